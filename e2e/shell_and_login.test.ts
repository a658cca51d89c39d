import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  backend,
  contextPerTest,
  onTop,
  openApp,
  requests,
  shot,
  skipSplash,
  submitCodeLogin,
  WEB_URL,
} from './harness';

const ctx = contextPerTest();

test('the splash hands over to the shell after 5 seconds, once', async () => {
  const page = await ctx().newPage();
  // The clock stands still until the test moves it, however long the page takes to load.
  const start = new Date('2026-12-21T09:00:00+08:00');
  await page.clock.install({ time: start });
  await page.clock.pauseAt(new Date(start.getTime() + 1000));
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
  const page = await openApp(ctx());
  await skipSplash(page);
  await page.waitForTimeout(5500);
  assert.equal(await page.getByTestId('HomePage').count(), 1);
  await page.goBack().catch(() => undefined);
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('SplashPage').count(), 0);
});

// Written out as text: the page runs it as it stands, without the test runner's helpers.
const SAMPLE_FRAMES = `(() => {
  const shown = (id) => {
    const el = document.querySelector('[data-testid="' + id + '"]');
    if (!el) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  };
  window.__frames = [];
  const sample = () => {
    window.__frames.push({ splash: shown('SplashPage'), bar: shown('nav-button-0') });
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
})()`;

test("the shell's first frame follows the splash's last, and its bar takes a tap at once", async () => {
  const page = await openApp(ctx());
  await page.getByTestId('skip-ring').waitFor();
  await page.evaluate(SAMPLE_FRAMES);
  await page.getByTestId('skip-ring').click();
  // Playwright's click waits until the bar itself would receive it.
  await onTop(page, 'HomePage').getByTestId('nav-button-3').click();
  await onTop(page, 'HomePage').getByTestId('NewsListView').waitFor();
  const frames = (await page.evaluate('window.__frames')) as { splash: boolean; bar: boolean }[];
  const handOver = frames.findIndex((f) => !f.splash);
  assert.ok(handOver > 0, 'the splash went');
  assert.deepEqual(
    frames.filter((f) => !f.splash && !f.bar),
    [],
    'every frame shows the splash or the shell',
  );
  assert.equal(await page.getByTestId('SplashPage').count(), 0);
});

test('switching tabs shows one tab at a time; the community tabs ask for a login', async () => {
  const page = await openApp(ctx());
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
  const page = await openApp(ctx());
  await skipSplash(page);
  await page.getByTestId('nav-button-1').click();
  await page.getByText('去登陆').click();
  await page.getByTestId('login-phone').waitFor();
  await shot(page, 'login');
  await submitCodeLogin(page);
  await onTop(page, 'HomePage').waitFor();
  await onTop(page, 'HomePage').getByTestId('nav-button-1').click();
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
  const page = await openApp(ctx(), '/');
  await skipSplash(page);
  await page.getByTestId('nav-button-2').click();
  await page.getByText('去登陆').click();
  await submitCodeLogin(page, undefined, '000000');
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
