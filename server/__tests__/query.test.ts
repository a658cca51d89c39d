/** @jest-environment node */
import { startStandIn, type StandIn } from '../app';
import { buildQueryData } from '../data/query_records';
import { Router } from '../router';
import { call, request } from '../test_client';
import type { LogEntry } from '../testkit';

let s: StandIn;
beforeAll(async () => {
  s = await startStandIn({ apiPort: 0, testMode: true });
});
afterAll(() => s.close());

async function page(path: string, query: Record<string, string>) {
  const r = await call<string>(s.apiUrl, 'GET', path, { query });
  expect(r.json?.success).toBe(true);
  expect(typeof r.json?.data).toBe('string');
  return JSON.parse(r.json!.data!).result as { items: Record<string, unknown>[]; total: number };
}

async function countAll(path: string, query: Record<string, string>) {
  let n = 0;
  for (let p = 1; ; p++) {
    const { items } = await page(path, { ...query, pageNum: String(p) });
    n += items.length;
    if (items.length < 20) return n;
  }
}

const patents = (keyword: string, patentType = '', statusCode = '') => ({
  keyword,
  patentType,
  statusCode,
  pubDateBegin: '',
});

test.each([
  ['/LCApp/patentPageList', patents('智能'), 130],
  ['/LCApp/patentPageList', patents('石墨烯'), 19],
  ['/LCApp/patentPageList', patents('量子纠缠'), 0],
  ['/LCApp/patentPageList', patents('R&D #2 + 测试'), 1],
  ['/LCApp/patentPageList', patents(''), 520],
  ['/LCApp/trademarkPageList', { tmClass: '', keyword: '云', status: '' }, 90],
  ['/LCApp/trademarkPageList', { tmClass: '', keyword: '星河', status: '' }, 19],
  ['/LCApp/trademarkPageList', { tmClass: '', keyword: '无此商标', status: '' }, 0],
  ['/LCApp/enterprisePageList', { word: '科技' }, 100],
  ['/LCApp/enterprisePageList', { word: '蓝湾' }, 19],
  ['/LCApp/enterprisePageList', { word: '无此企业' }, 0],
])('%s %j: %i results in pages of 20', async (path, query, total) => {
  expect(await countAll(path, query)).toBe(total);
});

test('filters narrow the results, together too', async () => {
  const all = await countAll('/LCApp/patentPageList', patents('智能'));
  const typed = await countAll('/LCApp/patentPageList', patents('智能', '1'));
  const both = await countAll('/LCApp/patentPageList', patents('智能', '1', '10'));
  expect(typed).toBeLessThan(all);
  expect(both).toBeLessThan(typed);
  expect(both).toBeGreaterThan(0);
  const tm = await page('/LCApp/trademarkPageList', {
    tmClass: '35',
    keyword: '',
    status: '1',
    pageNum: '1',
  });
  expect(tm.items.every((t) => t.intCls === '35' && t.status === '已注册')).toBe(true);
});

test('a bad page number is refused in the envelope', async () => {
  for (const pageNum of ['0', 'x', '']) {
    const r = await call(s.apiUrl, 'GET', '/LCApp/enterprisePageList', {
      query: { word: '', pageNum },
    });
    expect(r.json).toMatchObject({ success: false });
  }
});

test('the records are the same at every start, and the samples have their fallbacks', () => {
  const url = (n: string) => `http://h/files/${n}`;
  expect(JSON.stringify(buildQueryData(url).patents)).toBe(
    JSON.stringify(buildQueryData(url).patents),
  );
  const samples = buildQueryData(url).patents.filter((p) =>
    String(p.record.agent).includes('样例'),
  );
  const recs = samples.map((p) => p.record);
  expect(recs.some((r) => r.title === '')).toBe(true);
  expect(recs.some((r) => r.imgUrl === '')).toBe(true);
  expect(recs.some((r) => !('applicantName' in r))).toBe(true);
  expect(recs.some((r) => typeof r.patentType === 'number')).toBe(true);
  expect(recs.some((r) => String(r.imgUrl).includes('missing_patent.png'))).toBe(true);
});

test('record pictures are served, and the missing one is a 404', async () => {
  const ok = await request(new URL('/files/patent_0.png', s.apiUrl));
  expect(ok.status).toBe(200);
  expect(ok.headers['content-type']).toBe('image/png');
  expect((await request(new URL('/files/trademark_5.png', s.apiUrl))).status).toBe(200);
  expect((await request(new URL('/files/missing_patent.png', s.apiUrl))).status).toBe(404);
});

test('details by their keys; the dictionaries; an unknown dictionary is empty', async () => {
  const first = (
    await page('/LCApp/trademarkPageList', {
      tmClass: '',
      keyword: '云',
      status: '',
      pageNum: '1',
    })
  ).items[0];
  const d = await call<string>(s.apiUrl, 'GET', '/LCApp/trademarkDetailsList', {
    query: { regNo: String(first.regNo), intCls: String(first.intCls) },
  });
  expect(JSON.parse(d.json!.data!).result.detail.tmName).toBe(first.tmName);
  const none = await call(s.apiUrl, 'GET', '/LCApp/enterpriseDetailsList', {
    query: { word: '无' },
  });
  expect(none.json?.success).toBe(false);
  const dict = await call<{ dictKey: string }[]>(s.apiUrl, 'GET', '/dict/getDictList/patentStatus');
  expect(dict.json!.data!.map((e) => e.dictKey)).toEqual(['10', '20', '30']);
  expect((await call(s.apiUrl, 'GET', '/dict/getDictList/nothing')).json).toMatchObject({
    success: true,
    data: [],
  });
});

test('the request log keeps the query string as sent, secrets masked', async () => {
  await call(s.apiUrl, 'DELETE', '/__test/log');
  const url = new URL('/LCApp/enterprisePageList?word=A%26B+%231&pageNum=1', s.apiUrl);
  await request(url, { headers: {} });
  await request(new URL('/token?username=zhangsan&password=secret%26x', s.apiUrl), {
    method: 'POST',
  });
  const log = (await call<LogEntry[]>(s.apiUrl, 'GET', '/__test/log')).json!.data!;
  expect(log.map((e) => e.rawQuery)).toEqual([
    'word=A%26B+%231&pageNum=1',
    'username=zhangsan&password=***',
  ]);
});

test('a route with fewer parameters wins, whichever was registered first', () => {
  const router = new Router();
  router.get('/dict/getDictList/:name', () => 'any');
  router.get('/dict/getDictList/noticeType', () => 'notice');
  const m = router.match('GET', '/dict/getDictList/noticeType');
  expect(m.kind === 'found' && m.route.pattern).toBe('/dict/getDictList/noticeType');
  const other = router.match('GET', '/dict/getDictList/patentType');
  expect(other.kind === 'found' && other.params).toEqual({ name: 'patentType' });
});
