/** @jest-environment node */
import { startStandIn, type StandIn } from '../app';
import { DOCUMENTS, pdfDocument } from '../data/documents';
import { call, request } from '../test_client';

let s: StandIn;
beforeAll(async () => {
  s = await startStandIn({ apiPort: 0, testMode: true });
});
afterAll(() => s.close());
beforeEach(() => s.reset());

const get = (name: string, headers: Record<string, string> = {}) =>
  request(new URL(`/docs/${encodeURIComponent(name)}`, s.apiUrl), { headers });

test.each([
  ['patent_claims_1.html', 200, 'text/html;charset=UTF-8'],
  ['patent_instr_2.html', 200, 'text/html;charset=UTF-8'],
  ['patent_0.pdf', 200, 'application/pdf'],
  ['USB Type-C 说明书.pdf', 200, 'application/pdf'],
  ['not_a_pdf.pdf', 200, 'text/html;charset=UTF-8'],
  ['missing.pdf', 404, 'text/plain;charset=UTF-8'],
])('%s: %i %s, to anyone', async (name, status, type) => {
  const r = await get(name);
  expect([r.status, r.headers['content-type']]).toEqual([status, type]);
});

test('a PDF is well formed: its cross-reference table points at each object', () => {
  const pdf = pdfDocument([['Title (1)', 'back\\slash'], ['page 2']]).toString('latin1');
  expect(pdf.startsWith('%PDF-1.4\n')).toBe(true);
  expect(pdf.endsWith('%%EOF\n')).toBe(true);
  const xref = Number(/startxref\n(\d+)/.exec(pdf)![1]);
  expect(pdf.slice(xref, xref + 4)).toBe('xref');
  const offsets = [...pdf.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
  // Catalogue, page tree, font, and a content stream and a page per page.
  expect(offsets).toHaveLength(7);
  offsets.forEach((o, i) => expect(pdf.slice(o).startsWith(`${i + 1} 0 obj`)).toBe(true));
  expect(pdf).toContain('(Title \\(1\\)) Tj');
  expect(pdf).toContain('/Count 2');
});

test('test mode keeps what each document request carried, secrets masked; a reset clears it', async () => {
  await get('patent_claims_0.html', { authorization: 'Basic c2VjcmV0', 'bkv-Auth': 'bearer tok' });
  await get('missing.pdf');
  const kept = (
    await call<{ path: string; headers: Record<string, string> }[]>(
      s.apiUrl,
      'GET',
      '/__test/docs/requests',
    )
  ).json!.data!;
  expect(kept.map((k) => k.path)).toEqual(['/docs/patent_claims_0.html', '/docs/missing.pdf']);
  expect(kept[0].headers).toMatchObject({ authorization: 'Basic ***', 'bkv-auth': 'bearer ***' });
  expect(kept[1].headers.authorization).toBeUndefined();
  s.reset();
  expect((await call(s.apiUrl, 'GET', '/__test/docs/requests')).json!.data).toEqual([]);
});

test('outside test mode the documents are served and no request is kept', async () => {
  const plain = await startStandIn({ apiPort: 0 });
  try {
    expect((await request(new URL('/docs/patent_1.pdf', plain.apiUrl))).status).toBe(200);
    expect((await request(new URL('/__test/docs/requests', plain.apiUrl))).status).toBe(404);
    expect(plain.state.documentRequests).toEqual([]);
  } finally {
    await plain.close();
  }
});

test('the patent records name documents of this host; only the deliberately missing ones are absent', () => {
  const prefix = `${s.apiUrl}/docs/`;
  const named = new Set<string>();
  for (const { record } of s.state.records.patents) {
    for (const key of ['claimsPath', 'instrPath', 'pdfPath']) {
      const address = record[key];
      if (address === '' || address === undefined) continue;
      expect(String(address).startsWith(prefix)).toBe(true);
      named.add(decodeURIComponent(String(address).slice(prefix.length)));
    }
  }
  const absent = [...named].filter((n) => !(n in DOCUMENTS)).sort();
  expect(absent).toEqual(['missing.pdf', 'missing_claims.html']);
  expect(named.has('claims_with_script.html')).toBe(true);
});
