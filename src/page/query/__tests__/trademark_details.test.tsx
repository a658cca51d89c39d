import { act, render, screen, waitFor } from '@testing-library/react-native';

import { TrademarkApi } from '../../../apis/trademark_api';
import type { JsonMap } from '../../../models/json';
import { TrademarkDetailsView } from '../trademark_details_view';
import { detailSuite, edited, SPACED, value } from './detail_fixtures';

// The trademark's details: the record from the detail endpoint of the stand-in.

let mockHanded: unknown = undefined;
jest.mock('../../../routes/hand_over', () => ({
  ...jest.requireActual('../../../routes/hand_over'),
  useHandedValue: () => mockHanded,
}));

const { standIn, showError } = detailSuite();
afterEach(() => {
  mockHanded = undefined;
});

const TRADEMARK_DETAIL: JsonMap = {
  tmName: '星河',
  statusStr: '已注册',
  tmPic: '',
  appDate: 0,
  regNo: '10000001',
  clsStr: '第35类 广告销售',
  agent: '杭州求是专利事务所有限公司',
  updateTime: 1_600_000_000_000,
  source: '商标局',
  announcemenIssue: '1701',
  announcementDate: 1_600_000_000_000,
  regIssue: '1713',
  regDate: 1_600_000_000_000,
  privateDateStart: 1_600_000_000_000,
  privateDateEnd: 1_600_000_000_000,
  applicantCn: '杭州禾木贸易有限公司',
  addressCn: '浙江省杭州市西湖区文三路1号',
  clsDesc1: '<p>本类主要包括<b>广告</b>。</p>',
  clsDesc2: ['广告宣传', 36],
};

function trademarkReply(detail: JsonMap = {}, result: JsonMap = {}): JsonMap {
  const r: JsonMap = {
    detail: edited(TRADEMARK_DETAIL, detail),
    flowStep: '注册公告',
    flowList: [
      { categoryStr: '商标注册申请', flowDate: 0 },
      { categoryStr: '注册公告', flowDate: 1_600_000_000_000 },
    ],
    goodsList: [
      { title: '广告', code: '350001' },
      { title: '推销', code: 'null' },
      { title: '市场营销', code: '' },
      { title: '广告宣传', code: 35 },
    ],
  };
  return { result: edited(r, result) };
}

async function openTrademark(reply: JsonMap | null) {
  jest.spyOn(TrademarkApi.prototype, 'trademarkDetailsList').mockResolvedValue(reply);
  mockHanded = { regNo: '10000001', intCls: '35' };
  render(<TrademarkDetailsView />);
  await waitFor(() => expect(screen.queryByTestId('detail-spinner')).toBeNull());
}

