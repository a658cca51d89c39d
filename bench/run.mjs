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
const SHEET_COMMENTS = 1000;
const SHEET_RUNS = Number(process.env.BENCH_SHEET_RUNS || 5);
const PHONE = '13800000001';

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

// The stand-in's API as a second client would call it (the sheet's comments are written so).
const CREDENTIAL =
  process.env.APP_CLIENT_CREDENTIAL ||
  /APP_CLIENT_CREDENTIAL=(.*)/.exec(fs.readFileSync(path.join(ROOT, '.env.example'), 'utf8'))[1];
async function api(backendUrl, method, route, { body, token } = {}) {
  const res = await fetch(backendUrl + route, {
    method,
    headers: {
      'content-type': 'application/json',
      authorization: `Basic ${CREDENTIAL.trim()}`,
      ...(token ? { 'bkv-Auth': `bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

// Writes `count` comments, "第1条评论" the first, under the feed's post `index`.
async function seedComments(backendUrl, index, count) {
  const login = await api(backendUrl, 'POST', '/token?username=zhangsan&password=zhangsan123');
  const { accessToken: token, userId } = login.data;
  const feed = await api(backendUrl, 'GET', '/releases/page?current=1&size=10', { token });
  const post = feed.data.records[index];
  if (post.commentNumber !== 0) throw new Error(`post ${index} has comments of its own`);
  for (let from = 1; from <= count; from += 50) {
    await Promise.all(
      Array.from({ length: Math.min(50, count - from + 1) }, (_, k) =>
        api(backendUrl, 'POST', '/releaseComment', {
          token,
          body: {
            releaseId: post.id,
            commentContent: `第${from + k}条评论`,
            userId,
            commentTime: '2026-12-01 10:00:00',
          },
        }),
      ),
    );
  }
}

// Logs in on the circle tab with the code the stand-in sent.
async function logInOnFeed(page, backendUrl) {
  await page.getByTestId('skip-ring').click();
  await page.getByTestId('HomePage').waitFor();
  await page.getByTestId('nav-button-1').click();
  await page.getByText('去登陆').click();
  await page.getByTestId('login-phone').fill(PHONE);
  await page.getByTestId('login-get-code').click();
  await page.getByText('59 s').waitFor();
  const sms = await api(backendUrl, 'GET', `/__test/sms/last?phone=${PHONE}`);
  await page.getByTestId('login-code').fill(sms.data.code);
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-submit').click();
  await page.getByTestId('HomePage').last().waitFor();
  await page.getByTestId('nav-button-1').last().click();
}

// Opens the sheet of the feed's card `index`, swipes it to its last comment and closes it.
async function openAndSwipe(page, index) {
  const card = page.getByTestId('CirCleListView-list').getByTestId(`post-card-${index}`);
  await page.evaluate(() => {
    window.__tapAt = undefined;
    window.__rowAt = undefined;
  });
  await card.getByTestId('comment-count').click();
  await page.waitForFunction(() => typeof window.__rowAt === 'number', null, { timeout: 30000 });
  const opened = await page.evaluate(() => window.__rowAt - window.__tapAt);
  const sheet = page.getByTestId('comment-sheet');
  const viewport = page.viewportSize();
  // Swiped once the sheet has slid in.
  for (;;) {
    const b = await sheet.boundingBox();
    if (b && Math.abs(b.y + b.height - viewport.height) < 1) break;
    await page.waitForTimeout(50);
  }
  const box = await sheet.getByTestId('comment-list').boundingBox();
  // Newest first: the last row is the first comment.
  const last = sheet.getByText('第1条评论', { exact: true });
  const inView = async () => {
    const b = (await last.count()) > 0 ? await last.boundingBox() : null;
    return b !== null && b.y >= box.y && b.y + b.height <= box.y + box.height;
  };
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const touch = (type, y) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  await page.evaluate(() => {
    window.__frames = [];
    window.__framing = true;
    const tick = (t) => {
      window.__frames.push(t);
      if (window.__framing) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  for (let swipes = 0; !(await inView()); swipes++) {
    if (swipes > 400) throw new Error(`the sheet of card ${index} did not reach its end`);
    const from = box.y + box.height - 30;
    const to = box.y + 30;
    await touch('touchStart', from);
    for (let k = 1; k <= 3; k++) await touch('touchMove', from + ((to - from) * k) / 3);
    await touch('touchEnd');
  }
  const { gap, rows } = await page.evaluate(() => {
    window.__framing = false;
    const f = window.__frames;
    let longest = 0;
    for (let i = 1; i < f.length; i++) longest = Math.max(longest, f[i] - f[i - 1]);
    return {
      gap: longest,
      rows: document.querySelectorAll('[data-testid="comment-row"]').length,
    };
  });
  await cdp.detach();
  await page.getByTestId('comment-sheet-outside').click({ position: { x: 20, y: 20 } });
  await sheet.waitFor({ state: 'detached' });
  return { opened, gap, rows };
}

// Two posts without comments of their own get 14 and SHEET_COMMENTS.
const SMALL_CARD = 6;
const LARGE_CARD = 3;

async function commentSheets(b, url, backendUrl) {
  await seedComments(backendUrl, SMALL_CARD, 14);
  await seedComments(backendUrl, LARGE_CARD, SHEET_COMMENTS);
  const context = await b.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.addInitScript(() => {
    // The tap, and the frame that first shows a row of the sheet after it.
    document.addEventListener('pointerdown', () => (window.__tapAt = performance.now()), true);
    new MutationObserver((records) => {
      if (window.__tapAt === undefined || window.__rowAt !== undefined) return;
      for (const r of records) {
        for (const n of r.addedNodes) {
          const row = '[data-testid="comment-row"]';
          if (n.nodeType === 1 && (n.matches(row) || n.querySelector(row))) {
            window.__rowAt = null;
            requestAnimationFrame(() => (window.__rowAt = performance.now()));
            return;
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(url);
  await logInOnFeed(page, backendUrl);
  await page.getByTestId('CirCleListView-list').getByTestId(`post-card-${SMALL_CARD}`).waitFor();
  const small = [];
  const large = [];
  // One of each first, not counted; then in turns.
  await openAndSwipe(page, SMALL_CARD);
  await openAndSwipe(page, LARGE_CARD);
  for (let i = 0; i < SHEET_RUNS; i++) {
    small.push(await openAndSwipe(page, SMALL_CARD));
    large.push(await openAndSwipe(page, LARGE_CARD));
  }
  await context.close();
  const rows = Math.max(...large.map((r) => r.rows));
  if (rows > MAX_ROWS_IN_PAGE) {
    throw new Error(`the sheet holds ${rows} rows in the page: not virtualized`);
  }
  return { small, large, rows };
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

// Test mode: the comment sheet's run logs in with the code the stand-in reads back.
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
  sheets = await commentSheets(browser, web.url, backend.url);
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
