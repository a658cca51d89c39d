import fs from 'node:fs';
import path from 'node:path';

import { after, afterEach, beforeEach } from 'node:test';

import {
  type Browser,
  type BrowserContext,
  chromium,
  type Locator,
  type Page,
} from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../scripts/servers.mjs';

export const WEB_URL = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:8090';
export const API_URL = process.env.E2E_API_URL ?? 'http://127.0.0.1:8095';
const CREDENTIAL = (() => {
  const env = process.env.APP_CLIENT_CREDENTIAL;
  if (env) return env;
  const text = fs.readFileSync(path.join(__dirname, '..', '.env.example'), 'utf8');
  return /APP_CLIENT_CREDENTIAL=(.*)/.exec(text)?.[1]?.trim() ?? '';
})();

let browser: Browser | null = null;

export async function launch(): Promise<Browser> {
  if (!browser) {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: CHROMIUM_ARGS,
    });
  }
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

/** A fresh phone-sized browser profile in the app's time zone. */
export async function newContext(viewport = { width: 390, height: 844 }): Promise<BrowserContext> {
  const b = await launch();
  return b.newContext({
    viewport,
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

/**
 * Calls the stand-in backend directly (test-mode routes, or the API as a second client, with
 * that client's access token when given).
 */
export async function backend(
  method: string,
  route: string,
  body?: unknown,
  accessToken?: string,
): Promise<any> {
  const res = await fetch(API_URL + route, {
    method,
    headers: {
      'content-type': 'application/json',
      authorization: `Basic ${CREDENTIAL}`,
      ...(accessToken === undefined ? {} : { 'bkv-Auth': `bearer ${accessToken}` }),
    },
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

/** The sample user the browser tests log in as. */
export const PHONE = '13800000001';

/**
 * Fresh backend state and a fresh browser profile for every test of the file (one code per
 * phone a minute, so state must not leak between tests).
 */
export function contextPerTest(): () => BrowserContext {
  let context: BrowserContext | null = null;
  beforeEach(async () => {
    await resetBackend();
    context = await newContext();
  });
  afterEach(async () => {
    await context?.close();
    context = null;
  });
  after(closeBrowser);
  return () => {
    if (!context) throw new Error('no browser context outside a test');
    return context;
  };
}

export interface LoggedRequest {
  method: string;
  path: string;
  rawQuery: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: Record<string, unknown> | null;
}

/** What the stand-in received for one route, oldest first. */
export async function requests(method: string, route: string): Promise<LoggedRequest[]> {
  const log = await backend('GET', '/__test/log');
  return (log.data as LoggedRequest[]).filter((e) => e.method === method && e.path === route);
}

/** Asks `probe` every 100 ms until it gives a value (not undefined); fails after `ms`. */
export async function waitFor<T>(
  what: string,
  probe: () => Promise<T | undefined>,
  ms = 10000,
): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const v = await probe();
    if (v !== undefined) return v;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Asks `check` every 100 ms until it holds; fails after `ms`. */
export async function until(what: string, check: () => Promise<boolean>, ms = 5000): Promise<void> {
  await waitFor(what, async () => ((await check()) ? true : undefined), ms);
}

export type MqttEvent = { kind: string; clientId: string; payload?: string; [k: string]: unknown };

/** What the stand-in broker saw of one kind, oldest first. */
export async function mqttEvents(kind: string): Promise<MqttEvent[]> {
  const r = await backend('GET', '/__test/mqtt/events');
  return (r.data as MqttEvent[]).filter((e) => e.kind === kind);
}

/** The platform toast at the bottom shows `msg`. */
export async function bottomToastSays(page: Page, msg: string): Promise<void> {
  await page.getByTestId('bottom_toast').getByText(msg).waitFor();
}

/**
 * Notes every text the bottom toast shows from now on, in order, so that a toast replaced at
 * once by the next one is still seen; the function it gives reads them.
 */
export async function noteBottomToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const w = window as Window & { __toasts?: string[] };
    const seen: string[] = [];
    w.__toasts = seen;
    let last: string | null = null;
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="bottom_toast"]')?.textContent ?? null;
      if (text !== null && text !== last) seen.push(text);
      last = text;
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => (window as Window & { __toasts?: string[] }).__toasts ?? []);
}

/**
 * Types as a person does: a click into the field, the page left to finish what the tap set off
 * (two frames), then key presses. `fill()` would focus by script and hide a field that loses
 * its focus again on release.
 */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await field.click();
  const page = field.page();
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  if (!(await field.evaluate((el) => el === document.activeElement))) {
    throw new Error('the field lost its focus after a click into it');
  }
  await page.keyboard.type(text);
}

/** The screen of this name on top of the stack: the ones beneath are hidden. */
export const onTop = (page: Page, screen: string): Locator =>
  page.getByTestId(screen).filter({ visible: true });

export async function skipSplash(page: Page): Promise<void> {
  await page.getByTestId('skip-ring').click();
  await page.getByTestId('HomePage').waitFor();
}

/** On the login screen: asks for a code, types it (or `code`), agrees and logs in. */
export async function submitCodeLogin(page: Page, phone = PHONE, code?: string): Promise<void> {
  await typeInto(page.getByTestId('LoginView').getByTestId('login-phone'), phone);
  await page.getByTestId('login-get-code').click();
  await page.getByText('59 s').waitFor();
  const sms = await backend('GET', `/__test/sms/last?phone=${phone}`);
  await page.getByTestId('login-code').fill(code ?? sms.data.code);
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-submit').click();
}

/** Logs in on the login screen and waits for the shell and the stored user record. */
export async function logIn(page: Page): Promise<void> {
  await submitCodeLogin(page);
  await onTop(page, 'HomePage').waitFor();
  // The renewal after a reload needs the stored user record.
  await page.waitForFunction(() => localStorage.getItem('bkv.secure.userInfo') !== null);
}

/** A phone's system bars as insets of the web page, and the window that it gives the app. */
export interface Phone {
  name: string;
  viewport: { width: number; height: number };
  insets: { top: number; bottom: number; left: number; right: number };
}

/** The phones that the app's edges are tried on. */
export const PHONES = {
  // A notch phone: status bar 47, home indicator 34.
  iphone: {
    name: 'iPhone',
    viewport: { width: 390, height: 844 },
    insets: { top: 47, bottom: 34, left: 0, right: 0 },
  },
  // Edge to edge with three-button navigation: status bar 24, navigation bar 48.
  android: {
    name: 'Android, three buttons',
    viewport: { width: 393, height: 851 },
    insets: { top: 24, bottom: 48, left: 0, right: 0 },
  },
} satisfies Record<string, Phone>;

/** A phone-sized browser profile of that phone. */
export function newPhoneContext(phone: Phone): Promise<BrowserContext> {
  return newContext(phone.viewport);
}

/** The page's safe-area insets from now on: the system bars that the next load sees. */
async function overrideInsets(page: Page, insets: Phone['insets']): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
}

/**
 * Opens the app with the phone's system bars lying over the page, as an edge-to-edge app has
 * them: the page's safe-area insets (CSS `env(safe-area-inset-*)`, which the app's safe-area
 * context reads) are set before the app loads.
 */
export async function openAppOn(
  context: BrowserContext,
  phone: Phone,
  urlPath = '/',
): Promise<Page> {
  const page = await context.newPage();
  await overrideInsets(page, phone.insets);
  await page.goto(WEB_URL + urlPath);
  return page;
}

/** Where an element lies on the page; fails when it is not drawn. */
export async function boxOf(
  el: Locator,
  what: string,
): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await el.boundingBox();
  if (!box) throw new Error(`${what} is not drawn`);
  return box;
}

