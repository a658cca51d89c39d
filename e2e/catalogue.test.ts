import assert from 'node:assert/strict';
import { test } from 'node:test';

import { contextPerTest, onTop, openApp, shot, submitCodeLogin } from './harness';
import { back, CATALOGUE, HUBS, landedOn } from './service_entries';

// The catalogue and the four hubs in the browser: every entry lands on its screen; a service page
// shows its consult button, a list the keyword it was opened with.
const ctx = contextPerTest();

test('the catalogue: eight sections, 28 entries, each opening its own screen without a login', async () => {
  const page = await openApp(ctx(), '/more');
  const more = page.getByTestId('MoreView');
  await more.waitFor();
  await page.waitForTimeout(300);
  await shot(page, 'catalogue');
  const sections = await more.locator('[data-testid^="catalogue-section-"]').count();
  assert.equal(sections, 8);
  assert.equal(await more.locator('[data-testid^="catalogue-entry-"]').count(), CATALOGUE.length);
  await page.getByTestId('catalogue').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await shot(page, 'catalogue_end');

  for (const target of CATALOGUE) {
    await more.getByTestId(`catalogue-entry-${target[0]}`).click();
    await landedOn(page, target);
    await back(page, target[1], 'MoreView');
  }
});

test('a second tap on an entry opens a second screen', async () => {
  const page = await openApp(ctx(), '/more');
  await page.getByTestId('catalogue-entry-注册公司').click();
  await page.getByTestId('RegisterCompanyView').waitFor();
  await page.goBack();
  await page.getByTestId('MoreView').waitFor();
  await page.getByTestId('catalogue-entry-注册公司').click();
  await page.getByTestId('RegisterCompanyView').waitFor();
  assert.equal(await page.getByTestId('RegisterCompanyView').count(), 1);
});

for (const { path, screen, boxes } of HUBS) {
  test(`the hub ${screen}: its boxes open their pages, with the pages' labels`, async () => {
    const page = await openApp(ctx(), `/more/${path}`);
    const hub = page.getByTestId(screen);
    await hub.waitFor();
    await page.waitForTimeout(300);
    await shot(page, `hub_${path}`);
    assert.equal(await hub.locator('[data-testid^="hub-box-"]').count(), boxes.length);
    // All boxes lie inside the card.
    const card = (await hub.getByTestId('hub-card').boundingBox())!;
    for (const [text] of boxes) {
      const b = (await hub.getByTestId(`hub-box-${text}`).boundingBox())!;
      assert.ok(b.y >= card.y && b.y + b.height <= card.y + card.height + 0.5, text);
    }
    // A tap on the header opens nothing.
    await page.mouse.click(20, 20);
    await page.waitForTimeout(200);
    assert.equal(await page.getByTestId('consult-button').count(), 0);
    // Scrolling moves only the content (on a short window, where it overflows); the card
    // stays where it was.
    await page.setViewportSize({ width: 390, height: 560 });
    await page.waitForTimeout(200);
    await hub.getByTestId('hub-content').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(200);
    assert.ok((await hub.getByTestId('hub-content').evaluate((el) => el.scrollTop)) > 0);
    assert.deepEqual(await hub.getByTestId('hub-card').boundingBox(), card);
    await shot(page, `hub_${path}_scrolled`);
    await page.setViewportSize({ width: 390, height: 844 });

    for (const target of boxes) {
      await hub.getByTestId(`hub-box-${target[0]}`).click();
      await landedOn(page, target);
      await back(page, target[1], screen);
    }
  });
}

test('the consult button of a service page opens the chat for its label', async () => {
  const page = await openApp(ctx(), '/login');
  await submitCodeLogin(page);
  const shell = onTop(page, 'HomePage');
  await shell.getByTestId('service-box-企业形象').click();
  await page.getByTestId('hub-box-logo设计').click();
  await page.getByTestId('LogoDesignView').getByTestId('consult-button').click();
  await page.getByTestId('ImConversationPage').waitFor();
  assert.equal(new URL(page.url()).searchParams.get('business'), 'LOGO设计');
});