describe('trademark details', () => {
  test.each<[string, JsonMap, JsonMap, string, string]>([
    ['the name', {}, {}, 'value-商标名称', '星河'],
    ['no name', { tmName: undefined }, {}, 'value-商标名称', '------'],
    ['no name in the head', { tmName: undefined }, {}, 'detail-title', '------'],
    ['an application date of 0 at UTC+8', {}, {}, 'value-商标申请日期', '1970-01-02'],
    ['no update time', { updateTime: undefined }, {}, 'value-更新日期', SPACED],
    ['an update time', {}, {}, 'value-更新日期', '2020-09-14'],
    ['the start of the right, unconverted', {}, {}, 'value-专用权期限开始日期', '1600000000000'],
    ['the end of the right, a date', {}, {}, 'value-专用权期限结束日期', '2020-09-14'],
    ['no source', { source: undefined }, {}, 'value-商标来源', SPACED],
    ['an empty source', { source: '' }, {}, 'value-商标来源', ''],
    ['no status', { statusStr: undefined }, {}, 'detail-badge', 'null'],
    ['an empty applicant', { applicantCn: '' }, {}, 'value-商标申请人/公司', SPACED],
    ['no applicant', { applicantCn: undefined }, {}, 'value-商标申请人/公司', ''],
    ['an empty address', { addressCn: '' }, {}, 'value-商标注册地址', SPACED],
    ['no agent', { agent: undefined }, {}, 'value-商标代理/办理机构:', ''],
    ['no class description', { clsDesc1: undefined }, {}, 'value-商标国际分类描述', SPACED],
    ['no latest step', {}, { flowStep: undefined }, 'value-商标最新流程', SPACED],
    ['the class in text form', { clsStr: 35 }, {}, 'value-国际分类', '35'],
    ['no class', { clsStr: undefined }, {}, 'value-国际分类', 'null'],
  ])('%s', async (_, detail, result, id, shown) => {
    await openTrademark(trademarkReply(detail, result));
    expect(screen.getByTestId(id)).toHaveTextContent(shown, { exact: true });
  });

  test('goods codes "null" and "" read "------", others their text; flows in order, dates a day on', async () => {
    await openTrademark(trademarkReply());
    expect(screen.getByTestId('goods-0')).toHaveTextContent('广告350001');
    expect(screen.getByTestId('goods-1')).toHaveTextContent('推销------');
    expect(screen.getByTestId('goods-2')).toHaveTextContent('市场营销------');
    expect(screen.getByTestId('goods-3')).toHaveTextContent('广告宣传35');
    expect(screen.getByTestId('flow-0')).toHaveTextContent('商标注册申请1970-01-02');
    expect(screen.getByTestId('flow-1')).toHaveTextContent('注册公告2020-09-14');
    expect(screen.getByTestId('images/home/404.jpg')).toBeTruthy();
    await waitFor(() => expect(value('商标国际分类描述')).toHaveTextContent('本类主要包括广告。'));
  });

  test('an empty goods list shows the header only', async () => {
    await openTrademark(trademarkReply({}, { goodsList: [] }));
    expect(screen.getByText('商品名称')).toBeTruthy();
    expect(screen.getByText('商品代码')).toBeTruthy();
    expect(screen.queryByTestId('goods-0')).toBeNull();
  });

  test('the keys go out as the list record has them', async () => {
    const regNo = String(standIn.state.records.trademarks[0].record.regNo);
    mockHanded = { regNo, intCls: Number(standIn.state.records.trademarks[0].record.intCls) };
    render(<TrademarkDetailsView />);
    await screen.findByTestId('TrademarkDetailsView-scroll');
    const [sent] = await standIn.sent('GET', '/LCApp/trademarkDetailsList');
    expect(sent.rawQuery).toMatch(new RegExp(`^regNo=${regNo}&intCls=\\d+$`));
  });

  test.each<[string, unknown, unknown, string]>([
    ['a missing number', undefined, 35, 'intCls=35'],
    ['a null class', '123', null, 'regNo=123'],
    ['an object', { n: 1 }, '35', 'intCls=35'],
  ])('%s is left out of the query', async (_, regNo, intCls, rawQuery) => {
    mockHanded = { regNo, intCls };
    render(<TrademarkDetailsView />);
    expect(await screen.findByTestId('detail-empty')).toBeTruthy();
    const sent = await standIn.sent('GET', '/LCApp/trademarkDetailsList');
    expect(sent.map((r) => r.rawQuery)).toEqual([rawQuery]);
  });

  test.each([
    ['refused', 'success-false', true],
    ['a server error', 'http500', false],
    ['not JSON', 'not-json', false],
  ])('%s: the empty state', async (_, mode, overlay) => {
    await standIn.fail({
      route: 'GET /LCApp/trademarkDetailsList',
      mode,
    });
    mockHanded = { regNo: '1', intCls: '1' };
    render(<TrademarkDetailsView />);
    expect(await screen.findByTestId('detail-empty')).toBeTruthy();
    expect(showError.mock.calls).toEqual(overlay ? [['获取商标详情列表失败, 请重试']] : []);
  });

  test.each([
    ['no result', {}],
    ['a result without detail', { result: { flowList: [] } }],
    ['a detail of another type', { result: { detail: 'x' } }],
  ])('%s: the empty state', async (_, reply) => {
    await openTrademark(reply);
    expect(screen.getByTestId('detail-empty')).toBeTruthy();
  });

  test('lists of another type and entries that are not objects do not take the screen down', async () => {
    await openTrademark(
      trademarkReply({ clsDesc2: 'x', appDate: undefined }, { flowList: 3, goodsList: [null] }),
    );
    expect(value('商标申请日期')).toHaveTextContent('------');
    // An entry that is no object has neither title nor code: both read "null".
    expect(screen.getByTestId('goods-0')).toHaveTextContent('nullnull');
  });

  test('a reloaded address asks for nothing', async () => {
    const ask = jest.spyOn(TrademarkApi.prototype, 'trademarkDetailsList');
    render(<TrademarkDetailsView />);
    expect(screen.getByTestId('detail-empty')).toBeTruthy();
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(ask).not.toHaveBeenCalled();
  });
});
