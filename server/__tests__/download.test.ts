/** @jest-environment node */
import { DEFAULT_API_PORT, startStandIn, type StandIn } from '../app';
import { readEnvExample } from '../config';
import { request } from '../test_client';

let s: StandIn;
beforeAll(async () => {
  s = await startStandIn({ apiPort: 0 });
});
afterAll(() => s.close());

test('the share text’s address is the plain-HTTP download page on the backend’s server', () => {
  const example = readEnvExample();
  const url = new URL(example.APP_DOWNLOAD_URL);
  expect([url.protocol, url.hostname, Number(url.port), url.pathname]).toEqual([
    'http:',
    example.APP_BACKEND_HOST,
    DEFAULT_API_PORT,
    '/download.html',
  ]);
});

test('the stand-in serves the download page, in Chinese, to anyone', async () => {
  const r = await request(new URL('/download.html', s.apiUrl));
  expect(r.status).toBe(200);
  expect(r.headers['content-type']).toBe('text/html;charset=UTF-8');
  const page = r.body.toString('utf8');
  expect(page).toMatch(/^<!DOCTYPE html>/);
  expect(page).toContain('<title>栎川 营商匣 下载</title>');
});
