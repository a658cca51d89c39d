import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import {
  closeRequests,
  hideKeyboard,
  resetKeyboard,
  showKeyboard,
} from '../../../../jest/keyboard';
import { standInForSuite } from '../../../../jest/standin';
import { largeFontFaults } from '../../../../jest/yoga';
import { CommonAPI } from '../../../apis/common_api';
import { PatentApi } from '../../../apis/patent_api';
import * as handOver from '../../../routes/hand_over';
import { openResultSlots } from '../../../routes/navigation';
import { LoadingOverlay } from '../../../util/loading_overlay';
import { EnterpriseView, establishedDay } from '../enterprise_view';
import { patentPictureAddress, PatentView } from '../patent_view';
import { applicationDay, TrademarkView } from '../trademark_view';

const standIn = standInForSuite();
let showError: jest.SpyInstance;
beforeEach(() => {
  showError = jest.spyOn(LoadingOverlay, 'showError').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  resetKeyboard();
});

const pageRequests = (path = '/LCApp/patentPageList') => standIn.sent('GET', path);

async function openPatents(keyword = '') {
  render(<PatentView route={{ params: { keyword } }} />);
  await screen.findByTestId('filter-bar');
  await screen.findByTestId('record-card-0');
}

function scrollTo(offset: number, max = 1000) {
  const list = screen.getByTestId('record-list');
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: max + 500 },
      layoutMeasurement: { width: 390, height: 500 },
    },
  });
}

