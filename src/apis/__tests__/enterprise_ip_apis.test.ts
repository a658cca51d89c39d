import { standInForSuite } from '../../../jest/standin';
import { LoadingOverlay } from '../../util/loading_overlay';
import { EnterpriseCopyrightApi } from '../enterprise_copyright_api';
import { EnterprisePatentApi } from '../enterprise_patent_api';
import { EnterpriseRealmNameApi } from '../enterprise_realm_name_api';
import { EnterpriseTrademarkApi } from '../enterprise_trademark_api';

const standIn = standInForSuite();
let showError: jest.SpyInstance;

beforeEach(() => {
  showError = jest.spyOn(LoadingOverlay, 'showError').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const COMPANY = '宁波海蓝文化传播有限公司';
const ENCODED = encodeURIComponent(COMPANY);

// Each list's call, its path, the query it sends and its refusal text.
const CALLS = [
  {
    name: 'trademarks',
    call: (pageNum: number, keyword: string) =>
      new EnterpriseTrademarkApi().getEnterpriseTrademarkList('35', pageNum, keyword, '2'),
    path: '/LCApp/enterpriseTrademarkList',
    query: (pageNum: number, keyword: string) =>
      `tmClass=35&pageNum=${pageNum}&keyword=${keyword}&status=2`,
    refused: '获取企业商标列表失败, 请重试',
  },
  {
    name: 'patents',
    call: (pageNum: number, keyword: string) =>
      new EnterprisePatentApi().getEnterprisePatentList(pageNum, keyword),
    path: '/LCApp/enterprisePatentPageList',
    query: (pageNum: number, keyword: string) => `pageNum=${pageNum}&keyword=${keyword}`,
    refused: '获取企业专利列表失败, 请重试',
  },
  {
    name: 'copyrights',
    call: (pageNum: number, keyword: string) =>
      new EnterpriseCopyrightApi().enterpriseCopyrightList(pageNum, keyword),
    path: '/LCApp/enterpriseCopyrightList',
    query: (pageNum: number, keyword: string) => `pageNum=${pageNum}&keyword=${keyword}`,
    refused: '获取企业著作权列表失败, 请重试',
  },
  {
    name: 'domain names',
    call: (pageNum: number, keyword: string) =>
      new EnterpriseRealmNameApi().enterpriseRealmNameList(pageNum, keyword),
    path: '/LCApp/enterpriseRealmNameList',
    query: (pageNum: number, keyword: string) => `pageNum=${pageNum}&keyword=${keyword}`,
    refused: '获取企业域名列表失败, 请重试',
  },
];

describe.each(CALLS)('$name', ({ call, path, query, refused }) => {
  test('the query keys in order, the keyword encoded; the result is "result"', async () => {
    const result = await call(2, COMPANY);
    const sent = await standIn.sent('GET', path);
    expect(sent.map((s) => s.rawQuery)).toEqual([query(2, ENCODED)]);
    expect(result).toMatchObject({ pageNum: 2, items: expect.any(Array) });
    expect(showError).not.toHaveBeenCalled();
  });

  test('a refusal shows its own text and gives null', async () => {
    await standIn.fail({
      route: `GET ${path}`,
      mode: 'success-false',
    });
    expect(await call(1, '')).toBeNull();
    expect(showError).toHaveBeenCalledWith(refused);
  });

  test('a transport fault or a reply that is no envelope fails the call', async () => {
    await standIn.fail({ route: `GET ${path}`, mode: 'http500' });
    await expect(call(1, '')).rejects.toThrow();
    await standIn.fail({ route: `GET ${path}`, mode: 'not-json' });
    await expect(call(1, '')).rejects.toThrow();
    expect(showError).not.toHaveBeenCalled();
  });
});
