import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { backend, contextPerTest, openApp, requests, shot, typeInto, waitFor } from './harness';
import { back } from './service_entries';

// The intellectual-property hub in the browser: a company name typed into its search card opens
// each list of that company's rights; an empty field opens none of them.
const ctx = contextPerTest();

const COMPANY = '宁波海蓝文化传播有限公司';
const BOXES = ['商标', '专利', '著作权', '域名', '高新'];

// [box, list screen, its endpoint]
const LISTS: [string, string, string][] = [
  ['商标', 'EnterpriseTrademarkView', '/LCApp/enterpriseTrademarkList'],
  ['专利', 'EnterprisePatentView', '/LCApp/enterprisePatentPageList'],
  ['著作权', 'EnterpriseCopyrightView', '/LCApp/enterpriseCopyrightList'],
  ['域名', 'EnterpriseRealmNameView', '/LCApp/enterpriseRealmNameList'],
];

const hubOf = (page: Page) => page.getByTestId('KnowledgeView');
const fieldOf = (page: Page) => hubOf(page).getByTestId('knowledge-search-field');

async function openHub(): Promise<Page> {
  const page = await openApp(ctx(), '/knowledge');
  await hubOf(page).waitFor();
  return page;
}

const fieldFocused = (page: Page) =>
  page.evaluate(
    () => document.activeElement?.getAttribute('data-testid') === 'knowledge-search-field',
  );

async function rect(page: Page, testId: string) {
  const b = await hubOf(page).getByTestId(testId).first().boundingBox();
  assert.ok(b, testId);
  return b;
}

test('the hub: the band, the search card over it, five boxes, the content scrolling beneath', async () => {
  const page = await openHub();
  const hub = hubOf(page);
  await page.waitForFunction(() =>
    [...document.querySelectorAll('img')].every((i) => i.complete && i.naturalWidth > 0),
  );
  await shot(page, 'knowledge');

  const ids = await hub
    .locator('[data-testid^="hub-box-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  assert.deepEqual(
    ids,
    BOXES.map((b) => `hub-box-${b}`),
  );
  const card = await rect(page, 'hub-card');
  assert.deepEqual([card.y, card.height], [130, 140]);
  const field = await rect(page, 'knowledge-search-field');
  const boxes = await Promise.all(BOXES.map((b) => rect(page, `hub-box-${b}`)));
  // The field above the boxes, all five on one line, inside the card.
  assert.ok(field.y > card.y && field.y + field.height <= boxes[0].y);
  assert.equal(new Set(boxes.map((b) => b.y)).size, 1);
  assert.ok(boxes[0].y + boxes[0].height <= card.y + card.height + 0.5);
  assert.equal(
    await fieldOf(page).getAttribute('placeholder'),
    '企业全名称/注册号/统一社会信用代码',
  );
  assert.equal((await rect(page, 'hub-content')).y, 260);
  assert.equal(
    await hub.getByTestId('knowledge-ring').locator('circle').getAttribute('stroke-dasharray'),
    '3 1',
  );

  // Only the content scrolls, beneath the card.
  await hub.getByTestId('hub-content').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await page.waitForTimeout(200);
  assert.ok((await hub.getByTestId('hub-content').evaluate((el) => el.scrollTop)) > 0);
  assert.deepEqual(await rect(page, 'hub-card'), card);
  await hub.getByText('高性价比').waitFor();
  await shot(page, 'knowledge_end');

  // A tap into the field keeps the focus there; a tap on the band takes it away.
  await typeInto(fieldOf(page), COMPANY);
  assert.equal(await fieldFocused(page), true);
  await shot(page, 'knowledge_focused');
  await page.mouse.click(20, 20);
  await page.waitForTimeout(100);
  assert.equal(await fieldFocused(page), false);

  // Where five boxes do not fit a line, the card grows to hold two and the content moves down.
  await page.setViewportSize({ width: 320, height: 700 });
  await page.waitForTimeout(200);
  const narrow = await rect(page, 'hub-card');
  const last = await rect(page, 'hub-box-高新');
  assert.ok(last.y + last.height <= narrow.y + narrow.height + 0.5);
  assert.equal((await rect(page, 'hub-content')).y, 260 + narrow.height - 140);
  assert.ok(narrow.height > 140);
});

