import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { backend, contextPerTest, openApp, shot, typeInto, until } from './harness';

// The record detail screens in the browser, each opened from its search as a user would.
const ctx = contextPerTest();

interface DocumentRequest {
  path: string;
  headers: Record<string, string>;
}

async function documentRequests(): Promise<DocumentRequest[]> {
  return (await backend('GET', '/__test/docs/requests')).data as DocumentRequest[];
}

async function openFromSearch(area: string, list: string, keyword: string, card = 0) {
  const page = await openApp(ctx(), `/query/${area}`);
  await page.getByTestId(list).waitFor();
  await page.getByTestId('record-card-0').first().waitFor();
  await typeInto(page.getByTestId(list).getByTestId('search-field'), keyword);
  await page.getByTestId('search-button').click();
  await page.waitForFunction(
    (k) => document.querySelector('[data-testid="record-list"]')?.textContent?.includes(k),
    keyword.replace(/ .*/, ''),
  );
  await page.waitForTimeout(300);
  await page.getByTestId(`record-card-${card}`).click();
  return page;
}

const value = (page: Page, screen: string, label: string) =>
  page.getByTestId(screen).getByTestId(`value-${label}`);

test('patent: facts, claims and description from the document host without app headers, the PDF in its sheet', async () => {
  const page = await openFromSearch('patent', 'PatentView', '石墨烯');
  const details = page.getByTestId('PatentDetailsView');
  await details
    .getByTestId('detail-title')
    .getByText(/石墨烯/)
    .waitFor();
  await value(page, 'PatentDetailsView', '权利要求')
    .getByText(/其特征在于/)
    .first()
    .waitFor();
  await value(page, 'PatentDetailsView', '说明书').getByText('技术领域', { exact: true }).waitFor();
  await shot(page, 'details_patent');

  const docs = await documentRequests();
  assert.deepEqual(
    docs.map((d) => d.path.replace(/_\d\.html$/, '')),
    ['/docs/patent_claims', '/docs/patent_instr'],
  );
  for (const d of docs) {
    assert.equal(d.headers.authorization, undefined);
    assert.equal(d.headers['bkv-auth'], undefined);
  }

  await details.getByTestId('pdf-button').click();
  await page.getByTestId('pdf-sheet').waitFor();
  await page.getByText('PDF文件', { exact: true }).waitFor();
  const frame = page.getByTestId('pdf-view-frame');
  await frame.waitFor();
  assert.match((await frame.getAttribute('src')) ?? '', /^blob:/);
  await page.waitForTimeout(1200);
  await shot(page, 'details_patent_pdf');
  const pdf = (await documentRequests()).at(-1)!;
  assert.match(pdf.path, /^\/docs\/patent_\d\.pdf$/);
  assert.equal(pdf.headers.authorization, undefined);
  assert.equal(pdf.headers['bkv-auth'], undefined);

  await page.getByTestId('pdf-sheet').getByTestId('app-bar-back').click();
  await page.getByTestId('pdf-sheet').waitFor({ state: 'detached' });
  // Browser back returns to the list.
  await page.goBack();
  await page.getByTestId('search-field').waitFor();
});

// The documents' time limit: 18 s without a byte of the body.
const STALL_MS = 18_000;

test('patent: a PDF download that stalls fails when the time limit has passed; the next tap downloads', async () => {
  const page = await openFromSearch('patent', 'PatentView', '石墨烯');
  const details = page.getByTestId('PatentDetailsView');
  await value(page, 'PatentDetailsView', '说明书').getByText('技术领域', { exact: true }).waitFor();
  const pdfRequests = async () =>
    (await backend('GET', '/__test/log')).data.filter((e: { path: string }) =>
      /^\/docs\/.*\.pdf$/.test(e.path),
    ).length;
  await backend('POST', '/__test/fail', { route: 'GET /docs/', mode: 'hang', times: 1 });
  await page.clock.install();
  await details.getByTestId('pdf-button').click();
  await until('the download to start', async () => (await pdfRequests()) === 1);
  await page.clock.fastForward(STALL_MS);
  const failed = page.getByText('PDF文件下载失败, 请重试');
  await failed.waitFor();
  assert.equal(await page.getByTestId('pdf-sheet').count(), 0);
  await shot(page, 'details_patent_pdf_stalled');
  // The message goes after its time; the button works again.
  await page.clock.fastForward(2000);
  await failed.waitFor({ state: 'detached' });
  await details.getByTestId('pdf-button').click();
  await page.getByTestId('pdf-view-frame').waitFor();
  assert.equal(await pdfRequests(), 2);
});

