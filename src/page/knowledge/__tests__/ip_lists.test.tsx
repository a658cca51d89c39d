import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { JsonMap } from '../../../models/json';
import { standInForSuite } from '../../../../jest/standin';
import * as handOver from '../../../routes/hand_over';
import { LoadingOverlay } from '../../../util/loading_overlay';
import { CopyrightCard, copyrightDay, EnterpriseCopyrightView } from '../enterprise_copyright_view';
import { EnterprisePatentCard, EnterprisePatentView } from '../enterprise_patent_view';
import { EnterpriseRealmNameView, RealmNameCard, webSite } from '../enterprise_realm_name_view';
import { EnterpriseTrademarkView } from '../enterprise_trademark_view';

const standIn = standInForSuite();
let showError: jest.SpyInstance;
beforeEach(() => {
  showError = jest.spyOn(LoadingOverlay, 'showError').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const COMPANY = '宁波海蓝文化传播有限公司';
const SAMPLES = '样例商贸有限公司';

const TRADEMARKS = '/LCApp/enterpriseTrademarkList';
const PATENTS = '/LCApp/enterprisePatentPageList';
const COPYRIGHTS = '/LCApp/enterpriseCopyrightList';
const REALM_NAMES = '/LCApp/enterpriseRealmNameList';

const sent = (path: string) => standIn.sent('GET', path);
const paths = async () => (await standIn.log()).map((e) => e.path);

const LISTS = [
  {
    name: 'trademarks',
    View: EnterpriseTrademarkView,
    path: TRADEMARKS,
    first: (k: string) => `tmClass=&pageNum=1&keyword=${k}&status=`,
    dicts: ['/dict/getDictList/trademarkStyle', '/dict/getDictList/trademarkStatus'],
  },
  {
    name: 'patents',
    View: EnterprisePatentView,
    path: PATENTS,
    first: (k: string) => `pageNum=1&keyword=${k}`,
    dicts: [],
  },
  {
    name: 'copyrights',
    View: EnterpriseCopyrightView,
    path: COPYRIGHTS,
    first: (k: string) => `pageNum=1&keyword=${k}`,
    dicts: ['/dict/getDictList/trademarkStyle', '/dict/getDictList/trademarkStatus'],
  },
  {
    name: 'domain names',
    View: EnterpriseRealmNameView,
    path: REALM_NAMES,
    first: (k: string) => `pageNum=1&keyword=${k}`,
    dicts: ['/dict/getDictList/trademarkStyle', '/dict/getDictList/trademarkStatus'],
  },
];

describe.each(LISTS)('$name', ({ View, path, first, dicts }) => {
  test('opened with a company name: the field shows it, page 1 is asked at once, its dictionaries in order', async () => {
    render(<View route={{ params: { keyword: COMPANY } }} />);
    expect(screen.getByTestId('record-search-spinner')).toBeTruthy();
    await screen.findByTestId('record-card-19');
    expect(screen.getByTestId('search-field').props.defaultValue).toBe(COMPANY);
    expect((await sent(path)).map((s) => s.rawQuery)).toEqual([first(encodeURIComponent(COMPANY))]);
    expect((await paths()).filter((p) => p.startsWith('/dict'))).toEqual(dicts);
    expect(screen.queryByTestId('filter-bar') !== null).toBe(path === TRADEMARKS);
    expect(screen.getByText('正在加载更多...')).toBeTruthy();
  });

  test('opened with no name: page 1 with an empty keyword', async () => {
    render(<View />);
    await screen.findByTestId('record-card-0');
    expect((await sent(path)).map((s) => s.rawQuery)).toEqual([first('')]);
  });

  test('a new search asks page 1 of the new text and shows only its rows', async () => {
    render(<View route={{ params: { keyword: COMPANY } }} />);
    await screen.findByTestId('record-card-19');
    fireEvent.changeText(screen.getByTestId('search-field'), '无此企业');
    fireEvent.press(screen.getByTestId('search-button'));
    await waitFor(() => expect(screen.queryByTestId('record-card-0')).toBeNull());
    await screen.findByText('没有更多数据了');
    const last = (await sent(path)).at(-1)!;
    expect([last.query.pageNum, last.query.keyword]).toEqual(['1', '无此企业']);
  });

  test('a refused first page: the overlay, then the empty list with the end row', async () => {
    await standIn.fail({
      route: `GET ${path}`,
      mode: 'success-false',
    });
    render(<View route={{ params: { keyword: COMPANY } }} />);
    await screen.findByText('没有更多数据了');
    expect(showError).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('record-card-0')).toBeNull();
  });

  test('a pull-to-refresh whose reply never comes as a page ends its spinner', async () => {
    render(<View route={{ params: { keyword: COMPANY } }} />);
    await screen.findByTestId('record-card-0');
    await standIn.fail({ route: `GET ${path}`, mode: 'http500' });
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
    );
    expect(screen.getByTestId('record-card-19')).toBeTruthy();
  });
});

