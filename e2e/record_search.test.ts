import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { backend, contextPerTest, onTop, openApp, shot, typeInto } from './harness';
import {
  endFooter,
  pageThrough,
  recordList,
  scrollToEnd,
  search,
  sent,
  waitForRequests,
} from './record_lists';

// Record search in the browser. The screens open by their web address, over the shell.
const ctx = contextPerTest();

const PATENTS = '/LCApp/patentPageList';
const TRADEMARKS = '/LCApp/trademarkPageList';
const ENTERPRISES = '/LCApp/enterprisePageList';

async function open(screen: string, testId: string): Promise<Page> {
  const page = await openApp(ctx(), `/query/${screen}`);
  await onTop(page, testId).waitFor();
  await page.getByTestId('record-card-0').first().waitFor();
  return page;
}

const loadingFooter = (page: Page) => page.getByText('正在加载更多...');

// Scrolls to the end until the next page is asked for.
async function scrollForNextPage(page: Page, path: string) {
  const before = (await sent(path)).length;
  const deadline = Date.now() + 15_000;
  while ((await sent(path)).length === before) {
    if (Date.now() > deadline) throw new Error(`${path}: no next page asked for`);
    await scrollToEnd(page);
    await page.waitForTimeout(100);
  }
}

async function firstTitle(page: Page, id: string): Promise<string> {
  return (await page.getByTestId('record-card-0').getByTestId(id).textContent()) ?? '';
}

