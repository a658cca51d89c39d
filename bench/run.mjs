// Benchmark against the production web build in headless Chromium. Start-up: JavaScript shipped
// (raw and gzip) and the median of five cold loads for the first screen shown and the root
// being interactive. Long list: a patent search paged through 25 pages (500 records), the median
// time to append a page and the JavaScript heap after the last page; the list must stay
// virtualized.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium } from 'playwright-core';

import { buildWeb, CHROMIUM_ARGS, chromiumPath, startBackend } from '../scripts/servers.mjs';
import { startStaticServer } from '../scripts/static_server.mjs';

const RUNS = 5;
const FIRST_SCREEN = '[data-testid="SplashPage"]';
const LIST_PAGES = 25;
const PAGE_SIZE = 20;
// Rows a virtualized list may hold in the page at once, of the 500 it has loaded.
const MAX_ROWS_IN_PAGE = 200;

function jsFiles(dir) {
  const out = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...jsFiles(p));
    else if (entry.name.endsWith('.js')) out.push(p);
  }
  return out;
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const mb = (n) => `${(n / 1024 / 1024).toFixed(1)} MB`;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

// Opens the patent search and scrolls to the end of the list until it holds LIST_PAGES pages.
// Appending a page is timed from the arrival of its reply to its first row in the page.
async function longList(b, url) {
  const context = await b.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(() => {
    window.__rowsAt = {};
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[data-testid^="record-card-"]')) {
        const id = el.getAttribute('data-testid');
        if (!(id in window.__rowsAt)) window.__rowsAt[id] = performance.now();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(`${url}/query/patent`);
  await page.waitForSelector('[data-testid="record-card-0"]', { timeout: 30000 });
  for (let p = 2; p <= LIST_PAGES; p++) {
    const first = `record-card-${(p - 1) * PAGE_SIZE}`;
    const deadline = Date.now() + 20000;
    while (!(await page.evaluate((id) => id in window.__rowsAt, first))) {
      if (Date.now() > deadline) throw new Error(`page ${p} did not arrive`);
      await page.evaluate(() => {
        const el = document.querySelector('[data-testid="record-list"]');
        el.scrollTop = el.scrollHeight;
      });
      await page.waitForTimeout(30);
    }
  }
  await page.waitForTimeout(500);
  const figures = await page.evaluate(
    ({ pages, size }) => {
      const replies = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/LCApp/patentPageList'))
        .map((e) => ({
          page: Number(new URL(e.name).searchParams.get('pageNum')),
          end: e.responseEnd,
        }));
      const appends = [];
      for (let p = 2; p <= pages; p++) {
        const reply = replies.find((r) => r.page === p);
        const shown = window.__rowsAt[`record-card-${(p - 1) * size}`];
        if (reply && shown !== undefined) appends.push(shown - reply.end);
      }
      return {
        appends,
        rowsInPage: document.querySelectorAll('[data-testid^="record-card-"]').length,
        lastRow: `record-card-${pages * size - 1}` in window.__rowsAt,
        heap: performance.memory ? performance.memory.usedJSHeapSize : null,
      };
    },
    { pages: LIST_PAGES, size: PAGE_SIZE },
  );
  await context.close();
  if (!figures.lastRow) throw new Error('the long list did not reach its last row');
  if (figures.rowsInPage > MAX_ROWS_IN_PAGE) {
    throw new Error(`the list holds ${figures.rowsInPage} rows in the page: not virtualized`);
  }
  return figures;
}

const dist = buildWeb({ outDir: 'bench/out/dist' });
const files = jsFiles(dist);
let raw = 0;
let gz = 0;
for (const f of files) {
  const data = fs.readFileSync(f);
  raw += data.length;
  gz += zlib.gzipSync(data, { level: 9 }).length;
}

const backend = await startBackend({ testMode: false });
const web = await startStaticServer({ root: dist, port: 8099 });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: [
    ...CHROMIUM_ARGS,
    // Exact heap figures for performance.memory (Chromium rounds them otherwise).
    '--enable-precise-memory-info',
  ],
});

const firstScreen = [];
const interactive = [];
let firstLoadRaw = 0;
let firstLoadGzip = 0;
let list = null;
try {
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript(() => {
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__longTasks.push(e.startTime + e.duration);
      }).observe({ type: 'longtask', buffered: true });
    });
    const loaded = [];
    page.on('response', async (r) => {
      if (r.url().endsWith('.js')) loaded.push(r.url());
    });
    await page.goto(web.url);
    await page.waitForSelector(FIRST_SCREEN, { state: 'attached', timeout: 30000 });
    const shown = await page.evaluate(() => performance.now());
    // Interactive: the first screen is there and the main thread has had no long task since.
    await page.waitForTimeout(1500);
    const lastLong = await page.evaluate(() => Math.max(0, ...window.__longTasks));
    firstScreen.push(shown);
    interactive.push(Math.max(shown, lastLong));
    if (i === 0) {
      for (const u of loaded) {
        const f = path.join(dist, new URL(u).pathname);
        if (!fs.existsSync(f)) continue;
        const data = fs.readFileSync(f);
        firstLoadRaw += data.length;
        firstLoadGzip += zlib.gzipSync(data, { level: 9 }).length;
      }
    }
    await context.close();
  }
  list = await longList(browser, web.url);
} finally {
  await browser.close();
  await web.close();
  await backend.stop();
}

console.log('\nStart-up benchmark (production web build, headless Chromium, 390 x 844)');
console.log(`JavaScript shipped, all ${files.length} files: ${kb(raw)} raw, ${kb(gz)} gzip`);
console.log(
  `JavaScript of the first load:          ${kb(firstLoadRaw)} raw, ${kb(firstLoadGzip)} gzip`,
);
console.log(`First screen shown, median of ${RUNS}:     ${median(firstScreen).toFixed(0)} ms`);
console.log(`Root interactive, median of ${RUNS}:       ${median(interactive).toFixed(0)} ms`);

console.log(
  `\nLong list (patent search, ${LIST_PAGES} pages of ${PAGE_SIZE}, ${LIST_PAGES * PAGE_SIZE} records)`,
);
console.log(
  `Append a page, reply to rows shown, median of ${list.appends.length}: ${median(list.appends).toFixed(0)} ms`,
);
console.log(
  `JS heap after the last page:           ${list.heap === null ? 'not available' : mb(list.heap)}`,
);
console.log(`Rows in the page after the last page:  ${list.rowsInPage} (virtualized)`);