describe('patent search', () => {
  test('opened with a keyword: page 1 asked for at once with it, the field shows it', async () => {
    render(<PatentView route={{ params: { keyword: '石墨烯' } }} />);
    expect(screen.getByTestId('record-search-spinner')).toBeTruthy();
    await screen.findByTestId('record-card-0');
    expect(screen.getByTestId('search-field').props.defaultValue).toBe('石墨烯');
    const sent = await pageRequests();
    expect(sent[0].rawQuery).toBe(
      'keyword=%E7%9F%B3%E5%A2%A8%E7%83%AF&pageNum=1&patentType=&statusCode=&pubDateBegin=',
    );
    // 19 results: no further page.
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    const dicts = (await standIn.sent('GET', '/dict/getDictList/patentStatus')).length;
    expect(dicts).toBe(1);
  });

  test('the end of the rows laid out so far is not the end of the list', async () => {
    await openPatents('智能');
    expect(screen.getByText('正在加载更多...')).toBeTruthy();
    // Only the first rows are laid out: reaching the end of what can scroll asks nothing.
    scrollTo(1000);
    await new Promise((r) => setTimeout(r, 100));
    expect(await pageRequests()).toHaveLength(1);
  });

  test('dictionary entries that are not records are skipped; the filter still opens', async () => {
    const get = CommonAPI.client.get.bind(CommonAPI.client);
    jest.spyOn(CommonAPI.client, 'get').mockImplementation(((url: string, opts?: object) =>
      url === '/dict/getDictList/patentType'
        ? Promise.resolve({
            data: {
              success: true,
              code: 200,
              data: [null, 7, 'x', [1], { dictKey: '2', dictValue: '实用新型' }],
            },
          })
        : get(url, opts)) as never);
    await openPatents('智能');
    fireEvent.press(screen.getByTestId('filter-0'));
    await screen.findByTestId('filter-wheel');
    expect(screen.getByTestId('filter-wheel-row-0')).toHaveTextContent('实用新型');
    expect(screen.queryByTestId('filter-wheel-row-1')).toBeNull();
  });

  test('choosing a type changes only the bar; 查 询 then asks page 1 with its key; clearing reloads', async () => {
    await openPatents('智能');
    fireEvent.press(screen.getByTestId('filter-0'));
    const wheel = await screen.findByTestId('filter-wheel');
    fireEvent.scroll(wheel.children[0] as never, {
      nativeEvent: { contentOffset: { x: 0, y: 40 } },
    });
    expect(screen.getByTestId('filter-0-label').props.children).toBe('实用新型');
    expect(await pageRequests()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('search-button'));
    await waitFor(async () => expect(await pageRequests()).toHaveLength(2));
    expect((await pageRequests())[1].query).toMatchObject({ pageNum: '1', patentType: '2' });
    await waitFor(() => expect(screen.getAllByText('实用新型').length).toBeGreaterThan(1));
    fireEvent.press(screen.getByTestId('filter-0-clear'));
    expect(screen.getByTestId('filter-0-label').props.children).toBe('专利类型');
    await waitFor(async () => expect(await pageRequests()).toHaveLength(3));
    expect((await pageRequests())[2].query).toMatchObject({ pageNum: '1', patentType: '' });
  });

  test('a filter tapped after typing a keyword: the keyboard closes, then the wheel rises', async () => {
    await openPatents();
    fireEvent.changeText(screen.getByTestId('search-field'), '石墨烯');
    showKeyboard(300);
    const asked = closeRequests();
    fireEvent.press(screen.getByTestId('filter-1'));
    expect(closeRequests()).toBe(asked + 1);
    expect(screen.queryByTestId('filter-wheel')).toBeNull();
    hideKeyboard();
    expect(screen.getByTestId('filter-wheel')).toBeTruthy();
  });

  test('a keyboard that does not go holds the wheel back only a moment', async () => {
    await openPatents();
    showKeyboard(300);
    fireEvent.press(screen.getByTestId('filter-1'));
    expect(screen.queryByTestId('filter-wheel')).toBeNull();
    expect(await screen.findByTestId('filter-wheel', {}, { timeout: 2000 })).toBeTruthy();
  });

  test('the cards show every fallback', async () => {
    await openPatents('样例');
    expect(screen.getByText('------')).toBeTruthy();
    expect(screen.getAllByText('空').length).toBeGreaterThanOrEqual(2);
    // Missing fields, and fields of the wrong kind (an object), read "null", never JSON.
    expect(screen.getAllByText('null').length).toBeGreaterThan(0);
    expect(screen.queryByText(/label|object/)).toBeNull();
    expect(screen.getAllByTestId('images/home/404.jpg').length).toBeGreaterThanOrEqual(3);
  });

  test('a refused search: the overlay, an empty list and the end footer', async () => {
    await openPatents('智能');
    await standIn.fail({
      route: 'GET /LCApp/patentPageList',
      mode: 'success-false',
    });
    fireEvent.press(screen.getByTestId('search-button'));
    await waitFor(() => expect(showError).toHaveBeenCalledWith('获取专利列表失败, 请重试'));
    await screen.findByText('没有更多数据了');
    expect(screen.queryByTestId('record-card-0')).toBeNull();
  });

  test('pull to refresh: page 1 again; a transport failure ends it and keeps the list', async () => {
    await openPatents('智能');
    const control = screen.UNSAFE_getByType(RefreshControl);
    await standIn.fail({
      route: 'GET /LCApp/patentPageList',
      mode: 'http500',
    });
    await act(async () => control.props.onRefresh());
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
    );
    expect(screen.getByTestId('record-card-0')).toBeTruthy();
    expect(showError).not.toHaveBeenCalled();
    await standIn.clearFailures();
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(async () => expect(await pageRequests()).toHaveLength(3));
    expect((await pageRequests())[2].query.pageNum).toBe('1');
  });

  test('records that are not objects, or a result without items, do not take the screen down', async () => {
    jest
      .spyOn(PatentApi.prototype, 'getPatentList')
      .mockResolvedValueOnce({ items: [null, 7, { title: 5, imgUrl: '"x' }] })
      .mockResolvedValueOnce({ total: 3 });
    render(<PatentView />);
    await screen.findByTestId('record-card-2');
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.getAllByText('null').length).toBeGreaterThan(3);
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.queryByTestId('record-card-0')).toBeNull();
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  test('a tap opens the detail screen with the whole record', async () => {
    const push = jest.spyOn(handOver, 'openWithValue').mockReturnValue(undefined);
    await openPatents('石墨烯');
    fireEvent.press(screen.getByTestId('record-card-0'));
    expect(push).toHaveBeenCalledWith(
      'PatentDetailsView',
      expect.objectContaining({ title: expect.stringContaining('石墨烯') }),
    );
  });
});

test.each([
  ['patent', () => <PatentView />],
  ['trademark', () => <TrademarkView />],
  ['enterprise', () => <EnterpriseView />],
])('%s: the details hand nothing back, so a tap leaves no result slot behind', async (_, view) => {
  render(view());
  const card = await screen.findByTestId('record-card-0');
  const before = openResultSlots();
  for (let i = 0; i < 3; i++) fireEvent.press(card);
  expect(openResultSlots()).toBe(before);
});