async function pull(page: Page, by = 220) {
  const box = (await recordList(page).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(x, y + (by * i) / 12);
  await page.mouse.up();
}

test('the search hint, larger than the text, is drawn apart: typing keeps the field as it is', async () => {
  const page = await open('patent', 'PatentView');
  const view = onTop(page, 'PatentView');
  const field = view.getByTestId('search-field');
  const hint = view.getByTestId('search-hint');
  const fontSize = (el: typeof field) => el.evaluate((e) => getComputedStyle(e).fontSize);
  assert.equal(await hint.textContent(), '专利名称/申请号/代理人');
  assert.equal(await fontSize(hint), '12px');
  assert.equal(await fontSize(field), '10px');
  assert.equal(await field.getAttribute('placeholder'), null);
  // The hint lies where the text starts, centred on the field's line.
  const f = (await field.boundingBox())!;
  const h = (await hint.boundingBox())!;
  assert.ok(Math.abs(h.x - f.x) <= 1, `hint at x ${h.x}, field at ${f.x}`);
  const middle = (b: { y: number; height: number }) => b.y + b.height / 2;
  assert.ok(Math.abs(middle(h) - middle(f)) <= 2, `hint middle ${middle(h)}, field ${middle(f)}`);
  await shot(page, 'query_patent_hint');

  await typeInto(field, 'zhuanli');
  await hint.waitFor({ state: 'detached' });
  assert.equal(await field.inputValue(), 'zhuanli');
  assert.equal(await fontSize(field), '10px');
  await shot(page, 'query_patent_typed');
  // Emptied from the keyboard, the field shows its hint again.
  for (let i = 0; i < 'zhuanli'.length; i++) await page.keyboard.press('Backspace');
  await hint.waitFor();
  assert.equal(await fontSize(field), '10px');
});

test('patents: a keyword pages through 130 results to the end, each page asked for once', async () => {
  const page = await open('patent', 'PatentView');
  await shot(page, 'query_patent');
  await backend('DELETE', '/__test/log');
  await search(page, '智能');
  await waitForRequests(PATENTS, 1);
  await page.waitForFunction(() => document.body.innerText.includes('智能'));
  assert.equal(await loadingFooter(page).isVisible(), true);
  // The list ends holding exactly the 130 records, each page asked for once, in order.
  const pages = await pageThrough(page, PATENTS, 130);
  assert.deepEqual(pages, ['1', '2', '3', '4', '5', '6', '7']);
  // At the end, scrolling again asks for nothing.
  await scrollToEnd(page);
  await page.waitForTimeout(300);
  assert.equal((await sent(PATENTS)).length, 7);
  await shot(page, 'query_patent_end');
});

test('patents: 19 results end at once; no results; "&", "#", "+", blanks and Chinese reach the backend', async () => {
  const page = await open('patent', 'PatentView');
  await backend('DELETE', '/__test/log');
  await search(page, '石墨烯');
  await page.getByTestId('record-card-18').waitFor();
  assert.equal(await page.getByTestId('record-card-19').count(), 0);
  await endFooter(page).waitFor();
  await search(page, '量子纠缠');
  await page.getByTestId('record-card-0').waitFor({ state: 'detached' });
  await endFooter(page).waitFor();
  const keyword = 'R&D #2 + 测试';
  await search(page, keyword);
  await page.getByText('R&D #2 + 测试 接口装置').waitFor();
  const last = (await sent(PATENTS)).at(-1)!;
  assert.equal(last.query.keyword, keyword);
  assert.equal(
    last.rawQuery,
    'keyword=R%26D+%232+%2B+%E6%B5%8B%E8%AF%95&pageNum=1&patentType=&statusCode=&pubDateBegin=',
  );
  // A tap opens the detail screen with the record; browser back returns to the list.
  await page.getByTestId('record-card-0').click();
  await page
    .getByTestId('PatentDetailsView')
    .getByTestId('detail-title')
    .getByText('R&D #2 + 测试 接口装置')
    .waitFor();
  await page.goBack();
  await page.getByText('R&D #2 + 测试 接口装置').waitFor();
});

test('patents: choosing filters changes the bar only; 查 询 applies them; clearing reloads page 1', async () => {
  const page = await open('patent', 'PatentView');
  await backend('DELETE', '/__test/log');
  await page.getByTestId('filter-0').click();
  await page.getByTestId('filter-wheel-row-1').waitFor();
  await page.waitForTimeout(300);
  await shot(page, 'query_patent_picker');
  await page.getByTestId('filter-wheel-row-1').click();
  await page.getByTestId('filter-0-label').getByText('实用新型').waitFor();
  await page.getByTestId('filter-sheet-outside').click({ position: { x: 20, y: 20 } });
  await page.getByTestId('filter-sheet').waitFor({ state: 'detached' });
  await page.getByTestId('filter-1').click();
  await page.getByTestId('filter-wheel-row-2').click();
  await page.getByTestId('filter-1-label').getByText('失效').waitFor();
  await page.getByTestId('filter-sheet-outside').click({ position: { x: 20, y: 20 } });
  await page.waitForTimeout(300);
  assert.equal((await sent(PATENTS)).length, 0);
  await shot(page, 'query_patent_filters');

  await page.getByTestId('search-button').click();
  let got = await waitForRequests(PATENTS, 1);
  assert.deepEqual(
    [got[0].query.pageNum, got[0].query.patentType, got[0].query.statusCode],
    ['1', '2', '30'],
  );
  await page.waitForFunction(() => !document.body.innerText.includes('发明专利'));
  // Clearing the type reloads from page 1 with the status alone.
  await page.getByTestId('filter-0-clear').click();
  got = await waitForRequests(PATENTS, 2);
  assert.deepEqual(
    [got[1].query.pageNum, got[1].query.patentType, got[1].query.statusCode],
    ['1', '', '30'],
  );
  await page.getByTestId('filter-0-label').getByText('专利类型').waitFor();
});

test('patents: a drag down at the top refreshes page 1, and the indicator ends', async () => {
  const page = await open('patent', 'PatentView');
  await backend('DELETE', '/__test/log');
  await backend('POST', '/__test/fail', {
    route: `GET ${PATENTS}`,
    mode: 'delay',
    delayMs: 1200,
    times: 1,
  });
  await pull(page);
  await page.getByTestId('pull-refresh-spinner').waitFor();
  await shot(page, 'query_patent_refreshing');
  const got = await waitForRequests(PATENTS, 1);
  assert.equal(got[0].query.pageNum, '1');
  await page.getByTestId('pull-refresh-spinner').waitFor({ state: 'detached', timeout: 5000 });
  await page.getByTestId('record-card-0').waitFor();
  // The pull ended over a card, and opened nothing.
  assert.equal(await page.getByTestId('PatentDetailsView').count(), 0);
  // A short drag does not refresh.
  await pull(page, 60);
  await page.waitForTimeout(500);
  assert.equal((await sent(PATENTS)).length, 1);
  // A failed refresh ends its indicator and keeps what is shown.
  await backend('POST', '/__test/fail', { route: `GET ${PATENTS}`, mode: 'http500', times: 1 });
  const before = await firstTitle(page, 'patent-title');
  await pull(page);
  await waitForRequests(PATENTS, 2);
  await page.getByTestId('pull-refresh-spinner').waitFor({ state: 'detached', timeout: 5000 });
  assert.equal(await firstTitle(page, 'patent-title'), before);
});

test('patents: a refused page shows its overlay and ends the list', async () => {
  const page = await open('patent', 'PatentView');
  await backend('POST', '/__test/fail', { route: `GET ${PATENTS}`, mode: 'success-false' });
  await scrollForNextPage(page, PATENTS);
  await page.getByText('获取专利列表失败, 请重试').waitFor();
  await shot(page, 'query_patent_refused');
  await endFooter(page).waitFor();
  assert.equal(await page.getByTestId('record-card-0').count(), 1);
});

test('patents: a slow reply overtaken by a new search is dropped, never appended', async () => {
  const page = await open('patent', 'PatentView');
  await backend('DELETE', '/__test/log');
  // A slow first search, overtaken by a second one.
  await backend('POST', '/__test/fail', {
    route: `GET ${PATENTS}`,
    mode: 'delay',
    delayMs: 1500,
    times: 1,
  });
  await search(page, '石墨烯');
  await waitForRequests(PATENTS, 1);
  await search(page, '智能');
  await waitForRequests(PATENTS, 2);
  await page.waitForTimeout(2000);
  assert.match(await firstTitle(page, 'patent-title'), /智能/);
  assert.equal(await page.getByText(/石墨烯/).count(), 0);
  assert.equal(await loadingFooter(page).isVisible(), true);

  // A slow next page, overtaken by a search with 8 results.
  await backend('POST', '/__test/fail', {
    route: `GET ${PATENTS}`,
    mode: 'delay',
    delayMs: 1500,
    times: 1,
  });
  await scrollForNextPage(page, PATENTS);
  assert.equal((await sent(PATENTS)).length, 3);
  // While that page is on its way, the end asks for nothing more.
  for (let i = 0; i < 5; i++) {
    await scrollToEnd(page);
    await page.waitForTimeout(60);
  }
  assert.equal((await sent(PATENTS)).length, 3);
  await search(page, '样例');
  await waitForRequests(PATENTS, 4);
  await page.waitForTimeout(2000);
  await page.getByTestId('record-card-7').waitFor();
  assert.equal(await page.getByTestId('record-card-8').count(), 0);
  await endFooter(page).waitFor();
  const pages = (await sent(PATENTS)).map((e) => `${e.query.keyword}:${e.query.pageNum}`);
  assert.deepEqual(pages, ['石墨烯:1', '智能:1', '智能:2', '样例:1']);
});

test('patents: every fallback of the card, and pictures that fail show the 404 picture', async () => {
  const page = await open('patent', 'PatentView');
  await search(page, '样例');
  await page.getByTestId('record-card-7').waitFor();
  await page.getByText('------').waitFor();
  await page.waitForTimeout(800);
  // Empty, missing, unaddressed, of another type, and not there on the server.
  assert.ok((await page.getByTestId('images/home/404.jpg').count()) >= 5);
  await shot(page, 'query_patent_fallbacks');
});

test('trademarks: dictionaries, 19 results, the date in China time, picture fallbacks', async () => {
  const page = await open('trademark', 'TrademarkView');
  await shot(page, 'query_trademark');
  await backend('DELETE', '/__test/log');
  await search(page, '星河');
  await page.getByTestId('record-card-18').waitFor();
  await endFooter(page).waitFor();
  assert.equal(
    (await sent(TRADEMARKS))[0].rawQuery,
    'tmClass=&pageNum=1&keyword=%E6%98%9F%E6%B2%B3&status=',
  );
  // 16:00 UTC on 4 March is 5 March in China.
  await search(page, '样例跨日');
  await page.getByTestId('record-card-0').getByText('2020-03-05').waitFor();
  await search(page, '样例');
  await page.getByTestId('record-card-6').waitFor();
  await page.waitForTimeout(800);
  assert.ok((await page.getByTestId('images/home/404.jpg').count()) >= 3);
  assert.ok((await page.getByText('------').count()) >= 2);
  await shot(page, 'query_trademark_fallbacks');

  // A class filter, then a tap that opens the details with number and class.
  await search(page, '云');
  await page.getByTestId('filter-0').click();
  await page.getByTestId('filter-wheel-row-3').click();
  await page.getByTestId('filter-0-label').getByText('第35类 广告销售').waitFor();
  await page.getByTestId('filter-sheet-outside').click({ position: { x: 20, y: 20 } });
  await page.getByTestId('search-button').click();
  const got = await waitForRequests(TRADEMARKS, 5);
  assert.equal(got[4].rawQuery, 'tmClass=35&pageNum=1&keyword=%E4%BA%91&status=');
  await page.waitForTimeout(500);
  await page.getByTestId('record-card-0').click();
  await page
    .getByTestId('TrademarkDetailsView')
    .getByTestId('value-国际分类')
    .getByText(/第35类/)
    .waitFor();
});

test('trademarks: 90 results page through to the end', async () => {
  const page = await open('trademark', 'TrademarkView');
  await backend('DELETE', '/__test/log');
  await search(page, '云');
  await waitForRequests(TRADEMARKS, 1);
  await page.waitForTimeout(300);
  assert.deepEqual(await pageThrough(page, TRADEMARKS, 90), ['1', '2', '3', '4', '5']);
});

test('enterprises: five full pages, then an empty one ends the list; a tap opens the details', async () => {
  const page = await open('enterprise', 'EnterpriseView');
  assert.equal(await page.getByTestId('filter-bar').count(), 0);
  await shot(page, 'query_enterprise');
  await backend('DELETE', '/__test/log');
  await search(page, '科技');
  await waitForRequests(ENTERPRISES, 1);
  await page.waitForTimeout(300);
  assert.deepEqual(await pageThrough(page, ENTERPRISES, 100), ['1', '2', '3', '4', '5', '6']);

  await search(page, '蓝湾');
  await page.getByTestId('record-card-18').waitFor();
  await endFooter(page).waitFor();
  const name = await firstTitle(page, 'enterprise-name');
  assert.match(name, /蓝湾/);
  await page.getByTestId('record-card-0').click();
  await page
    .getByTestId('EnterpriseDetailsView')
    .getByTestId('value-企业名称')
    .getByText(name, { exact: true })
    .waitFor();

  await page.goBack();
  await page.getByTestId('search-field').waitFor();
  await search(page, '样例');
  await page.getByTestId('record-card-5').waitFor();
  assert.ok((await page.getByText('---', { exact: true }).count()) >= 3);
  await page.getByText('2016-05-01', { exact: true }).waitFor();
  await shot(page, 'query_enterprise_fallbacks');
});

// A new search while scrolled down, and a failed new search, on each of the three screens.
const NEW_SEARCH_CASES = [
  {
    screen: 'patent',
    id: 'PatentView',
    path: PATENTS,
    many: '智能',
    other: '石墨烯',
    title: 'patent-title',
  },
  {
    screen: 'trademark',
    id: 'TrademarkView',
    path: TRADEMARKS,
    many: '云',
    other: '星河',
    title: 'trademark-name',
  },
  {
    screen: 'enterprise',
    id: 'EnterpriseView',
    path: ENTERPRISES,
    many: '科技',
    other: '蓝湾',
    title: 'enterprise-name',
  },
];

for (const c of NEW_SEARCH_CASES) {
  test(`${c.screen}s: a new search while scrolled down asks page 1 only and shows the top; a failed one keeps nothing`, async () => {
    const page = await open(c.screen, c.id);
    await backend('DELETE', '/__test/log');
    await search(page, c.many);
    await waitForRequests(c.path, 1);
    await page.waitForTimeout(300);
    await scrollForNextPage(page, c.path);
    await page.waitForTimeout(300);
    await scrollForNextPage(page, c.path);
    await page.getByTestId('record-card-40').waitFor();
    await page.waitForTimeout(300);
    await scrollForNextPage(page, c.path);
    // Page 4 is in before the new search, so that only the new search's requests follow.
    await page.getByTestId('record-card-60').waitFor();
    assert.ok((await recordList(page).evaluate((el) => el.scrollTop)) > 1000);

    await backend('DELETE', '/__test/log');
    await search(page, c.other);
    await page.getByTestId('record-card-0').waitFor();
    await page.waitForTimeout(1000);
    assert.deepEqual(
      (await sent(c.path)).map((e) => [
        e.query.pageNum,
        e.rawQuery.includes(encodeURIComponent(c.other)),
      ]),
      [['1', true]],
    );
    assert.equal(await recordList(page).evaluate((el) => el.scrollTop), 0);
    const first = (await page.getByTestId('record-card-0').boundingBox())!;
    const region = (await recordList(page).boundingBox())!;
    assert.ok(first.y >= region.y && first.y < region.y + region.height);

    // A failed first page: nothing of the old search stays, and the end asks page 1 again.
    await backend('DELETE', '/__test/log');
    await backend('POST', '/__test/fail', { route: `GET ${c.path}`, mode: 'http500', times: 1 });
    await search(page, c.many);
    await page.getByTestId('record-card-0').waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('record-card-0').count(), 0);
    await recordList(page).evaluate((el) => el.dispatchEvent(new Event('scroll')));
    await page.getByTestId('record-card-0').waitFor();
    assert.deepEqual(
      (await sent(c.path)).map((e) => e.query.pageNum),
      ['1', '1'],
    );
    assert.match(await firstTitle(page, c.title), new RegExp(c.many));
  });
}