test('the patent list waits for its first page, not for dictionaries', async () => {
  await standIn.fail({
    route: `GET ${PATENTS}`,
    mode: 'delay',
    delayMs: 400,
    times: 1,
  });
  render(<EnterprisePatentView route={{ params: { keyword: COMPANY } }} />);
  await new Promise((r) => setTimeout(r, 200));
  expect(screen.getByTestId('record-search-spinner')).toBeTruthy();
  await screen.findByTestId('record-card-0');
  // A transport failure of the first page also ends the wait.
  await standIn.fail({ route: `GET ${PATENTS}`, mode: 'http500' });
  screen.unmount();
  render(<EnterprisePatentView route={{ params: { keyword: COMPANY } }} />);
  await screen.findByTestId('search-button');
  expect(screen.queryByTestId('record-card-0')).toBeNull();
});

test('copyrights and domain names open even when both dictionaries are refused', async () => {
  await standIn.fail({
    route: 'GET /dict/getDictList/:name',
    mode: 'success-false',
  });
  render(<EnterpriseRealmNameView route={{ params: { keyword: COMPANY } }} />);
  await screen.findByTestId('record-card-0');
  expect(showError).toHaveBeenCalledWith('获取字典列表失败, 请重试');
  expect(showError).toHaveBeenCalledTimes(2);
});

test('trademarks: a chosen type goes with 查 询 as "tmClass"; clearing it asks page 1 again', async () => {
  render(<EnterpriseTrademarkView route={{ params: { keyword: COMPANY } }} />);
  await screen.findByTestId('record-card-0');
  fireEvent.press(screen.getByTestId('filter-0'));
  const wheel = await screen.findByTestId('filter-wheel');
  fireEvent.scroll(wheel.children[0] as never, { nativeEvent: { contentOffset: { x: 0, y: 40 } } });
  expect(screen.getByTestId('filter-0-label').props.children).toBe('第25类 服装鞋帽');
  expect(await sent(TRADEMARKS)).toHaveLength(1);
  fireEvent.press(screen.getByTestId('search-button'));
  await waitFor(async () => expect(await sent(TRADEMARKS)).toHaveLength(2));
  fireEvent.press(screen.getByTestId('filter-0-clear'));
  await waitFor(async () => expect(await sent(TRADEMARKS)).toHaveLength(3));
  expect((await sent(TRADEMARKS)).slice(1).map((s) => [s.query.tmClass, s.query.pageNum])).toEqual([
    ['25', '1'],
    ['', '1'],
  ]);
});

