import fs from 'node:fs';
import path from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

export const WEB_URL = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:8090';
export const API_URL = process.env.E2E_API_URL ?? 'http://127.0.0.1:8095';
const CREDENTIAL = (() => {
  const env = process.env.APP_CLIENT_CREDENTIAL;
  if (env) return env;
  const text = fs.readFileSync(path.join(__dirname, '..', '.env.example'), 'utf8');
  return /APP_CLIENT_CREDENTIAL=(.*)/.exec(text)?.[1]?.trim() ?? '';
})();

export function chromiumPath(): string {
  return process.env.CHROMIUM_PATH || '/usr/bin/chromium';
}

let browser: Browser | null = null;

export async function launch(): Promise<Browser> {
  if (!browser) {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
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
  }
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

/** A fresh phone-sized browser profile in the app's time zone. */
export async function newContext(): Promise<BrowserContext> {
  const b = await launch();
  return b.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
}

export async function openApp(context: BrowserContext, urlPath = '/'): Promise<Page> {
  const page = await context.newPage();
  await page.goto(WEB_URL + urlPath);
  return page;
}

/** Calls the stand-in backend directly (test-mode routes, or the API as a second client). */
export async function backend(method: string, route: string, body?: unknown): Promise<any> {
  const res = await fetch(API_URL + route, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Basic ${CREDENTIAL}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export const resetBackend = () => backend('POST', '/__test/reset');

export async function shot(page: Page, name: string): Promise<void> {
  const dir = path.join(__dirname, 'out');
  fs.mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
}
