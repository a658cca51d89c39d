import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  backend,
  contextPerTest,
  openApp,
  requests,
  shot,
  skipSplash,
  submitCodeLogin,
  typeInto,
} from './harness';
import { GRID, homeTab, landedOn } from './service_entries';

// The home tab in the browser. The web build stands in for an Android phone: the grid shows
// "银企咨询" and asks for a login.
const ctx = contextPerTest();

const home = homeTab;

async function startLoggedOut(): Promise<Page> {
  const page = await openApp(ctx());
  await skipSplash(page);
  await home(page).waitFor();
  return page;
}

async function startLoggedIn(): Promise<Page> {
  const page = await openApp(ctx(), '/login');
  await submitCodeLogin(page);
  await home(page).waitFor();
  return page;
}

async function toastSays(page: Page, msg: string) {
  await page.getByTestId('toast').getByText(msg, { exact: true }).waitFor();
}

async function boxNames(view: Locator): Promise<string[]> {
  const ids = await view
    .locator('[data-testid^="service-box-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.slice('service-box-'.length));
}

test('logged out: the tab shows complete; search and every box ask for a login', async () => {
  const page = await startLoggedOut();
  const view = home(page);
  assert.deepEqual(await boxNames(view), [
    '企业搜索',
    '知识产权',
    '银企咨询',
    '企业形象',
    '工商财税',
    '企业配套',
    '品牌推广',
    'CRM',
    '软件开发',
    '更多',
  ]);
  await view.getByTestId('home-news-4').waitFor();
  assert.equal(await view.getByTestId('home-news-5').count(), 0);
  assert.deepEqual((await requests('GET', '/lanBaoNews/page')).at(-1)?.query, {
    current: '1',
    size: '5',
  });
  // Every picture of the first screenful has loaded.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('img')].every((i) => i.complete && i.naturalWidth > 0),
  );
  await shot(page, 'home');
  await view.getByTestId('home-scroll').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await page.waitForTimeout(200);
  await shot(page, 'home_news');
  await view.getByTestId('home-scroll').evaluate((el) => {
    el.scrollTop = 0;
  });

  await typeInto(view.getByTestId('home-search-field'), '智能');
  await view.getByTestId('home-search-button').click();
  await toastSays(page, '请先登录');
  for (const name of ['工商财税', '更多']) {
    await view.getByTestId(`service-box-${name}`).click();
    await toastSays(page, '请先登录');
  }
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('GscsView').count(), 0);
  assert.equal(await page.getByTestId('MoreView').count(), 0);
  assert.equal((await requests('GET', '/LCApp/enterprisePageList')).length, 0);
});

test('search: each tab opens its record search with the keyword; an empty field toasts the hint', async () => {
  const page = await startLoggedIn();
  const view = home(page);
  await backend('DELETE', '/__test/log');
  await view.getByTestId('home-tab-1').click();
  await view.getByTestId('home-search-button').click();
  await toastSays(page, '商标名称关键字/注册号');

  const cases: [tab: number, screen: string, path: string, key: string, keyword: string][] = [
    [0, 'EnterpriseView', '/LCApp/enterprisePageList', 'word', '科技'],
    [1, 'TrademarkView', '/LCApp/trademarkPageList', 'keyword', '星河'],
    [2, 'PatentView', '/LCApp/patentPageList', 'keyword', '石墨烯'],
  ];
  for (const [tab, screen, path, key, keyword] of cases) {
    await view.getByTestId(`home-tab-${tab}`).click();
    await view.getByTestId('home-search-field').fill(keyword);
    await view.getByTestId('home-search-button').click();
    await page.getByTestId(screen).getByTestId('record-card-0').waitFor();
    const sent = await requests('GET', path);
    assert.equal(sent[0]?.query[key], keyword, screen);
    await page.goBack();
    await page.getByTestId(screen).waitFor({ state: 'detached' });
  }

  // A keyword typed on the first tab goes to the patent search after a switch to "查专利".
  await view.getByTestId('home-tab-0').click();
  await view.getByTestId('home-search-field').fill('智能');
  await view.getByTestId('home-tab-2').click();
  assert.equal(await view.getByTestId('home-search-field').inputValue(), '智能');
  await shot(page, 'home_patent_tab');
  await view.getByTestId('home-search-button').click();
  await page.getByTestId('PatentView').getByTestId('record-card-0').waitFor();
  assert.equal(
    await page.getByTestId('PatentView').getByTestId('search-field').inputValue(),
    '智能',
  );
});

