import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { standInForSuite } from '../../../../jest/standin';
import { CommonAPI } from '../../../apis/common_api';
import { LanBaoNewsApi } from '../../../apis/lan_bao_news_api';
import * as handOver from '../../../routes/hand_over';
import { BottomToast } from '../../../util/bottom_toast';
import { NewDetailsView, raisedCount } from '../new_details_view';
import { HtmlView } from '../../../util/html_view';
import { NewsListView } from '../news_list_view';

const standIn = standInForSuite();
let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(BottomToast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const failNext = (route: string, mode: string) => standIn.fail({ route, mode });

describe('LanBaoNewsApi', () => {
  test('a page: "current" then "size" 10; the five latest: page 1 of 5', async () => {
    const page2 = await new LanBaoNewsApi().getNewsList(2);
    expect(page2).toHaveLength(10);
    expect(await new LanBaoNewsApi().getFiveNews()).toHaveLength(5);
    expect((await standIn.sent('GET', '/lanBaoNews/page')).map((r) => r.rawQuery)).toEqual([
      'current=2&size=10',
      'current=1&size=5',
    ]);
  });

  test('a refusal: the platform toast and null; a transport fault fails the call', async () => {
    await failNext('GET /lanBaoNews/page', 'success-false');
    expect(await new LanBaoNewsApi().getNewsList(1)).toBeNull();
    expect(toast).toHaveBeenCalledWith('获取岚报头条失败...');
    await failNext('GET /lanBaoNews/page', 'http500');
    await expect(new LanBaoNewsApi().getFiveNews()).rejects.toBeTruthy();
  });

  test.each([
    [{ success: true, code: 200, msg: '', data: null }, null],
    [{ success: true, code: 200, msg: '', data: { total: 0 } }, null],
    [{ success: true, code: 200, msg: '', data: { records: [] } }, []],
    [{ success: true, code: 200, msg: '', data: { records: [null, { id: 1 }] } }, [{}, { id: 1 }]],
  ])('reply %j gives %j without a toast', async (reply, expected) => {
    jest.spyOn(CommonAPI.client, 'get').mockResolvedValueOnce({ data: reply });
    expect(await new LanBaoNewsApi().getNewsList(1)).toEqual(expected);
    expect(toast).not.toHaveBeenCalled();
  });

  test('a view report sends the whole record', async () => {
    const [record] = (await new LanBaoNewsApi().getFiveNews())!;
    await new LanBaoNewsApi().upNumber(record);
    const [put] = await standIn.sent('PUT', '/lanBaoNews/number');
    expect(put.body).toEqual(record);
  });
});

describe('the news tab', () => {
  const scrollToEnd = () =>
    fireEvent.scroll(screen.getByTestId('news-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 1000 },
        contentSize: { width: 390, height: 1500 },
        layoutMeasurement: { width: 390, height: 500 },
      },
    });
  const layOutLastRow = (n: number) =>
    fireEvent(screen.getByTestId(`news-tile-${n - 1}`), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 100 } },
    });

  test('a spinner, then ten rows with the loading footer; the end of the list asks page 2', async () => {
    render(<NewsListView />);
    expect(screen.getByTestId('news-spinner')).toBeTruthy();
    await screen.findByTestId('news-tile-9');
    expect(screen.getByText('岚 报')).toBeTruthy();
    expect(screen.getByText('正在加载更多...')).toBeTruthy();
    layOutLastRow(10);
    scrollToEnd();
    await waitFor(async () =>
      expect(await standIn.sent('GET', '/lanBaoNews/page')).toHaveLength(2),
    );
    expect((await standIn.sent('GET', '/lanBaoNews/page')).map((r) => r.rawQuery)).toEqual([
      'current=1&size=10',
      'current=2&size=10',
    ]);
  });

  test('a first page of 9 ends the list at once: the end of the list asks nothing', async () => {
    const nine = Array.from({ length: 9 }, (_, i) => ({ newsTitle: `第${i}条` }));
    const load = jest.spyOn(LanBaoNewsApi.prototype, 'getNewsList').mockResolvedValue(nine);
    render(<NewsListView />);
    await screen.findByText('没有更多数据了');
    layOutLastRow(9);
    scrollToEnd();
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a refused first page: the title bar, no rows and "没有更多数据了"', async () => {
    await failNext('GET /lanBaoNews/page', 'success-false');
    render(<NewsListView />);
    await screen.findByText('没有更多数据了');
    expect(screen.getByText('岚 报')).toBeTruthy();
    expect(screen.queryByTestId('news-tile-0')).toBeNull();
    expect(toast).toHaveBeenCalledWith('获取岚报头条失败...');
  });

  test('a first page that gets no reply still gives way to the screen', async () => {
    await failNext('GET /lanBaoNews/page', 'http500');
    render(<NewsListView />);
    await screen.findByText('岚 报');
    expect(screen.queryByTestId('news-tile-0')).toBeNull();
  });

  test('a tap: counted, then the detail; its closing asks page 1 again', async () => {
    let close: (v?: unknown) => void = () => undefined;
    const opened = jest
      .spyOn(handOver, 'pushWithValue')
      .mockImplementation(() => new Promise((resolve) => (close = resolve)));
    render(<NewsListView />);
    await screen.findByTestId('news-tile-9');
    fireEvent.press(screen.getByText(/^岚报创刊/));
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    expect(opened.mock.calls[0][1]).toMatchObject({ newsBrowseNumber: 7 });
    expect(await standIn.sent('PUT', '/lanBaoNews/number')).toHaveLength(1);
    await act(async () => close());
    await screen.findByText('浏览 8 次');
    expect((await standIn.sent('GET', '/lanBaoNews/page')).map((r) => r.rawQuery)).toEqual([
      'current=1&size=10',
      'current=1&size=10',
    ]);
  });

  test('a count that gets no reply opens nothing', async () => {
    const opened = jest.spyOn(handOver, 'pushWithValue');
    await failNext('PUT /lanBaoNews/number', 'http500');
    render(<NewsListView />);
    await screen.findByTestId('news-tile-0');
    fireEvent.press(screen.getByText(/^岚报创刊/));
    await waitFor(async () =>
      expect(await standIn.sent('PUT', '/lanBaoNews/number')).toHaveLength(1),
    );
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(opened).not.toHaveBeenCalled();
  });
});

