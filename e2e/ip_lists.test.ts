import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { backend, contextPerTest, launch, openApp, shot, WEB_URL } from './harness';
import {
  endFooter,
  pageThrough,
  recordList,
  scrollToEnd,
  search,
  sent,
  waitForRequests,
} from './record_lists';

// The four lists of an enterprise's intellectual property in the browser, opened by their web
// addresses as the knowledge hub (a company name) and the catalogue (no name) open them.
const ctx = contextPerTest();

const COMPANY = '宁波海蓝文化传播有限公司';
const SAMPLES = '样例商贸有限公司';

const LISTS = {
  trademark: { id: 'EnterpriseTrademarkView', path: '/LCApp/enterpriseTrademarkList', rows: 43 },
  patent: { id: 'EnterprisePatentView', path: '/LCApp/enterprisePatentPageList', rows: 47 },
  copyright: { id: 'EnterpriseCopyrightView', path: '/LCApp/enterpriseCopyrightList', rows: 45 },
  'realm-name': { id: 'EnterpriseRealmNameView', path: '/LCApp/enterpriseRealmNameList', rows: 41 },
} as const;
type ListName = keyof typeof LISTS;

const address = (list: ListName, keyword?: string) =>
  `/knowledge/${list}${keyword === undefined ? '' : `?keyword=${encodeURIComponent(keyword)}`}`;

async function open(list: ListName, keyword?: string, page?: Page): Promise<Page> {
  const p = page ?? (await openApp(ctx(), address(list, keyword)));
  const screen = p.getByTestId(LISTS[list].id);
  await screen.getByTestId('record-card-0').waitFor();
  return p;
}

for (const list of Object.keys(LISTS) as ListName[]) {
  const { id, path, rows } = LISTS[list];
  test(`${list}s: a company name pages through to the end, each page asked once`, async () => {
    const page = await open(list, COMPANY);
    assert.equal(await page.getByTestId('search-field').inputValue(), COMPANY);
    await page.waitForTimeout(500);
    await shot(page, `ip_${list}`);
    assert.deepEqual(await pageThrough(page, path, rows), ['1', '2', '3']);
    const first = (await sent(path))[0];
    assert.equal(first.query.keyword, COMPANY);
    // At the end, scrolling again asks for nothing.
    await scrollToEnd(page);
    await page.waitForTimeout(300);
    assert.equal((await sent(path)).length, 3);
    await shot(page, `ip_${list}_end`);
  });

  test(`${list}s: opened without a name, page 1 goes out at once with an empty keyword`, async () => {
    const page = await open(list);
    await page.getByTestId(id).getByTestId('search-field').waitFor();
    assert.equal(await page.getByTestId('search-field').inputValue(), '');
    const got = await sent(path);
    assert.equal(got.length, 1);
    assert.equal(
      got[0].rawQuery,
      list === 'trademark' ? 'tmClass=&pageNum=1&keyword=&status=' : 'pageNum=1&keyword=',
    );
  });
}

test('trademarks: a type and a status apply with 查 询; clearing one asks page 1 again; a tap opens the details', async () => {
  const page = await open('trademark', COMPANY);
  const path = LISTS.trademark.path;
  await page.getByTestId('filter-0').click();
  await page.getByTestId('filter-wheel-row-3').click();
  await page.getByTestId('filter-0-label').getByText('第35类 广告销售').waitFor();
  await page.getByTestId('filter-sheet-outside').click({ position: { x: 20, y: 20 } });
  await page.getByTestId('filter-sheet').waitFor({ state: 'detached' });
  await page.getByTestId('filter-1').click();
  await page.getByTestId('filter-wheel-row-0').waitFor();
  await page.waitForTimeout(300);
  await shot(page, 'ip_trademark_picker');
  await page.getByTestId('filter-wheel-row-1').click();
  await page.getByTestId('filter-1-label').getByText('申请中').waitFor();
  await page.getByTestId('filter-sheet-outside').click({ position: { x: 20, y: 20 } });
  await page.waitForTimeout(300);
  // Choosing alone asks for nothing.
  assert.equal((await sent(path)).length, 1);
  await page.getByTestId('search-button').click();
  let got = await waitForRequests(path, 2);
  assert.deepEqual(got[1].query, { tmClass: '35', pageNum: '1', keyword: COMPANY, status: '2' });
  await page.waitForTimeout(500);
  await shot(page, 'ip_trademark_filters');
  await page.getByTestId('filter-1-clear').click();
  got = await waitForRequests(path, 3);
  assert.deepEqual(got[2].query, { tmClass: '35', pageNum: '1', keyword: COMPANY, status: '' });
  await page.getByTestId('filter-1-label').getByText('商标状态').waitFor();
  await page.getByTestId('record-card-0').waitFor();
  const card = page.getByTestId('record-card-0');
  assert.match((await card.textContent()) ?? '', /35/);

  await card.click();
  await page.getByTestId('TrademarkDetailsView').waitFor();
  await page.goBack();
  await page.getByTestId('EnterpriseTrademarkView').getByTestId('record-card-0').waitFor();
});

