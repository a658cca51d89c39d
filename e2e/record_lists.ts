import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { type LoggedRequest, requests } from './harness';

// What the browser tests of the record lists share (record search and an enterprise's
// intellectual property): the requests of a list's endpoint, the search card, and scrolling
// through the pages.

/** The GET requests the stand-in received for `path`, oldest first. */
export const sent = (path: string): Promise<LoggedRequest[]> => requests('GET', path);

export async function waitForRequests(
  path: string,
  n: number,
  ms = 8000,
): Promise<LoggedRequest[]> {
  const end = Date.now() + ms;
  for (;;) {
    const got = await sent(path);
    if (got.length >= n) return got;
    if (Date.now() > end) throw new Error(`${path}: ${got.length} requests, wanted ${n}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

export const recordList = (page: Page) => page.getByTestId('record-list');
export const endFooter = (page: Page) => page.getByText('没有更多数据了');

export async function search(page: Page, keyword: string) {
  await page.getByTestId('search-field').fill(keyword);
  await page.getByTestId('search-button').click();
}

export async function scrollToEnd(page: Page) {
  await recordList(page).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

// Scrolls to the end again and again (the list lays out its rows as they come into reach) until
// it holds `total` rows and shows the end footer; gives the page numbers asked for.
export async function pageThrough(page: Page, path: string, total: number): Promise<string[]> {
  const deadline = Date.now() + 40_000;
  for (;;) {
    await scrollToEnd(page);
    await page.waitForTimeout(100);
    const last = await page.getByTestId(`record-card-${total - 1}`).count();
    if (last > 0 && (await endFooter(page).isVisible())) break;
    if (Date.now() > deadline) throw new Error(`${path}: not at the end of ${total} rows`);
  }
  assert.equal(await page.getByTestId(`record-card-${total}`).count(), 0);
  return (await sent(path)).map((e) => e.query.pageNum);
}