/**
 * Fails when a drawn element reaches into a system bar: above the top inset or below the
 * window's height less the bottom inset (half a pixel of rounding allowed).
 */
export async function assertClearOfBars(el: Locator, phone: Phone, what: string): Promise<void> {
  const box = await boxOf(el, what);
  const top = phone.insets.top;
  const bottom = phone.viewport.height - phone.insets.bottom;
  if (box.y < top - 0.5 || box.y + box.height > bottom + 0.5) {
    throw new Error(
      `${what} lies under a system bar on the ${phone.name}: ` +
        `${box.y.toFixed(1)}..${(box.y + box.height).toFixed(1)}, free area ${top}..${bottom}`,
    );
  }
}

/**
 * Changes the system bars and the window of an open page; what is loaded next (a `goto`) sees
 * them. The window keeps its width.
 */
export async function setBars(
  page: Page,
  insets: Phone['insets'],
  viewport: Phone['viewport'],
): Promise<void> {
  await overrideInsets(page, insets);
  await page.setViewportSize(viewport);
}

/** A text, field or control drawn on a screen, and where its box starts. */
export interface Drawn {
  /** Its text (numbers as "#"), or the kind and name of a field or control. */
  key: string;
  y: number;
  height: number;
}

// Written out as text: the page runs it as it stands, without the test runner's helpers.
const DRAWN = `(name) => {
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  };
  const root = [...document.querySelectorAll('[data-testid="' + name + '"]')].find(shown);
  if (!root) return [];
  const opaque = (el) => {
    for (let at = el; at; at = at.parentElement) {
      const s = getComputedStyle(at);
      if (s.visibility === 'hidden' || Number(s.opacity) < 0.05) return false;
    }
    return true;
  };
  const out = [];
  for (const el of root.querySelectorAll('*')) {
    const own = [...el.childNodes]
      .filter((n) => n.nodeType === Node.TEXT_NODE)
      .map((n) => n.textContent || '')
      .join('')
      .trim();
    const field = el.tagName === 'INPUT' || el.tagName === 'TEXTAREA';
    const role = el.getAttribute('role') || '';
    const control = ['button', 'link', 'tab', 'checkbox'].includes(role);
    if (!own && !field && !control) continue;
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0 || r.bottom <= 0 || r.top >= innerHeight) continue;
    if (!opaque(el)) continue;
    const label = el.getAttribute('data-testid') || el.getAttribute('aria-label') || '';
    // Counts change between two visits (a view counter): any number reads alike.
    const key = own
      ? 'text "' + own.replace(/[0-9]+/g, '#') + '"'
      : (field ? 'field' : role) + ' ' + label;
    out.push({ key, y: r.top, height: r.height });
  }
  return out;
}`;

/**
 * The texts, fields and controls that the visible screen of this name draws inside the window,
 * in document order; see-through ones (a footer at opacity 0) are left out.
 */
export async function drawnOn(page: Page, screen: string): Promise<Drawn[]> {
  return page.evaluate(`(${DRAWN})(${JSON.stringify(screen)})`);
}

/** Waits until the element has come to rest: what slides into place has ended its move. */
export async function untilStill(el: Locator, what = 'the element'): Promise<void> {
  let last = '';
  await until(`${what} to come to rest`, async () => {
    const box = await el.boundingBox();
    const now = JSON.stringify(box);
    const still = box !== null && now === last;
    last = now;
    return still;
  });
}