test('patents: a tap opens the patent details; back returns to the list', async () => {
  const page = await open('patent', COMPANY);
  const title = (await page
    .getByTestId('record-card-2')
    .getByTestId('patent-title')
    .textContent())!;
  await page.getByTestId('record-card-2').click();
  await page.getByTestId('PatentDetailsView').waitFor();
  await page.getByTestId('PatentDetailsView').getByText(title).first().waitFor();
  await page.goBack();
  await page.getByTestId('EnterprisePatentView').getByText(title).waitFor();
});

test('patents: a new search after page 3 asks page 1 of the new text and shows only its rows, from the top', async () => {
  const path = LISTS.patent.path;
  const page = await open('patent', COMPANY);
  await pageThrough(page, path, 47);
  await backend('DELETE', '/__test/log');
  await search(page, SAMPLES);
  await page.getByTestId('record-card-7').waitFor();
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('record-card-8').count(), 0);
  assert.deepEqual(
    (await sent(path)).map((e) => [e.query.pageNum, e.query.keyword]),
    [['1', SAMPLES]],
  );
  assert.equal(await recordList(page).evaluate((el) => el.scrollTop), 0);
});

test('the sample company: every value case of the four cards, the dates in China time', async () => {
  let page = await open('trademark', SAMPLES);
  await page.getByTestId('record-card-8').waitFor();
  await page.waitForTimeout(800);
  assert.ok((await page.getByTestId('images/home/404.jpg').count()) >= 3);
  await page.getByText('null', { exact: true }).first().waitFor();
  await shot(page, 'ip_trademark_samples');

  page = await open('patent', SAMPLES, await openApp(ctx(), address('patent', SAMPLES)));
  await page.getByTestId('record-card-7').waitFor();
  await page.waitForTimeout(800);
  await page.getByText('------', { exact: true }).waitFor();
  assert.ok((await page.getByText('空', { exact: true }).count()) >= 2);
  assert.ok((await page.getByTestId('images/home/404.jpg').count()) >= 3);
  await shot(page, 'ip_patent_samples');

  page = await open('copyright', SAMPLES, await openApp(ctx(), address('copyright', SAMPLES)));
  await page.getByTestId('record-card-6').waitFor();
  const zero = page.getByTestId('record-card-2');
  await zero.getByText('1970-01-01').waitFor();
  await page.getByTestId('record-card-3').getByText('2020-03-05').waitFor();
  assert.ok((await page.getByTestId('record-card-0').getByText('------').count()) >= 4);
  await page.getByTestId('record-card-4').getByText('null').first().waitFor();
  await shot(page, 'ip_copyright_samples');

  page = await open('realm-name', SAMPLES, await openApp(ctx(), address('realm-name', SAMPLES)));
  await page.getByTestId('record-card-5').waitFor();
  await page
    .getByTestId('record-card-3')
    .getByText('www.yangli.com，m.yangli.com，shop.yangli.com')
    .waitFor();
  await page.getByTestId('record-card-1').getByText('null').waitFor();
  await shot(page, 'ip_realm_name_samples');
});

test('copyrights: the first instant of 1970 is the last day of 1969 west of Greenwich', async () => {
  const b = await launch();
  const west = await b.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId: 'America/New_York',
  });
  try {
    const page = await west.newPage();
    await page.goto(WEB_URL + address('copyright', SAMPLES));
    await page.getByTestId('record-card-2').getByText('1969-12-31').waitFor();
  } finally {
    await west.close();
  }
});

test('copyrights: exactly 20 make the next page expected; an empty one ends the list', async () => {
  const page = await open('copyright', '合肥启明教育科技有限公司');
  await page.getByText('正在加载更多...').waitFor();
  assert.deepEqual(await pageThrough(page, LISTS.copyright.path, 20), ['1', '2']);
});

test('patents: the spinner stays until the first page; a refused one shows its overlay and the end row', async () => {
  const path = LISTS.patent.path;
  await backend('POST', '/__test/fail', {
    route: `GET ${path}`,
    mode: 'delay',
    delayMs: 1500,
    times: 1,
  });
  let page = await openApp(ctx(), address('patent', COMPANY));
  await page.getByTestId('record-search-spinner').waitFor();
  await page.getByTestId('EnterprisePatentView').getByTestId('record-card-0').waitFor();
  await backend('POST', '/__test/fail', { route: `GET ${path}`, mode: 'success-false', times: 1 });
  page = await openApp(ctx(), address('patent', COMPANY));
  await page.getByText('获取企业专利列表失败, 请重试').waitFor();
  await shot(page, 'ip_patent_refused');
  await endFooter(page).waitFor();
  assert.equal(await page.getByTestId('record-card-0').count(), 0);
});