test('logged in: every box of the grid opens its screen', async () => {
  const page = await startLoggedIn();
  const view = home(page);
  for (const target of GRID) {
    await view.getByTestId(`service-box-${target[0]}`).click();
    await landedOn(page, target);
    await page.goBack();
    await page.getByTestId(target[1]).waitFor({ state: 'detached' });
  }
});

test('the banner turns every three seconds and comes round to the first picture', async () => {
  const page = await startLoggedOut();
  const dots = home(page).getByTestId('banner-dots');
  const active = async () => {
    const widths = await dots
      .locator('[data-testid^="banner-dots_"]')
      .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width));
    return widths.indexOf(Math.max(...widths));
  };
  assert.equal(await active(), 0);
  const seen = [0];
  const deadline = Date.now() + 12_000;
  while (seen.length < 4 && Date.now() < deadline) {
    await page.waitForTimeout(250);
    const now = await active();
    if (now !== seen.at(-1)) seen.push(now);
  }
  assert.deepEqual(seen, [0, 1, 2, 0]);
});

test('a latest-news row is counted before it opens; back on the tab, the new count shows', async () => {
  const page = await startLoggedOut();
  const view = home(page);
  const row = view.getByTestId('home-news-0');
  assert.equal(await row.getByTestId('home-news-views').innerText(), '浏览 7 次');
  await row.click();
  const detail = page.getByTestId('NewDetailsView');
  await detail.waitFor();
  assert.equal(await detail.getByTestId('news-views').innerText(), '浏览 8 次');
  const [counted] = await requests('PUT', '/lanBaoNews/number');
  assert.equal(counted.body?.newsBrowseNumber, 7);
  await backend('DELETE', '/__test/log');
  await detail.getByTestId('app-bar-back').click();
  await detail.waitFor({ state: 'detached' });
  await view.getByTestId('home-news-0').waitFor();
  assert.equal(
    await view.getByTestId('home-news-0').getByTestId('home-news-views').innerText(),
    '浏览 8 次',
  );
  assert.equal((await requests('GET', '/lanBaoNews/page')).length, 1);
});

test('a refused latest-news reply shows "暂无新闻" and the platform toast', async () => {
  await backend('POST', '/__test/fail', { route: 'GET /lanBaoNews/page', mode: 'success-false' });
  const page = await startLoggedOut();
  await home(page).getByText('暂无新闻').waitFor();
  await page.getByTestId('bottom_toast').getByText('获取岚报头条失败...').waitFor();
});

// Last and alone: in the browser the dialler is the page's own navigation to the "tel:"
// address, after which the page takes no more clicks.
test('the phone button offers the service line; "取消" or a tap outside closes; "确定" dials', async () => {
  const page = await startLoggedOut();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  const asked: string[] = [];
  cdp.on('Page.frameRequestedNavigation', (e: { url: string }) => asked.push(e.url));
  const view = home(page);
  const dialog = page.getByTestId('consult-dialog');
  await view.getByTestId('consult-phone-button').click();
  await dialog.waitFor();
  assert.equal(await dialog.getByTestId('consult-phone').innerText(), '400-000-0000');
  await page.waitForTimeout(400);
  await shot(page, 'home_dial');
  await dialog.getByTestId('consult-cancel').click();
  await dialog.waitFor({ state: 'detached' });
  await view.getByTestId('consult-phone-button').click();
  await page.mouse.click(20, 100);
  await dialog.waitFor({ state: 'detached' });
  assert.deepEqual(asked, []);
  await view.getByTestId('consult-phone-button').click();
  await dialog.getByTestId('consult-confirm').click();
  await dialog.waitFor({ state: 'detached' });
  const deadline = Date.now() + 3000;
  while (asked.length === 0 && Date.now() < deadline) await page.waitForTimeout(50);
  assert.deepEqual(asked, ['tel:400-000-0000']);
});
