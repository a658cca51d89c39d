// Start-up benchmark against the production web build in headless Chromium: JavaScript shipped
// (raw and gzip) and the median of five cold loads for the first screen shown and the root
// being interactive.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium } from 'playwright-core';

import { buildWeb, startBackend } from '../scripts/servers.mjs';
import { startStaticServer } from '../scripts/static_server.mjs';

const RUNS = 5;
const FIRST_SCREEN = '[data-testid="SplashPage"]';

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
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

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
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  headless: true,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});

const firstScreen = [];
const interactive = [];
let firstLoadRaw = 0;
let firstLoadGzip = 0;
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