test('patent: the PDF that is a 404, or a page, opens no sheet and says so', async () => {
  const page = await openFromSearch('patent', 'PatentView', '样例');
  const details = page.getByTestId('PatentDetailsView');
  await details.getByTestId('pdf-button').waitFor();
  await details.getByTestId('pdf-button').click();
  await page.getByText('PDF文件下载失败, 请重试').waitFor();
  await shot(page, 'details_patent_pdf_404');
  assert.equal(await page.getByTestId('pdf-sheet').count(), 0);
  assert.equal((await documentRequests()).at(-1)!.path, '/docs/missing.pdf');

  await page.goBack();
  await page.waitForTimeout(1600);
  await page.getByTestId('record-card-1').click();
  await page.getByTestId('PatentDetailsView').getByTestId('pdf-button').click();
  await page.getByText('PDF文件下载失败, 请重试').waitFor();
  assert.equal(await page.getByTestId('pdf-sheet').count(), 0);
  assert.equal((await documentRequests()).at(-1)!.path, '/docs/not_a_pdf.pdf');
});

test('patent: a document with scripts, styles, frames and handlers shows its text and runs nothing', async () => {
  const page = await openFromSearch('patent', 'PatentView', 'R&D #2 + 测试');
  const claims = value(page, 'PatentDetailsView', '权利要求');
  await claims.getByText(/一种接口装置/).waitFor();
  await claims.getByText('说明书').click();
  await claims.getByText(/一种接口装置/).click();
  await page.waitForTimeout(300);
  const ran = await page.evaluate(() => Object.keys(window).filter((k) => k.startsWith('__doc')));
  assert.deepEqual(ran, []);
  assert.equal(await page.title(), 'Brookvane');
  const body = (await claims.textContent()) ?? '';
  assert.doesNotMatch(body, /color: red|window\.|样式被执行|脚本被执行/);
  assert.equal(await page.locator('iframe, object, embed').count(), 0);
  assert.match(page.url(), /query\/patent\/detail/);
  await shot(page, 'details_patent_hostile');
});

test('patent: no documents; a reloaded address has no record', async () => {
  const page = await openFromSearch('patent', 'PatentView', '样例', 2);
  const details = page.getByTestId('PatentDetailsView');
  await value(page, 'PatentDetailsView', '权利要求').getByText('- - - - - - - - - -').waitFor();
  assert.equal(await details.getByTestId('pdf-button').count(), 0);
  assert.deepEqual(await documentRequests(), []);
  await shot(page, 'details_patent_empty_values');
  await page.reload();
  await page.getByTestId('PatentDetailsView').getByText('暂无数据').waitFor();
});

test('trademark: the record of the tapped number and class, dates a day on; refused: the overlay and no record', async () => {
  const page = await openFromSearch('trademark', 'TrademarkView', '星河');
  const screen = 'TrademarkDetailsView';
  await value(page, screen, '商标名称').getByText(/星河/).waitFor();
  const sent = (await backend('GET', '/__test/log')).data.filter(
    (e: { path: string }) => e.path === '/LCApp/trademarkDetailsList',
  );
  assert.match(sent[0].rawQuery, /^regNo=\d+&intCls=\d+$/);
  await page.getByTestId(screen).getByText('商品名称').waitFor();
  await page.getByTestId('goods-1').getByText('------').waitFor();
  await value(page, screen, '商标国际分类描述')
    .getByText(/本类主要包括相关商品及服务/)
    .waitFor();
  await shot(page, 'details_trademark');

  await backend('POST', '/__test/fail', {
    route: 'GET /LCApp/trademarkDetailsList',
    mode: 'success-false',
  });
  await page.goBack();
  await page.getByTestId('record-card-1').click();
  await page.getByText('获取商标详情列表失败, 请重试').waitFor();
  await page.getByTestId(screen).getByText('暂无数据').waitFor();
  await shot(page, 'details_trademark_refused');
});

test('enterprise: stars by the thresholds, the business term, the fallbacks; a reloaded address', async () => {
  const page = await openFromSearch('enterprise', 'EnterpriseView', '样例只有日期');
  const screen = 'EnterpriseDetailsView';
  await value(page, screen, '企业评分(万分制)').getByText('7000', { exact: true }).waitFor();
  const kinds = await page
    .getByTestId(screen)
    .locator('[data-testid^="star-rating-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  assert.deepEqual(kinds, [
    'star-rating-1-full',
    'star-rating-2-full',
    'star-rating-3-full',
    'star-rating-4-half',
    'star-rating-5-empty',
  ]);
  await value(page, screen, '法人类型').getByText('个人').waitFor();
  await value(page, screen, '营业期限')
    .getByText(/^\d{4}-\d\d-\d\d -- 无固定时间$/)
    .waitFor();
  await shot(page, 'details_enterprise');
  // A tap on the fifth star only changes what is shown.
  const stars = page.getByTestId(screen).getByTestId('star-rating');
  const box = (await stars.boundingBox())!;
  await page.mouse.click(box.x + box.width - 2, box.y + box.height / 2);
  await page.getByTestId('star-rating-5-full').waitFor();
  await page
    .getByTestId(screen)
    .getByTestId(`${screen}-scroll`)
    .evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
  await page.waitForTimeout(300);
  await shot(page, 'details_enterprise_end');

  await page.reload();
  await page.getByTestId(screen).getByText('暂无数据').waitFor();
});
