// Benchmark against the production web build in headless Chromium.
//
// Start-up, side by side: a blank Expo app of the same packages (bench/blank/index.tsx, a View
// with one Text, built in bench/out/blank) and this app, loaded in turns, each load cold (a
// fresh profile, the cache off). For each: the time until the first screen's text is on screen
// (the frame that first paints it: a MutationObserver sees the text arrive in the page, the
// next animation frame is the paint), and the JavaScript fetched before that moment (bytes
// transferred, from the browser's network log). Medians, and the app's ratios to the blank.
// For the app, also: the JavaScript shipped in all, and the root being interactive.
//
// Long list: a patent search paged through 25 pages (500 records), the median time to append a
// page and the JavaScript heap after the last page; the list must stay virtualized.
//
// Long conversation (bench/chat.mjs): the chat opened on a history of 50 and of 2000 messages in
// turns, the time to its newest row in view and the heap, as the long history's ratio and
// growth over the short; a message sent after each opening; the list must stay virtualized.
//
// Comment sheet: a post with 1000 comments against one with 14, each opened a few times: the
// time from the tap on its comment counter to its first row drawn, and, swiped to its last
// comment, the longest gap between two frames on the way. The sheet must stay virtualized.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium } from 'playwright-core';

import { buildWeb, CHROMIUM_ARGS, chromiumPath, ROOT, startBackend } from '../scripts/servers.mjs';
import { startStaticServer } from '../scripts/static_server.mjs';
import { longConversation } from './chat.mjs';
import { commentSheets } from './comment_sheet.mjs';
import { api } from './standin.mjs';

const RUNS = Number(process.env.BENCH_RUNS || 9);
// The first text of each app's first screen: the splash's ring label, the blank's one Text.
const APP_TEXT = '跳过';
const BLANK_TEXT = 'Blank app';
const GOAL_TIME = 1.5;
const GOAL_JS = 3;
const LIST_PAGES = 25;
const PAGE_SIZE = 20;
// Rows a virtualized list may hold in the page at once, of the 500 it has loaded.
const MAX_ROWS_IN_PAGE = 200;
const CHAT_SHORT = 50;
const CHAT_LONG = 2000;
const GOAL_CHAT_TIME = 1.5;
const GOAL_CHAT_HEAP_MB = 30;
const GOAL_CHAT_SEND_MS = 100;
// Rows the conversation may hold in the page at once, of the 2000 it has loaded.
const MAX_CHAT_ROWS = 200;
const SHEET_COMMENTS = 1000;
const SHEET_RUNS = Number(process.env.BENCH_SHEET_RUNS || 5);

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