describe('the news detail', () => {
  test.each([
    [7, 8],
    [0, 1],
    [undefined, undefined],
    ['7', '7'],
    [1.5, 1.5],
  ])('a count of %j reads %j after the view', (count, raised) => {
    expect(raisedCount(count)).toEqual(raised);
  });

  test('shows the record it was handed, its count raised, and closes with a result', () => {
    const record = {
      newsTitle: '标题',
      gmtCreate: '2026-11-28 08:00:00',
      newsBrowseNumber: 7,
      newsContent: '<p>正文<b>加粗</b></p>',
    };
    jest.spyOn(handOver, 'useHandedValue').mockReturnValue(record);
    const close = jest.fn();
    jest.spyOn(handOver, 'useCloseWithResult').mockReturnValue(close);
    render(<NewDetailsView />);
    expect(screen.getByText('新闻详情')).toBeTruthy();
    expect(screen.getByTestId('news-views').props.children).toBe('浏览 8 次');
    expect(screen.getByText('加粗')).toBeTruthy();
    // The shared record is not changed in place.
    expect(record.newsBrowseNumber).toBe(7);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(close).toHaveBeenCalled();
  });

  test('opened without a record: the bare page', () => {
    jest.spyOn(handOver, 'useHandedValue').mockReturnValue(undefined);
    jest.spyOn(handOver, 'useCloseWithResult').mockReturnValue(jest.fn());
    render(<NewDetailsView />);
    expect(screen.getByText('新闻详情')).toBeTruthy();
    expect(screen.queryByTestId('news-views')).toBeNull();
  });
});

describe('a news body', () => {
  test('scripts, styles and frames are not rendered; no link opens', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(
      <HtmlView
        baseUrl="http://127.0.0.1:8095"
        html={[
          '<p>正文</p><script>window.ran = "script"</script><style>p{color:red}</style>',
          '<iframe src="https://a.cn"></iframe>',
          '<p><a href="javascript:window.ran=1">坏链接</a> <a href="https://a.cn/x">好链接</a></p>',
          '<ul><li>一项</li></ul>',
        ].join('')}
      />,
    );
    expect(screen.getByText('正文')).toBeTruthy();
    expect(screen.getByText('一项')).toBeTruthy();
    expect(screen.queryByText(/window\.ran|color:red/)).toBeNull();
    fireEvent.press(screen.getByText('坏链接'));
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('好链接'));
    expect(open).not.toHaveBeenCalled();
  });

  test('on the detail screen a tap on a web, mail or phone link opens nothing; back still closes', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(handOver, 'useHandedValue').mockReturnValue({
      newsTitle: '标题',
      newsBrowseNumber: 1,
      newsContent: [
        '<p><a href="https://a.cn/x">网页</a></p>',
        '<p><a href="mailto:news@a.cn">邮件</a></p>',
        '<p><a href="tel:400-000-0000">电话</a></p>',
        '<p><a href="/relative/page">本站</a></p>',
      ].join(''),
    });
    const close = jest.fn();
    jest.spyOn(handOver, 'useCloseWithResult').mockReturnValue(close);
    render(<NewDetailsView />);
    for (const link of ['网页', '邮件', '电话', '本站']) fireEvent.press(screen.getByText(link));
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
