/** @jest-environment node */
import { startStandIn, type StandIn } from '../app';
import { IP_COMPANY, IP_SAMPLE_COMPANY, IP_TWENTY_COMPANY } from '../data/ip_records';
import { call } from '../test_client';

let s: StandIn;
beforeAll(async () => {
  s = await startStandIn({ apiPort: 0, testMode: true });
});
afterAll(() => s.close());

type Rec = Record<string, unknown>;

async function page(path: string, query: Record<string, string>) {
  const r = await call<string>(s.apiUrl, 'GET', path, { query });
  expect(r.json?.success).toBe(true);
  return JSON.parse(r.json!.data!).result as { items: Rec[]; total: number };
}

async function all(path: string, query: Record<string, string>): Promise<Rec[]> {
  const out: Rec[] = [];
  for (let p = 1; ; p++) {
    const { items } = await page(path, { ...query, pageNum: String(p) });
    out.push(...items);
    if (items.length < 20) return out;
  }
}

const TRADEMARKS = '/LCApp/enterpriseTrademarkList';
const PATENTS = '/LCApp/enterprisePatentPageList';
const COPYRIGHTS = '/LCApp/enterpriseCopyrightList';
const REALM_NAMES = '/LCApp/enterpriseRealmNameList';
const tm = (keyword: string) => ({ tmClass: '', keyword, status: '' });

test.each([
  [TRADEMARKS, tm(IP_COMPANY), 43],
  [PATENTS, { keyword: IP_COMPANY }, 47],
  [COPYRIGHTS, { keyword: IP_COMPANY }, 45],
  [REALM_NAMES, { keyword: IP_COMPANY }, 41],
  [COPYRIGHTS, { keyword: IP_TWENTY_COMPANY }, 20],
  [TRADEMARKS, tm(IP_SAMPLE_COMPANY), 9],
  [PATENTS, { keyword: IP_SAMPLE_COMPANY }, 8],
  [COPYRIGHTS, { keyword: IP_SAMPLE_COMPANY }, 7],
  [REALM_NAMES, { keyword: IP_SAMPLE_COMPANY }, 6],
  [TRADEMARKS, tm('无此企业'), 0],
  [PATENTS, { keyword: '无此企业' }, 0],
])('%s %j: %i records', async (path, query, total) => {
  expect(await all(path, query)).toHaveLength(total);
});

test('a record is found by its number as well; filters narrow the trademarks', async () => {
  const [c] = (await page(COPYRIGHTS, { keyword: IP_COMPANY, pageNum: '1' })).items;
  const byNumber = await page(COPYRIGHTS, { keyword: String(c.regnum), pageNum: '1' });
  expect(byNumber.items).toEqual([c]);
  const typed = await all(TRADEMARKS, { ...tm(IP_COMPANY), tmClass: '35' });
  expect(typed.length).toBeGreaterThan(0);
  expect(typed.length).toBeLessThan(43);
  expect(typed.every((t) => String(t.intCls) === '35')).toBe(true);
});

test('a bad page number is refused in the envelope', async () => {
  for (const path of [TRADEMARKS, PATENTS, COPYRIGHTS, REALM_NAMES]) {
    const r = await call(s.apiUrl, 'GET', path, { query: { keyword: '', pageNum: '0' } });
    expect(r.json).toMatchObject({ success: false });
  }
});

test('every trademark of the lists opens its details by "regNo" and "intCls"', async () => {
  const marks = [
    ...(await all(TRADEMARKS, tm(IP_COMPANY))),
    ...(await all(TRADEMARKS, tm(IP_SAMPLE_COMPANY))),
  ];
  for (const t of marks) {
    const d = await call(s.apiUrl, 'GET', '/LCApp/trademarkDetailsList', {
      query: { regNo: String(t.regNo), intCls: String(t.intCls) },
    });
    expect(d.json?.success).toBe(true);
  }
});

test('the patents carry what the patent details read', async () => {
  const patents = await all(PATENTS, { keyword: IP_COMPANY });
  for (const p of patents) {
    expect(p).toMatchObject({
      applicantName: IP_COMPANY,
      lawStatus: expect.any(Array),
      pdfPath: expect.any(String),
      claimsPath: expect.any(String),
      instrPath: expect.any(String),
    });
    expect(Array.isArray(p.priorityInfo) || p.priorityInfo === '').toBe(true);
  }
  expect(new Set(patents.map((p) => p.appnumber)).size).toBe(patents.length);
});
