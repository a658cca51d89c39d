import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { backend, contextPerTest, openApp, requests, shot, skipSplash } from './harness';

// The news tab in the browser: 26 sample records, ten a page.
const ctx = contextPerTest();
const PAGE = '/lanBaoNews/page';

async function newsTab(): Promise<Page> {
  const page = await openApp(ctx());
  await skipSplash(page);
  await page.getByTestId('nav-button-3').click();
  await page.getByTestId('NewsListView').getByTestId('news-tile-0').waitFor();
  return page;
}

const list = (page: Page) => page.getByTestId('NewsListView').getByTestId('news-list');

async function scrollToEnd(page: Page) {
  await list(page).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

// Scrolls to the end again and again until the list holds `total` rows and shows its end.
async function pageThrough(page: Page, total: number) {
  const deadline = Date.now() + 20_000;
  for (;;) {
    await scrollToEnd(page);
    await page.waitForTimeout(100);
    const last = await page.getByTestId(`news-tile-${total - 1}`).count();
    if (last > 0 && (await page.getByText('没有更多数据了').isVisible())) return;
    if (Date.now() > deadline) throw new Error(`not at the end of ${total} rows`);
  }
}

test('the news tab pages through the feed to its end, each page asked for once', async () => {
  const page = await newsTab();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('img')].every((i) => i.complete && i.naturalWidth > 0),
  );
  await shot(page, 'news');
  assert.equal(await page.getByText('正在加载更多...').isVisible(), true);
  await pageThrough(page, 26);
  assert.equal(await page.getByTestId('news-tile-26').count(), 0);
  await scrollToEnd(page);
  await page.waitForTimeout(300);
  // The home tab asked for its five before the switch.
  const asked = (await requests('GET', PAGE))
    .map((r) => r.rawQuery)
    .filter((q) => q.endsWith('size=10'));
  assert.deepEqual(asked, ['current=1&size=10', 'current=2&size=10', 'current=3&size=10']);
  await shot(page, 'news_end');
});

test('a news item: counted, shown with its body and no script run; back, the list starts again at page 1', async () => {
  const page = await newsTab();
  await pageThrough(page, 26);
  await list(page).evaluate((el) => {
    el.scrollTop = 0;
  });
  await backend('DELETE', '/__test/log');
  await page.getByTestId('news-tile-0').click();
  const detail = page.getByTestId('NewDetailsView');
  await detail.waitFor();
  assert.equal(await detail.getByTestId('news-views').innerText(), '浏览 8 次');
  const [counted] = await requests('PUT', '/lanBaoNews/number');
  assert.equal(counted.body?.newsBrowseNumber, 7);
  // The body: its text, list and picture, and nothing of the markup that would run code.
  const body = detail.getByTestId('news-body');
  await body.getByText('点击查看原文').waitFor();
  await body.getByText('政策解读：梳理要点，明确适用范围；').waitFor();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="news-body"] img')].some(
      (i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0,
    ),
  );
  assert.equal(await body.locator('iframe, script, style').count(), 0);
  await page.evaluate(() => {
    window.open = () => {
      (window as unknown as { __opened: boolean }).__opened = true;
      return null;
    };
  });
  await body.getByText('点击查看原文').click();
  await body.getByText('平台汇集工商财税、知识产权、银企咨询等服务。').click();
  await page.waitForTimeout(200);
  const ran = await page.evaluate(() => ({
    script: (window as unknown as { __newsScriptRan?: boolean }).__newsScriptRan,
    opened: (window as unknown as { __opened?: boolean }).__opened,
  }));
  assert.deepEqual(ran, { script: undefined, opened: undefined });
  await shot(page, 'news_detail');

  await page.goBack();
  await detail.waitFor({ state: 'detached' });
  const view = page.getByTestId('NewsListView');
  await view.getByTestId('news-tile-0').getByText('浏览 8 次').waitFor();
  assert.equal(await view.getByTestId('news-tile-10').count(), 0);
  assert.deepEqual(
    (await requests('GET', PAGE)).map((r) => r.rawQuery),
    ['current=1&size=10'],
  );
});

// A "tel:" address opened by the page would be its own navigation, after which it takes no more
// clicks: the back control after the phone link is the test.
test('a news item: its web, mail and phone links open nothing, and the back control still closes it', async () => {
  const page = await newsTab();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  const navigated: string[] = [];
  cdp.on('Page.frameRequestedNavigation', (e: { url: string }) => navigated.push(e.url));
  await page.evaluate(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = (url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    };
  });
  await page.getByTestId('news-tile-0').click();
  const detail = page.getByTestId('NewDetailsView');
  const body = detail.getByTestId('news-body');
  await body.getByText('岚报热线').waitFor();
  const address = page.url();
  for (const link of ['岚报网页', '岚报邮箱', '岚报热线']) await body.getByText(link).click();
  assert.equal(page.url(), address);
  await shot(page, 'news_detail_links');
  await detail.getByTestId('app-bar-back').click();
  await detail.waitFor({ state: 'detached' });
  await page.getByTestId('NewsListView').getByTestId('news-tile-0').waitFor();
  const opened = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
  assert.deepEqual({ opened, navigated }, { opened: [], navigated: [] });
});

test('a refused first page: the title bar, no rows, the end footer and the platform toast', async () => {
  await backend('POST', '/__test/fail', { route: 'GET /lanBaoNews/page', mode: 'success-false' });
  const page = await openApp(ctx());
  await skipSplash(page);
  await page.getByTestId('nav-button-3').click();
  const view = page.getByTestId('NewsListView');
  await view.getByText('没有更多数据了').waitFor();
  await view.getByText('岚 报').waitFor();
  assert.equal(await view.getByTestId('news-tile-0').count(), 0);
  await page.getByTestId('bottom_toast').getByText('获取岚报头条失败...').waitFor();
});