describe('taps', () => {
  test('a trademark opens its details with "regNo" and "intCls" as the record has them; the stand-in finds them', async () => {
    const push = jest.spyOn(handOver, 'openWithValue').mockReturnValue(undefined);
    render(<EnterpriseTrademarkView route={{ params: { keyword: SAMPLES } }} />);
    await screen.findByTestId('record-card-8');
    for (let i = 0; i < 9; i++) fireEvent.press(screen.getByTestId(`record-card-${i}`));
    const keys = push.mock.calls.map((c) => c[1] as { regNo: unknown; intCls: unknown });
    expect(push.mock.calls.every((c) => c[0] === 'TrademarkDetailsView')).toBe(true);
    // A number stays a number.
    expect(keys.map((k) => typeof k.regNo)).toContain('number');
    expect(keys.map((k) => typeof k.intCls)).toContain('number');
    for (const { regNo, intCls } of keys) {
      const reply = await standIn.call(
        'GET',
        `/LCApp/trademarkDetailsList?regNo=${String(regNo)}&intCls=${String(intCls)}`,
      );
      expect(reply.success).toBe(true);
    }
  });

  test('a patent opens its details with the whole record', async () => {
    const push = jest.spyOn(handOver, 'openWithValue').mockReturnValue(undefined);
    render(<EnterprisePatentView route={{ params: { keyword: COMPANY } }} />);
    fireEvent.press(await screen.findByTestId('record-card-3'));
    const page = JSON.parse(
      (await standIn.call('GET', `${PATENTS}?pageNum=1&keyword=${COMPANY}`)).data,
    ).result.items;
    expect(push).toHaveBeenCalledWith('PatentDetailsView', page[3]);
    expect(page[3]).toMatchObject({ lawStatus: expect.any(Array), claimsPath: expect.any(String) });
  });

  test.each([
    ['copyright', EnterpriseCopyrightView],
    ['domain-name', EnterpriseRealmNameView],
  ])('a %s card does not react', async (_, View) => {
    const push = jest.spyOn(handOver, 'openWithValue').mockReturnValue(undefined);
    render(<View route={{ params: { keyword: COMPANY } }} />);
    fireEvent.press(await screen.findByTestId('record-card-0'));
    expect(push).not.toHaveBeenCalled();
  });
});

// The texts a card shows for a record, in order.
function cardTexts(card: React.ReactElement): string[] {
  const { toJSON } = render(card);
  const out: string[] = [];
  const walk = (n: unknown) => {
    if (typeof n === 'string') out.push(n);
    else if (Array.isArray(n)) n.forEach(walk);
    else if (n && typeof n === 'object' && 'children' in n)
      walk((n as { children: unknown }).children);
  };
  walk(toJSON());
  return out;
}

// The local calendar day of an instant, as the device shows it (the browser tests run in China).
const localDay = (ms: number) => {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};