test('trademark search: its dictionaries in order, its query, and the tap hands over number and class', async () => {
  const push = jest.spyOn(handOver, 'openWithValue').mockReturnValue(undefined);
  render(<TrademarkView route={{ params: { keyword: '星河' } }} />);
  await screen.findByTestId('record-card-0');
  const sent = await pageRequests('/LCApp/trademarkPageList');
  expect(sent[0].rawQuery).toBe('tmClass=&pageNum=1&keyword=%E6%98%9F%E6%B2%B3&status=');
  const log = await standIn.log();
  expect(log.map((e) => e.path).filter((p) => p.startsWith('/dict'))).toEqual([
    '/dict/getDictList/trademarkStyle',
    '/dict/getDictList/trademarkStatus',
  ]);
  expect(screen.getByText('商标类型')).toBeTruthy();
  fireEvent.press(screen.getByTestId('record-card-0'));
  expect(push).toHaveBeenCalledWith('TrademarkDetailsView', {
    regNo: expect.any(String),
    intCls: expect.any(String),
  });
});

test.each([
  [
    'trademark',
    () => <TrademarkView />,
    { intCls: 35, name: '星河' },
    'TrademarkDetailsView',
    { regNo: undefined, intCls: 35 },
  ],
  ['enterprise', () => <EnterpriseView />, { name: null }, 'EnterpriseDetailsView', { name: null }],
])(
  '%s: the keys go to the details as the record has them, a missing one missing',
  async (_, view, record, screenName, keys) => {
    const push = jest.spyOn(handOver, 'openWithValue').mockReturnValue(undefined);
    jest.spyOn(CommonAPI.client, 'get').mockResolvedValue({
      data: { success: true, code: 200, data: JSON.stringify({ result: { items: [record] } }) },
    });
    render(view());
    fireEvent.press(await screen.findByTestId('record-card-0'));
    expect(push).toHaveBeenCalledWith(screenName, keys);
  },
);

test('enterprise search: no filter bar, "---" for empty values, the date part only', async () => {
  render(<EnterpriseView route={{ params: { keyword: '样例' } }} />);
  await screen.findByTestId('record-card-0');
  expect(screen.queryByTestId('filter-bar')).toBeNull();
  expect(screen.getAllByText('---').length).toBeGreaterThanOrEqual(3);
  expect(screen.getByText('2016-05-01')).toBeTruthy();
  const sent = await pageRequests('/LCApp/enterprisePageList');
  expect(sent[0].rawQuery).toBe('word=%E6%A0%B7%E4%BE%8B&pageNum=1');
});

describe('card values', () => {
  test('the patent picture is the text between the first two double quotes', () => {
    expect(patentPictureAddress('<img src="http://x/p.png" />')).toBe('http://x/p.png');
    expect(patentPictureAddress('')).toBe('');
    expect(patentPictureAddress('暂无图片')).toBe('');
    expect(patentPictureAddress('"only one')).toBe('');
    expect(patentPictureAddress(42)).toBe('');
  });

  test('the application date: the local calendar day of the instant', () => {
    // The browser test checks a 16:00 UTC instant in UTC+8; here the machine's own zone.
    const at = Date.UTC(2020, 2, 4, 16);
    const local = new Date(at);
    const day = [
      local.getFullYear(),
      String(local.getMonth() + 1).padStart(2, '0'),
      String(local.getDate()).padStart(2, '0'),
    ].join('-');
    expect(applicationDay(String(at))).toBe(day);
    expect(applicationDay(at)).toBe(day);
    expect(applicationDay('')).toBe('------');
    expect(applicationDay('2020年3月')).toBe('------');
    expect(applicationDay(undefined)).toBe('------');
  });

  test('the establishment date is what stands before the first blank', () => {
    expect(establishedDay('2015-06-18 00:00:00')).toBe('2015-06-18');
    expect(establishedDay('2016-05-01')).toBe('2016-05-01');
    expect(establishedDay(undefined)).toBe('null');
  });
});

// The banner's pill, the search card and the filter bar keep their texts at the system's
// larger font sizes, as the cards below do.
describe.each([1.3, 2])('at font scale %d', (fontScale) => {
  test.each([
    ['PatentView', () => <PatentView />],
    ['TrademarkView', () => <TrademarkView />],
    ['EnterpriseView', () => <EnterpriseView />],
  ])('%s holds its texts as at the normal size', async (screenName, view) => {
    const open = async () => {
      render(view());
      await screen.findByTestId('record-card-0');
    };
    expect(await largeFontFaults(open, screenName, fontScale)).toEqual([]);
  });
});