// The blank app: its one source file and the few settings of an Expo project, in a folder of
// its own that resolves its packages from this project's node_modules.
function buildBlank() {
  const dir = path.join(ROOT, 'bench/out/blank');
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  fs.copyFileSync(path.join(ROOT, 'bench/blank/index.tsx'), path.join(dir, 'index.tsx'));
  const files = {
    'package.json': JSON.stringify({ name: 'blank', private: true, main: 'index.tsx' }),
    'app.json': JSON.stringify({
      expo: { name: 'Blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
    'babel.config.js':
      "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
    'metro.config.js': [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(ROOT)}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
  const expo = path.join(ROOT, 'node_modules/.bin/expo');
  const r = spawnSync(expo, ['export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: dir,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  });
  if (r.status !== 0) throw new Error('blank web build failed');
  return path.join(dir, 'dist');
}

// One cold load: the first frame that shows `text` inside the root, and the JavaScript that
// had arrived by then.
async function coldLoad(browser, url, text, { interactive = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const requests = new Map();
  let clockOffset = null;
  cdp.on('Network.requestWillBeSent', (e) => {
    // The network log's monotonic clock against the page's wall clock.
    if (clockOffset === null) clockOffset = e.wallTime * 1000 - e.timestamp * 1000;
    requests.set(e.requestId, { url: e.request.url, type: e.type });
  });
  cdp.on('Network.responseReceived', (e) => {
    const r = requests.get(e.requestId);
    if (r) r.type = e.type;
  });
  cdp.on('Network.loadingFinished', (e) => {
    const r = requests.get(e.requestId);
    if (r) Object.assign(r, { end: e.timestamp * 1000, bytes: e.encodedDataLength });
  });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.addInitScript((wanted) => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push(e.startTime + e.duration);
    }).observe({ type: 'longtask', buffered: true });
    // Cheap on purpose: only the added nodes are read, and nothing forces a layout.
    const seen = new MutationObserver((records) => {
      const root = document.getElementById('root');
      for (const r of records) {
        for (const n of r.addedNodes) {
          if (root && root.contains(n) && (n.textContent || '').includes(wanted)) {
            seen.disconnect();
            requestAnimationFrame(() => {
              window.__textShown = performance.now();
            });
            return;
          }
        }
      }
    });
    seen.observe(document, { childList: true, subtree: true, characterData: true });
  }, text);
  await page.goto(url);
  await page.waitForFunction(() => window.__textShown !== undefined, null, { timeout: 30000 });
  const { shown, origin } = await page.evaluate(() => ({
    shown: window.__textShown,
    origin: performance.timeOrigin,
  }));
  let lastLong = 0;
  if (interactive) {
    // Interactive: the first screen is there and the main thread has had no long task since.
    await page.waitForTimeout(1500);
    lastLong = await page.evaluate(() => Math.max(0, ...window.__longTasks));
  }
  const moment = origin + shown - clockOffset;
  const js = [...requests.values()].filter(
    (r) => r.type === 'Script' && r.end !== undefined && r.end <= moment,
  );
  await context.close();
  return {
    shown,
    interactive: Math.max(shown, lastLong),
    jsBytes: js.reduce((sum, r) => sum + r.bytes, 0),
    jsUrls: js.map((r) => r.url),
  };
}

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
const blankDist = buildBlank();
const files = jsFiles(dist);
let raw = 0;
let gz = 0;
for (const f of files) {
  const data = fs.readFileSync(f);
  raw += data.length;
  gz += zlib.gzipSync(data, { level: 9 }).length;
}

// Test mode: the chat and the comment sheet seed their data and log in with the code the
// stand-in reads back.
const backend = await startBackend({ testMode: true });
const web = await startStaticServer({ root: dist, port: 8099 });
const blankWeb = await startStaticServer({ root: blankDist, port: 8098 });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: [
    ...CHROMIUM_ARGS,
    // Exact heap figures for performance.memory (Chromium rounds them otherwise).
    '--enable-precise-memory-info',
  ],
});

const app = [];
const blank = [];
let list = null;
let chat = null;
let sheets = null;
try {
  // One load of each first, not counted: the browser's own start-up is not the apps'.
  await coldLoad(browser, blankWeb.url, BLANK_TEXT);
  await coldLoad(browser, web.url, APP_TEXT);
  // In turns, so that a busy moment of the machine falls on both.
  for (let i = 0; i < RUNS; i++) {
    blank.push(await coldLoad(browser, blankWeb.url, BLANK_TEXT));
    app.push(await coldLoad(browser, web.url, APP_TEXT, { interactive: true }));
  }
  list = await longList(browser, web.url);
  chat = await longConversation(browser, {
    webUrl: web.url,
    apiUrl: backend.url,
    sizes: [CHAT_SHORT, CHAT_LONG],
    runs: RUNS,
  });
  // A fresh stand-in for the sheets: one SMS code per phone a minute.
  await api(backend.url, 'POST', '/__test/reset');
  sheets = await commentSheets(browser, {
    webUrl: web.url,
    apiUrl: backend.url,
    comments: SHEET_COMMENTS,
    runs: SHEET_RUNS,
    maxRows: MAX_ROWS_IN_PAGE,
  });
} finally {
  await browser.close();
  await web.close();
  await blankWeb.close();
  await backend.stop();
}

// The JavaScript of the app's first screen, from the build's files (raw and gzip).
let firstRaw = 0;
let firstGzip = 0;
for (const u of app[0].jsUrls) {
  const f = path.join(dist, new URL(u).pathname);
  if (!fs.existsSync(f)) continue;
  const data = fs.readFileSync(f);
  firstRaw += data.length;
  firstGzip += zlib.gzipSync(data, { level: 9 }).length;
}

const blankTime = median(blank.map((r) => r.shown));
const appTime = median(app.map((r) => r.shown));
const blankJs = median(blank.map((r) => r.jsBytes));
const appJs = median(app.map((r) => r.jsBytes));
const ratio = (a, b, goal) => `${(a / b).toFixed(2)} (goal: within ${goal})`;
const col = (s, n) => String(s).padEnd(n);

console.log(`\nStart-up, side by side (production web builds, headless Chromium, 390 x 844,`);
console.log(`cache off, median of ${RUNS} cold loads each, taken in turns)`);
console.log(`${col('', 32)}${col('blank app', 14)}${col('this app', 14)}ratio`);
console.log(
  `${col('First text on screen', 32)}${col(`${blankTime.toFixed(0)} ms`, 14)}${col(`${appTime.toFixed(0)} ms`, 14)}${ratio(appTime, blankTime, GOAL_TIME)}`,
);
console.log(
  `${col('JavaScript fetched before it', 32)}${col(kb(blankJs), 14)}${col(kb(appJs), 14)}${ratio(appJs, blankJs, GOAL_JS)}`,
);
console.log(
  `Each load, blank: ${blank.map((r) => r.shown.toFixed(0)).join(' ')} ms; this app: ${app.map((r) => r.shown.toFixed(0)).join(' ')} ms`,
);
console.log(
  `\nThis app's first screen: ${app[0].jsUrls.length} JavaScript files, ${kb(firstRaw)} raw, ${kb(firstGzip)} gzip`,
);
console.log(`JavaScript shipped, all ${files.length} files: ${kb(raw)} raw, ${kb(gz)} gzip`);
console.log(
  `Root interactive, median of ${RUNS}:       ${median(app.map((r) => r.interactive)).toFixed(0)} ms`,
);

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

const short = chat[CHAT_SHORT];
const long = chat[CHAT_LONG];
const chatRows = Math.max(...long.rows);
const ms = (n) => `${n.toFixed(0)} ms`;
console.log(
  `\nLong conversation, side by side (the chat opened from a service page on a history of ${CHAT_SHORT}`,
);
console.log(`and of ${CHAT_LONG} messages, median of ${RUNS} openings each, taken in turns)`);
console.log(
  `${col('', 32)}${col(`${CHAT_SHORT} messages`, 16)}${col(`${CHAT_LONG} messages`, 16)}ratio`,
);
console.log(
  `${col('Newest row in view', 32)}${col(ms(median(short.open)), 16)}${col(ms(median(long.open)), 16)}${ratio(median(long.open), median(short.open), GOAL_CHAT_TIME)}`,
);
const heapShort = median(short.heap);
const heapLong = median(long.heap);
const growth = heapLong - heapShort;
console.log(
  `${col('JS heap, chat open', 32)}${col(mb(heapShort), 16)}${col(mb(heapLong), 16)}${growth < 0 ? '-' : '+'}${mb(Math.abs(growth))} (goal: within ${GOAL_CHAT_HEAP_MB} MB)`,
);
console.log(
  `${col('A message sent, row in view', 32)}${col(ms(median(short.send)), 16)}${col(ms(median(long.send)), 16)}goal: within ${GOAL_CHAT_SEND_MS} ms`,
);
console.log(
  `${col('Rows in the page', 32)}${col(Math.max(...short.rows), 16)}${col(chatRows, 16)}(virtualized)`,
);
console.log(
  `Each opening, ${CHAT_SHORT}: ${short.open.map((t) => t.toFixed(0)).join(' ')} ms; ${CHAT_LONG}: ${long.open.map((t) => t.toFixed(0)).join(' ')} ms`,
);
if (chatRows > MAX_CHAT_ROWS) {
  throw new Error(`the conversation holds ${chatRows} rows in the page: not virtualized`);
}
const sheetOpen = (runs) => median(runs.map((r) => r.opened));
const sheetGap = (runs) => median(runs.map((r) => r.gap));
console.log(
  `\nComment sheet, ${SHEET_COMMENTS} comments against 14 (median of ${SHEET_RUNS} openings each)`,
);
console.log(`${col('', 32)}${col('14', 14)}${col(String(SHEET_COMMENTS), 14)}ratio`);
console.log(
  `${col('Tap to first row shown', 32)}${col(`${sheetOpen(sheets.small).toFixed(0)} ms`, 14)}${col(`${sheetOpen(sheets.large).toFixed(0)} ms`, 14)}${(sheetOpen(sheets.large) / sheetOpen(sheets.small)).toFixed(2)}`,
);
console.log(
  `${col('Longest frame, swiped to end', 32)}${col(`${sheetGap(sheets.small).toFixed(0)} ms`, 14)}${col(`${sheetGap(sheets.large).toFixed(0)} ms`, 14)}${(sheetGap(sheets.large) / sheetGap(sheets.small)).toFixed(2)}`,
);
console.log(`Rows in the page at its end:           ${sheets.rows} (virtualized)`);