describe('card values', () => {
  test.each([
    ['an empty text', '', '------'],
    ['missing', undefined, 'null'],
    ['null', null, 'null'],
    ['0', '0', localDay(0)],
    ['16:00 UTC', String(Date.UTC(2020, 2, 4, 16)), localDay(Date.UTC(2020, 2, 4, 16))],
    ['a number rather than a text', Date.UTC(2021, 5, 1, 4), localDay(Date.UTC(2021, 5, 1, 4))],
    ['no decimal number', '2021年6月', '------'],
    ['an object', { time: 1 }, '------'],
  ])('copyright date, %s', (_, value, shown) => {
    expect(copyrightDay(value)).toBe(shown);
  });

  test.each([
    ['two addresses, one full-width comma', ['www.a.com', 'a.com'], 'www.a.com，a.com'],
    ['one address', ['www.a.com'], 'www.a.com'],
    ['an empty list', [], 'null'],
    ['missing', undefined, 'null'],
    ['an entry that is not a text', ['www.a.com', 7, {}], 'www.a.com，7，null'],
    ['a plain text', 'www.a.net', 'www.a.net'],
    ['an empty text', '', '------'],
  ])('domain-name addresses, %s', (_, value, shown) => {
    expect(webSite(value)).toBe(shown);
  });

  const copyright = {
    fullname: '海蓝品牌形象设计',
    type: '美术作品',
    regnum: '国作登字-2021-F-00000001',
    regtime: String(Date.UTC(2021, 0, 10, 4)),
    publishtime: String(Date.UTC(2020, 11, 1, 4)),
    finishTime: String(Date.UTC(2020, 10, 1, 4)),
    authorNationality: COMPANY,
  };
  const realm = {
    webName: '海蓝官网',
    companyType: '企业',
    ym: 'hailan.com',
    liscense: '浙ICP备2021000001号-1',
    examineDate: '2021-06-18',
    companyName: COMPANY,
    webSite: ['www.hailan.com', 'hailan.com'],
  };
  const patent = {
    title: '一种展示架',
    patentType: '实用新型',
    imgUrl: '',
    appnumber: 'CN202120000001.1',
    grantNumber: 'CN215000001U',
    applicationTime: '2021-01-05',
    grantDate: '2021-08-01',
    patentStatus: '有效',
    agent: '杭州求是专利事务所有限公司',
  };

  test.each([
    [
      'copyright, full',
      CopyrightCard,
      copyright,
      [
        '海蓝品牌形象设计',
        '美术作品',
        '国作登字-2021-F-00000001',
        localDay(Date.UTC(2021, 0, 10, 4)),
        localDay(Date.UTC(2020, 11, 1, 4)),
        localDay(Date.UTC(2020, 10, 1, 4)),
        COMPANY,
      ],
    ],
    [
      'copyright, empty texts',
      CopyrightCard,
      {
        fullname: '',
        type: '',
        regnum: '',
        regtime: '',
        publishtime: '',
        finishTime: '',
        authorNationality: '',
      },
      ['------', '------', '------', '------', '------', '------', '------'],
    ],
    [
      'copyright, missing values',
      CopyrightCard,
      {},
      ['null', 'null', 'null', 'null', 'null', 'null', 'null'],
    ],
    [
      'domain name, full',
      RealmNameCard,
      realm,
      [
        '海蓝官网',
        '企业',
        'hailan.com',
        '浙ICP备2021000001号-1',
        '2021-06-18',
        COMPANY,
        'www.hailan.com，hailan.com',
      ],
    ],
    [
      'domain name, empty texts and an empty list',
      RealmNameCard,
      {
        webName: '',
        companyType: '',
        ym: '',
        liscense: '',
        examineDate: '',
        companyName: '',
        webSite: [],
      },
      ['------', '------', '------', '------', '------', '------', 'null'],
    ],
    [
      'domain name, missing values and other kinds',
      RealmNameCard,
      { ym: 404, liscense: true, examineDate: { d: 1 } },
      ['null', 'null', '404', 'true', 'null', 'null', 'null'],
    ],
    [
      'patent, full',
      EnterprisePatentCard,
      patent,
      [
        '一种展示架',
        '实用新型',
        'CN202120000001.1',
        'CN215000001U',
        '2021-01-05',
        '2021-08-01',
        '有效',
        '杭州求是专利事务所有限公司',
      ],
    ],
    [
      'patent, empty texts',
      EnterprisePatentCard,
      { ...patent, title: '', grantNumber: '', grantDate: '' },
      [
        '------',
        '实用新型',
        'CN202120000001.1',
        '空',
        '2021-01-05',
        '空',
        '有效',
        '杭州求是专利事务所有限公司',
      ],
    ],
    [
      // The type's tag alone shows nothing for a missing value.
      'patent, missing values',
      EnterprisePatentCard,
      {},
      ['null', '', 'null', 'null', 'null', 'null', 'null', 'null'],
    ],
    [
      'patent, other kinds',
      EnterprisePatentCard,
      { ...patent, patentType: 2, appnumber: null, patentStatus: { v: 1 } },
      [
        '一种展示架',
        '2',
        'null',
        'CN215000001U',
        '2021-01-05',
        '2021-08-01',
        'null',
        '杭州求是专利事务所有限公司',
      ],
    ],
  ])('%s', (_, Card, record, values) => {
    const texts = cardTexts(<Card record={record as JsonMap} />);
    // Every value in its place, after the captions that are the card's own.
    const shown = texts.filter((t) => !CAPTIONS.has(t));
    expect(shown).toEqual(values.filter((v) => v !== ''));
  });
});

const CAPTIONS = new Set([
  '登记号',
  '登记日期',
  '发布日期',
  '创作完成日期',
  '著作权人姓名/名称:',
  '域名',
  '许可证',
  '审核日期',
  '公司名称',
  '网址:',
  '专利申请号',
  '授权号',
  '申请日期',
  '授权公布日',
  '状态:',
  '代理人:',
]);

test('a picture address in "imgUrl" is shown; an empty one shows the 404 picture', () => {
  render(<EnterprisePatentCard record={{ imgUrl: '<img src="http://x/p.png" />' }} />);
  expect(screen.getByTestId('record-picture').props.source).toMatchObject({
    uri: 'http://x/p.png',
  });
  render(<EnterprisePatentCard record={{ imgUrl: '' }} />);
  expect(screen.getByTestId('images/home/404.jpg')).toBeTruthy();
});
