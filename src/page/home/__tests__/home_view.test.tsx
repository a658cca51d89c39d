import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { standInForSuite } from '../../../../jest/standin';
import { restoreWindow, setWindow } from '../../../../jest/window';
import { largeFontFaults, layOut } from '../../../../jest/yoga';
import { Global } from '../../../common/global';
import { Profile } from '../../../models/profile';
import { UserInfo } from '../../../models/user_info';
import * as handOver from '../../../routes/hand_over';
import * as navigation from '../../../routes/navigation';
import { BottomToast } from '../../../util/bottom_toast';
import { Toast } from '../../../util/toast';
import { HomeView } from '../home_view';

type Host = ReturnType<typeof screen.getByTestId>;

let mockPlatform: 'android' | 'ios' | 'other' = 'android';
jest.mock('../../../platform/device_platform', () => ({ devicePlatform: () => mockPlatform }));

const standIn = standInForSuite();
let toast: jest.SpyInstance;
let push: jest.SpyInstance;
beforeEach(() => {
  mockPlatform = 'android';
  Global.profile = new Profile();
  toast = jest.spyOn(Toast, 'toast').mockResolvedValue(undefined);
  push = jest.spyOn(navigation, 'push').mockImplementation(() => undefined);
  jest.spyOn(BottomToast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const logIn = () => {
  Global.profile.user = UserInfo.fromJson({ userId: '1500000000000000001' });
};

async function open() {
  render(<HomeView />);
  expect(screen.getByTestId('home-spinner')).toBeTruthy();
  return screen.findByTestId('HomeView');
}

function boxNames(): string[] {
  const grid = screen.getByTestId('service-grid');
  return within(grid)
    .queryAllByRole('button')
    .map((b) => String(b.props.testID).replace('service-box-', ''));
}

const ANDROID = ['企业搜索', '知识产权', '银企咨询', '企业形象', '工商财税', '企业配套'];
const REST = ['品牌推广', 'CRM', '软件开发', '更多'];

describe('the service grid by platform', () => {
  test.each([
    ['android' as const, [...ANDROID, ...REST]],
    ['ios' as const, ['企业搜索', '知识产权', '企业装修', ...ANDROID.slice(3), ...REST]],
    ['other' as const, []],
  ])('%s', async (platform, names) => {
    mockPlatform = platform;
    await open();
    expect(boxNames()).toEqual(names);
  });

  test('iOS: the fit-out box has the picture of "银企咨询" and opens the fit-out page', async () => {
    mockPlatform = 'ios';
    await open();
    const fitOut = screen.getByTestId('service-box-企业装修');
    expect(within(fitOut).getByTestId('images/main/homeImg/银企咨询@3x.png')).toBeTruthy();
    fireEvent.press(fitOut);
    expect(push).toHaveBeenCalledWith('OfficeDecorationView');
  });

  test.each([
    ['android' as const, false, false],
    ['android' as const, true, true],
    ['ios' as const, false, true],
  ])('%s, logged in %s: a box opens its screen: %s', async (platform, loggedIn, opens) => {
    mockPlatform = platform;
    if (loggedIn) logIn();
    await open();
    for (const [box, screenName, params] of [
      ['CRM', 'CRMView', undefined],
      ['企业搜索', 'EnterpriseView', { keyword: '' }],
      ['更多', 'MoreView', undefined],
    ] as const) {
      push.mockClear();
      toast.mockClear();
      fireEvent.press(screen.getByTestId(`service-box-${box}`));
      if (opens) {
        expect(push).toHaveBeenCalledWith(screenName, ...(params ? [params] : []));
        expect(toast).not.toHaveBeenCalled();
      } else {
        expect(push).not.toHaveBeenCalled();
        expect(toast).toHaveBeenCalledWith('请先登录', 0xe6efefef, 0xfffa6717);
      }
    }
  });
});

describe('the search', () => {
  const type = (text: string) =>
    fireEvent.changeText(screen.getByTestId('home-search-field'), text);
  const search = () => fireEvent.press(screen.getByTestId('home-search-button'));

  test.each(['android' as const, 'ios' as const])(
    '%s, logged out: "请先登录", whatever the keyword',
    async (platform) => {
      mockPlatform = platform;
      await open();
      type('智能');
      search();
      expect(toast).toHaveBeenCalledWith('请先登录', 0xe6efefef, 0xfffa6717);
      expect(push).not.toHaveBeenCalled();
    },
  );

  test.each([
    [0, '企业名称关键字/注册号/统一社会信用代码'],
    [1, '商标名称关键字/注册号'],
    [2, '专利名称关键字/申请号'],
  ])(
    'logged in, tab %i, empty field: the hint as the toast and in the field',
    async (tab, hint) => {
      logIn();
      await open();
      fireEvent.press(screen.getByTestId(`home-tab-${tab}`));
      expect(screen.getByTestId('home-search-field').props.placeholder).toBe(hint);
      search();
      expect(toast).toHaveBeenCalledWith(hint, 0xe6efefef, 0xfffa6717);
      expect(push).not.toHaveBeenCalled();
    },
  );

  test.each([
    [0, 'EnterpriseView'],
    [1, 'TrademarkView'],
    [2, 'PatentView'],
  ])(
    'tab %i opens %s with the keyword; a typed keyword survives a tab change',
    async (tab, name) => {
      logIn();
      await open();
      type('石墨烯');
      fireEvent.press(screen.getByTestId(`home-tab-${tab}`));
      search();
      expect(push).toHaveBeenCalledWith(name, { keyword: '石墨烯' });
    },
  );
});

describe('the latest news', () => {
  test('five records of page 1, in order, with their counts', async () => {
    await open();
    const rows = within(screen.getByTestId('home-news')).getAllByRole('button');
    expect(rows).toHaveLength(5);
    expect(within(rows[0]).getByTestId('home-news-views').props.children).toBe('浏览 7 次');
    const [sent] = await standIn.sent('GET', '/lanBaoNews/page');
    expect(sent.rawQuery).toBe('current=1&size=5');
  });

  test.each([
    ['a refused reply', { mode: 'success-false' }, true],
    ['no reply at all', { mode: 'http500' }, false],
  ])('%s: the body shows; "暂无新闻" only for the refusal', async (_, sw, none) => {
    await standIn.fail({ route: 'GET /lanBaoNews/page', ...sw });
    await open();
    expect(screen.queryByTestId('home-news-0')).toBeNull();
    expect(screen.queryByText('暂无新闻') !== null).toBe(none);
    expect(screen.getByTestId('home-search-button')).toBeTruthy();
  });

  test('a tap counts the view, then opens the detail; its closing loads the news again', async () => {
    let close: (v?: unknown) => void = () => undefined;
    const opened = jest
      .spyOn(handOver, 'pushWithValue')
      .mockImplementation(() => new Promise((resolve) => (close = resolve)));
    await open();
    fireEvent.press(screen.getByTestId('home-news-0'));
    // A second tap while the count is on its way counts nothing more.
    fireEvent.press(screen.getByTestId('home-news-0'));
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    const [name, record] = opened.mock.calls[0];
    expect(name).toBe('NewDetailsView');
    expect(record).toMatchObject({ newsBrowseNumber: 7 });
    expect(await standIn.sent('PUT', '/lanBaoNews/number')).toHaveLength(1);
    await act(async () => close());
    expect(screen.getByTestId('home-spinner')).toBeTruthy();
    await screen.findByTestId('HomeView');
    expect(screen.getAllByTestId('home-news-views')[0].props.children).toBe('浏览 8 次');
  });
});

describe('as a phone lays the tab out', () => {
  afterEach(restoreWindow);

  // The phones take an absolutely placed picture's 100 % inside its box's padding, the browser
  // outside it: the header (padded below the status bar) and the offer cards (padded for their
  // texts) are covered whole by their pictures all the same.
  test('the header and the offer cards are covered by their pictures', async () => {
    setWindow({ width: 390, height: 844 });
    await open();
    const laid = await layOut(screen.getByTestId('HomeView'), { width: 390, height: 844 });
    const drawn = (el: Host): Host =>
      typeof el.type === 'string' ? el : drawn(el.children[0] as Host);
    const holder = (el: Host): Host => {
      let up = el.parent!;
      while (typeof up.type !== 'string' || up.props.testID === 'ground') up = up.parent!;
      return up;
    };
    const faults = ['背景@3x.png', 'jptj1.png', 'jptj2.png'].flatMap((name) => {
      const picture = drawn(screen.getByTestId(`images/main/homeImg/${name}`));
      const [p, box] = [laid.box(picture), laid.box(holder(picture))];
      return p.width === box.width && p.height === box.height
        ? []
        : [`${name}: ${p.width}×${p.height} in ${box.width}×${box.height}`];
    });
    expect(faults).toEqual([]);
  });

  // Boxes 50 wide, 20 apart, spread over the width less 20 at each side: as many to a row as
  // that arithmetic gives, whatever the width, with Yoga's floats.
  test.each([320, 360, 375, 390, 393, 412, 414, 428, 430])(
    '%d wide: the grid holds as many boxes to a row as fit',
    async (width) => {
      setWindow({ width, height: 800 });
      await open();
      const grid = screen.getByTestId('service-grid');
      const laid = await layOut(grid, { width: width - 40 });
      const tops = within(grid)
        .getAllByRole('button')
        .map((b) => laid.box(b).top);
      const perRow = Math.floor((width - 40 + 20) / (50 + 20));
      const rows = [...new Set(tops)].map((t) => tops.filter((x) => x === t).length);
      const expected: number[] = [];
      for (let left = 10; left > 0; left -= perRow) expected.push(Math.min(perRow, left));
      expect(rows).toEqual(expected);
      expect(laid.faults()).toEqual([]);
    },
  );

  test.each([1.3, 2])(
    'at font scale %d the header, grid and cards hold their texts',
    async (scale) => {
      const faults = await largeFontFaults(open, 'HomeView', scale, { width: 360, height: 740 });
      expect(faults).toEqual([]);
    },
  );
});
