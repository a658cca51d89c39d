/** @jest-environment node */
import { startStandIn, type StandIn } from '../app';
import { call, request } from '../test_client';

type Page = { records: Record<string, unknown>[]; total: number };

let s: StandIn;
beforeAll(async () => {
  s = await startStandIn({ apiPort: 0, testMode: true });
});
afterAll(() => s.close());
beforeEach(() => call(s.apiUrl, 'POST', '/__test/reset'));

async function page(current: string, size: string) {
  return call<Page>(s.apiUrl, 'GET', '/lanBaoNews/page', { query: { current, size } });
}

test('26 records, newest first, in pages of the size asked for; without a login', async () => {
  const sizes: number[] = [];
  const times: string[] = [];
  for (const current of ['1', '2', '3', '4']) {
    const r = await page(current, '10');
    expect(r.json?.success).toBe(true);
    sizes.push(r.json!.data!.records.length);
    times.push(...r.json!.data!.records.map((n) => String(n.gmtCreate)));
  }
  expect(sizes).toEqual([10, 10, 6, 0]);
  expect([...times].sort().reverse()).toEqual(times);
  const five = await page('1', '5');
  expect(five.json!.data!.records).toHaveLength(5);
  expect(five.json!.data!.total).toBe(26);
  expect(five.json!.data!.records[0]).toMatchObject({
    newsTitle: expect.any(String),
    newsBrowseNumber: 7,
    newsContent: expect.stringContaining('<p>'),
    newsLogoUrl: expect.stringMatching(/\/files\/news\/thumb_\d\.png$/),
  });
});

test.each([
  ['0', '10'],
  ['1', '0'],
  ['x', '10'],
  ['1', '101'],
  ['1.5', '10'],
])('current %s, size %s is refused', async (current, size) => {
  expect((await page(current, size)).json).toMatchObject({ success: false, data: null });
});

test('the view counter raises the stored count by one and takes nothing else from the body', async () => {
  const [first] = (await page('1', '10')).json!.data!.records;
  const tampered = { ...first, newsBrowseNumber: 999, newsTitle: '改过的标题', newsContent: '' };
  const r = await call(s.apiUrl, 'PUT', '/lanBaoNews/number', { body: tampered });
  expect(r.json).toMatchObject({ success: true });
  await call(s.apiUrl, 'PUT', '/lanBaoNews/number', { body: { id: first.id } });
  const [after] = (await page('1', '10')).json!.data!.records;
  expect(after).toEqual({ ...first, newsBrowseNumber: 9 });
});

test.each([[{ id: 'nope' }], [{}], [[1]], ['text']])(
  'a view of %j is refused and changes nothing',
  async (body) => {
    const before = (await page('1', '26')).json!.data!.records;
    const r = await call(s.apiUrl, 'PUT', '/lanBaoNews/number', { body });
    expect(r.json?.success).toBe(false);
    expect((await page('1', '26')).json!.data!.records).toEqual(before);
  },
);

test('the thumbnails and body pictures are served as PNG; unknown names are 404', async () => {
  const [first] = (await page('1', '1')).json!.data!.records;
  const thumb = await request(String(first.newsLogoUrl));
  expect(thumb.status).toBe(200);
  expect(thumb.headers['content-type']).toBe('image/png');
  const picture = /<img src="([^"]+)"/.exec(String(first.newsContent))![1];
  expect((await request(picture)).status).toBe(200);
  expect((await request(`${s.apiUrl}/files/news/none.png`)).status).toBe(404);
});
