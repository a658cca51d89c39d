import assert from 'node:assert/strict';
import { test } from 'node:test';

import { contextPerTest, openApp, shot } from './harness';

const ctx = contextPerTest();

test('the web build starts offline-ready and shows its first screen', async () => {
  const page = await openApp(ctx());
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.name));
  await page.getByTestId('SplashPage').waitFor({ timeout: 20000 });
  assert.equal(await page.title(), 'Brookvane');
  // Time zone and size as a phone in China has them.
  assert.equal(
    await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone),
    'Asia/Shanghai',
  );
  assert.deepEqual(page.viewportSize(), { width: 390, height: 844 });
  await shot(page, 'app_start');
  assert.deepEqual(errors, []);
});