test('an empty field: the four lists show "搜索框不能为空！" and open nothing; "高新" opens its page', async () => {
  const page = await openHub();
  const toast = page.getByTestId('toast');
  for (const [box] of LISTS) {
    await hubOf(page).getByTestId(`hub-box-${box}`).click();
    await toast.getByText('搜索框不能为空！', { exact: true }).waitFor();
  }
  await shot(page, 'knowledge_empty_toast');
  await toast.waitFor({ state: 'detached', timeout: 3000 });
  for (const [, screen, path] of LISTS) {
    assert.equal(await page.getByTestId(screen).count(), 0, screen);
    assert.equal((await requests('GET', path)).length, 0, path);
  }

  await hubOf(page).getByTestId('hub-box-高新').click();
  await page.getByTestId('EnterpriseHighTechView').waitFor();
  await page.waitForTimeout(300);
  assert.equal(await toast.count(), 0);
});

test('with a company name: each list opens with it, pages on and filters; the details open', async () => {
  const page = await openHub();
  await fieldOf(page).fill(COMPANY);
  for (const [box, screen, path] of LISTS) {
    await fieldOf(page).click();
    await hubOf(page).getByTestId(`hub-box-${box}`).click();
    const list = page.getByTestId(screen);
    await list.getByTestId('record-card-0').waitFor();
    assert.equal(await list.getByTestId('search-field').inputValue(), COMPANY, screen);
    assert.equal((await requests('GET', path))[0]?.query.keyword, COMPANY, screen);

    // The next page at the end of the list.
    await list.getByTestId('record-list').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await waitFor(`${screen}: page 2`, async () =>
      (await requests('GET', path)).some((r) => r.query.pageNum === '2') ? true : undefined,
    );
    await list.getByTestId('record-card-20').waitFor();

    if (screen === 'EnterpriseTrademarkView') {
      await list.getByTestId('filter-0').click();
      await page.getByTestId('filter-wheel-row-3').click();
      await list.getByTestId('filter-0-label').getByText('第35类 广告销售').waitFor();
      await page.getByTestId('filter-sheet-outside').click({ position: { x: 20, y: 20 } });
      await page.getByTestId('filter-sheet').waitFor({ state: 'detached' });
      await backend('DELETE', '/__test/log');
      await list.getByTestId('search-button').click();
      await waitFor('the filtered page', async () => (await requests('GET', path))[0]);
      const [filtered] = await requests('GET', path);
      assert.deepEqual(
        [filtered.query.tmClass, filtered.query.pageNum, filtered.query.keyword],
        ['35', '1', COMPANY],
      );
      await list.getByTestId('record-card-0').click();
      await back(page, 'TrademarkDetailsView', screen);
    }
    if (screen === 'EnterprisePatentView') {
      await list.getByTestId('record-card-1').click();
      await back(page, 'PatentDetailsView', screen);
    }

    await back(page, screen, 'KnowledgeView');
    // The hub as it was left: the name still in the field.
    assert.equal(await fieldOf(page).inputValue(), COMPANY);
    if (box === '商标') {
      await page.waitForTimeout(200);
      assert.equal(await fieldFocused(page), false, 'back from the trademarks');
    }
  }

  // "高新" with a name: the high-tech page, and no list.
  await backend('DELETE', '/__test/log');
  await hubOf(page).getByTestId('hub-box-高新').click();
  await page.getByTestId('EnterpriseHighTechView').waitFor();
  for (const [, , path] of LISTS) assert.equal((await requests('GET', path)).length, 0, path);
  await back(page, 'EnterpriseHighTechView', 'KnowledgeView');
  assert.equal(await fieldOf(page).inputValue(), COMPANY);
});

test('a field of blanks counts as a name: the list opens with the blanks', async () => {
  const page = await openHub();
  await fieldOf(page).fill('  ');
  await hubOf(page).getByTestId('hub-box-专利').click();
  const list = page.getByTestId('EnterprisePatentView');
  await list.getByTestId('search-field').waitFor();
  assert.equal(await list.getByTestId('search-field').inputValue(), '  ');
  const [sent] = await waitFor('the first page', async () => {
    const r = await requests('GET', '/LCApp/enterprisePatentPageList');
    return r.length > 0 ? r : undefined;
  });
  assert.equal(sent.query.keyword, '  ');
});
