import assert from 'node:assert/strict';
import { after, afterEach, beforeEach, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { backend, closeBrowser, newContext, openApp, resetBackend, shot, WEB_URL } from './harness';

const PHONE = '13800000001';
let context: BrowserContext;

beforeEach(async () => {
  // Each test starts with fresh backend state (one code per phone a minute).
  await resetBackend();
  context = await newContext();
});
afterEach(async () => {
  await context.close();
});
after(closeBrowser);

async function skipSplash(page: Page) {
  await page.getByTestId('skip-ring').click();
  await page.getByTestId('HomePage').waitFor();
}

async function requests(method: string, path: string) {
  const log = await backend('GET', '/__test/log');
  return (log.data as { method: string; path: string }[]).filter(
    (e) => e.method === method && e.path === path,
  );
}

async function logIn(page: Page, code?: string) {
  await page.getByTestId('login-phone').fill(PHONE);
  await page.getByTestId('login-get-code').click();
  await page.getByText('59 s').waitFor();
  const sms = await backend('GET', `/__test/sms/last?phone=${PHONE}`);
  await page.getByTestId('login-code').fill(code ?? sms.data.code);
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-submit').click();
}

test('the splash hands over to the shell after 5 seconds, once', async () => {
  const page = await context.newPage();
  await page.clock.install();
  await page.goto(WEB_URL);
  await page.getByTestId('SplashPage').waitFor();
  await shot(page, 'splash');
  await page.clock.runFor(4800);
  assert.equal(await page.getByTestId('HomePage').count(), 0);
  await page.clock.runFor(400);
  await page.getByTestId('HomePage').waitFor();
  await page.clock.runFor(6000);
  assert.equal(await page.getByTestId('HomePage').count(), 1);
  assert.equal(await page.getByTestId('SplashPage').count(), 0);
  await shot(page, 'shell_home');
});

test('a tap on the ring opens the shell at once, and back cannot return to the splash', async () => {
  const page = await openApp(context);
  await skipSplash(page);
  await page.waitForTimeout(5500);
  assert.equal(await page.getByTestId('HomePage').count(), 1);
  await page.goBack().catch(() => undefined);
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('SplashPage').count(), 0);
});

test('switching tabs shows one tab at a time; the community tabs ask for a login', async () => {
  const page = await openApp(context);
  await skipSplash(page);
  await page.getByTestId('nav-button-1').click();
  await page.getByText('圈 子').waitFor();
  await page.waitForTimeout(700);
  await shot(page, 'tab_circle_logged_out');
  await page.getByTestId('nav-button-2').click();
  await page.getByText('我的发布').waitFor();
  assert.equal(await page.getByText('圈 子').count(), 0);
  await page.getByTestId('nav-button-4').click();
  await page.getByTestId('MyPage').waitFor();
  assert.equal(await page.getByText('我的发布').count(), 0);
});

test('a code login lands in the shell logged in, and a reload comes back through one renewal', async () => {
  const page = await openApp(context);
  await skipSplash(page);
  await page.getByTestId('nav-button-1').click();
  await page.getByText('去登陆').click();
  await page.getByTestId('login-phone').waitFor();
  await shot(page, 'login');
  await logIn(page);
  await page.getByTestId('HomePage').last().waitFor();
  await page.getByTestId('nav-button-1').last().click();
  await page.getByTestId('CirCleListView-list').waitFor();
  assert.equal(await page.getByText('去登陆').count(), 0);

  await backend('DELETE', '/__test/log');
  await page.reload();
  await skipSplash(page);
  await page.getByTestId('nav-button-1').click();
  await page.getByTestId('CirCleListView-list').waitFor();
  assert.equal((await requests('POST', '/refreshToken')).length, 1);
});

test('a wrong code leaves the user on the login screen, logged out', async () => {
  const page = await openApp(context, '/');
  await skipSplash(page);
  await page.getByTestId('nav-button-2').click();
  await page.getByText('去登陆').click();
  await logIn(page, '000000');
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('login-phone').isVisible(), true);
  assert.equal(await page.getByTestId('HomePage').count(), 0);
  // The agreement opens from the login screen, and browser back closes it.
  await page.getByTestId('login-clause-link').click();
  await page.getByText('栎川用户协议').waitFor();
  await shot(page, 'clause');
  await page.goBack();
  await page.getByTestId('login-phone').waitFor();
});
