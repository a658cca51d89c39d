import { type Sent, standInForSuite } from '../../../jest/standin';
import { LoadingOverlay } from '../../util/loading_overlay';
import { CommonAPI } from '../common_api';
import { Enterprise } from '../enterprise';
import { PatentApi } from '../patent_api';
import { RetrievalSearch } from '../retrieval_search';
import { TrademarkApi } from '../trademark_api';

const standIn = standInForSuite();
let showError: jest.SpyInstance;

beforeEach(() => {
  showError = jest.spyOn(LoadingOverlay, 'showError').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function onlyRequest(path: string): Promise<Sent> {
  const sent = await standIn.sent('GET', path);
  expect(sent).toHaveLength(1);
  return sent[0];
}

const items = (result: unknown) => (result as { items: unknown[] }).items;

describe('requests: exact query strings', () => {
  test.each([
    [
      'a patent search with no filter sends every key, empty ones included',
      () => new PatentApi().getPatentList('', 1, '', '', ''),
      '/LCApp/patentPageList',
      'keyword=&pageNum=1&patentType=&statusCode=&pubDateBegin=',
    ],
    [
      'a patent search with filters keeps the keys in place',
      () => new PatentApi().getPatentList('智能', 2, '1', '10', ''),
      '/LCApp/patentPageList',
      'keyword=%E6%99%BA%E8%83%BD&pageNum=2&patentType=1&statusCode=10&pubDateBegin=',
    ],
    [
      'a keyword with "&", "#", "+" and blanks is encoded, not cut',
      () => new PatentApi().getPatentList('R&D #2 + 测试', 1, '', '', ''),
      '/LCApp/patentPageList',
      'keyword=R%26D+%232+%2B+%E6%B5%8B%E8%AF%95&pageNum=1&patentType=&statusCode=&pubDateBegin=',
    ],
    [
      'a trademark search: class, page, keyword, status',
      () => new TrademarkApi().getTrademarkList('9', 3, '云', '1'),
      '/LCApp/trademarkPageList',
      'tmClass=9&pageNum=3&keyword=%E4%BA%91&status=1',
    ],
    [
      'a trademark search with nothing chosen',
      () => new TrademarkApi().getTrademarkList('', 1, '', ''),
      '/LCApp/trademarkPageList',
      'tmClass=&pageNum=1&keyword=&status=',
    ],
    [
      'trademark details: registration number and class',
      () => new TrademarkApi().trademarkDetailsList('10012345', '9'),
      '/LCApp/trademarkDetailsList',
      'regNo=10012345&intCls=9',
    ],
    [
      'an enterprise search: word and page',
      () => new Enterprise().getEnterpriseList('蓝湾 贸易', 12),
      '/LCApp/enterprisePageList',
      'word=%E8%93%9D%E6%B9%BE+%E8%B4%B8%E6%98%93&pageNum=12',
    ],
    [
      'enterprise details: the word alone',
      () => new Enterprise().enterpriseDetailsList('A&B #1'),
      '/LCApp/enterpriseDetailsList',
      'word=A%26B+%231',
    ],
    [
      'a dictionary: its name in the path, no query',
      () => new RetrievalSearch().getDict('patentType'),
      '/dict/getDictList/patentType',
      '',
    ],
  ])('%s', async (_, send, path, rawQuery) => {
    await send();
    expect((await onlyRequest(path)).rawQuery).toBe(rawQuery);
  });

  test('text arguments reach the backend unchanged', async () => {
    const keyword = 'R&D #2 + 测试';
    const result = await new PatentApi().getPatentList(keyword, 1, '', '', '');
    expect((await onlyRequest('/LCApp/patentPageList')).query.keyword).toBe(keyword);
    expect(items(result)).toHaveLength(1);
    expect(items(result)[0]).toMatchObject({ title: 'R&D #2 + 测试 接口装置' });
  });

  test('the record requests carry the object options; the dictionary request none', async () => {
    const get = jest.spyOn(CommonAPI.client, 'get');
    const api = new PatentApi();
    await api.getPatentList('', 1, '', '', '');
    const options = get.mock.calls[0][1]!;
    expect(options.extra).toEqual({ context: undefined });
    expect(Object.keys(options.params as object)).toEqual([
      'keyword',
      'pageNum',
      'patentType',
      'statusCode',
      'pubDateBegin',
    ]);
    await new RetrievalSearch().getDict('patentStatus');
    expect(get.mock.calls[1]).toEqual(['/dict/getDictList/patentStatus']);
  });

  test('two API objects share nothing, and making one leaves the client as it was', () => {
    const headers = JSON.stringify(CommonAPI.client.defaults.headers);
    const a = new PatentApi();
    const b = new PatentApi('screen');
    expect(a.options).not.toBe(b.options);
    expect(b.options.extra).toEqual({ context: 'screen' });
    expect(a.context).toBeUndefined();
    expect(JSON.stringify(CommonAPI.client.defaults.headers)).toBe(headers);
  });
});

describe('replies', () => {
  test.each([
    ['智能, page 1: a full page', '智能', 1, 20],
    ['智能, page 7: the last ten', '智能', 7, 10],
    ['智能, page 8: empty', '智能', 8, 0],
    ['石墨烯: exactly 19', '石墨烯', 1, 19],
    ['量子纠缠: nothing', '量子纠缠', 1, 0],
  ])('patents, %s', async (_, keyword, page, count) => {
    const result = await new PatentApi().getPatentList(keyword, page, '', '', '');
    expect(items(result)).toHaveLength(count);
    expect(showError).not.toHaveBeenCalled();
  });

  test('filters narrow the results', async () => {
    const all = (await new PatentApi().getPatentList('智能', 1, '', '', ''))!;
    const typed = (await new PatentApi().getPatentList('智能', 1, '1', '', ''))!;
    expect(all.total).toBe(130);
    expect(typed.total).toBeLessThan(130);
    expect(items(typed).every((r) => (r as { patentType: string }).patentType === '发明专利')).toBe(
      true,
    );
    const tm = (await new TrademarkApi().getTrademarkList('9', 1, '云', ''))!;
    expect(items(tm).every((r) => (r as { intCls: string }).intCls === '9')).toBe(true);
    expect(tm.total).toBeLessThan(90);
  });

  test('details: the whole decoded object', async () => {
    const page = (await new TrademarkApi().getTrademarkList('', 1, '', ''))!;
    const first = items(page)[0] as { regNo: string; intCls: string; tmName: string };
    const detail = await new TrademarkApi().trademarkDetailsList(first.regNo, first.intCls);
    expect(detail).toMatchObject({ result: { detail: { tmName: first.tmName } } });
    const ent = items((await new Enterprise().getEnterpriseList('蓝湾', 1))!)[0] as {
      name: string;
    };
    expect(await new Enterprise().enterpriseDetailsList(ent.name)).toMatchObject({
      result: { name: ent.name },
    });
  });

  test('a dictionary comes back unchanged, in the backend order', async () => {
    const dict = await new RetrievalSearch().getDict('trademarkStatus');
    expect(dict.map((e) => [e.dictKey, e.dictValue])).toEqual([
      ['1', '已注册'],
      ['2', '申请中'],
      ['3', '初审公告'],
      ['4', '已无效'],
    ]);
  });

  test.each([
    [
      'getPatentList',
      'GET /LCApp/patentPageList',
      () => new PatentApi().getPatentList('', 1, '', '', ''),
      '获取专利列表失败, 请重试',
    ],
    [
      'getTrademarkList',
      'GET /LCApp/trademarkPageList',
      () => new TrademarkApi().getTrademarkList('', 1, '', ''),
      '获取商标列表失败, 请重试',
    ],
    [
      'trademarkDetailsList',
      'GET /LCApp/trademarkDetailsList',
      () => new TrademarkApi().trademarkDetailsList('1', '9'),
      '获取商标详情列表失败, 请重试',
    ],
    [
      'getEnterpriseList',
      'GET /LCApp/enterprisePageList',
      () => new Enterprise().getEnterpriseList('', 1),
      '获取企业列表失败, 请重试',
    ],
    [
      'enterpriseDetailsList',
      'GET /LCApp/enterpriseDetailsList',
      () => new Enterprise().enterpriseDetailsList('x'),
      '获取企业详情列表失败, 请重试',
    ],
  ])('%s refused: its overlay text and null', async (_, route, send, text) => {
    await standIn.fail({ route, mode: 'success-false' });
    expect(await send()).toBeNull();
    expect(showError).toHaveBeenCalledWith(text);
  });

  test('a refused dictionary: the overlay and an empty list', async () => {
    await standIn.fail({
      route: 'GET /dict/getDictList/patentType',
      mode: 'success-false',
    });
    expect(await new RetrievalSearch().getDict('patentType')).toEqual([]);
    expect(showError).toHaveBeenCalledWith('获取字典列表失败, 请重试');
  });

  test.each(['http500', 'not-json'])(
    'a %s reply fails the call without an overlay',
    async (mode) => {
      await standIn.fail({
        route: 'GET /LCApp/patentPageList',
        mode,
      });
      await expect(new PatentApi().getPatentList('', 1, '', '', '')).rejects.toThrow();
      await standIn.fail({ route: 'GET /dict/getDictList/', mode });
      await expect(new RetrievalSearch().getDict('patentType')).rejects.toThrow();
      expect(showError).not.toHaveBeenCalled();
    },
  );
});

describe('malformed replies fail the call, and show no overlay', () => {
  const reply = (data: unknown) =>
    jest.spyOn(CommonAPI.client, 'get').mockResolvedValue({ data } as never);

  test.each([
    ['"data" is not JSON text', { success: true, data: 'not json' }],
    ['"data" is not a text', { success: true, data: { result: { items: [] } } }],
    ['"result" is missing', { success: true, data: '{"reason":"ok"}' }],
    ['"result" is a list', { success: true, data: '{"result":[]}' }],
    ['"success" is not a boolean', { success: 'true', data: '{"result":{}}' }],
    ['the body is not an object', 'oops'],
  ])('list: %s', async (_, body) => {
    reply(body);
    await expect(new PatentApi().getPatentList('', 1, '', '', '')).rejects.toThrow();
    expect(showError).not.toHaveBeenCalled();
  });

  test('a "result" without items is still a result (the screen takes it as an empty page)', async () => {
    reply({ success: true, data: '{"result":{"total":0}}' });
    expect(await new TrademarkApi().getTrademarkList('', 1, '', '')).toEqual({ total: 0 });
  });

  test('details take the whole object, whatever "result" holds', async () => {
    reply({ success: true, data: '{"result":null,"reason":"none"}' });
    expect(await new Enterprise().enterpriseDetailsList('x')).toEqual({
      result: null,
      reason: 'none',
    });
  });

  test('a dictionary whose "data" is not a list fails', async () => {
    reply({ success: true, data: '[]' });
    await expect(new RetrievalSearch().getDict('patentType')).rejects.toThrow();
  });
});
