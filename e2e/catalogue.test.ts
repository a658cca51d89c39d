import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { contextPerTest, openApp, shot, submitCodeLogin } from './harness';

// The catalogue and the four hubs in the browser: every entry lands on its screen; a service page
// shows its consult button, a list the keyword it was opened with.
const ctx = contextPerTest();

// [entry text, screen, consult label or null, keyword it opens with or null]
type Target = [string, string, string | null, string | null];

const CATALOGUE: Target[] = [
  ['查企业', 'EnterpriseView', null, null],
  ['查商标', 'TrademarkView', null, null],
  ['查专利', 'PatentView', null, null],
  ['查企业商标', 'EnterpriseTrademarkView', null, ''],
  ['查企业专利', 'EnterprisePatentView', null, ''],
  ['著作权', 'EnterpriseCopyrightView', null, ''],
  ['域名', 'EnterpriseRealmNameView', null, ''],
  ['高新', 'EnterpriseHighTechView', '高新咨询', null],
  ['个人融资咨询', 'LoanPersonalCreditView', '个人融资咨询', null],
  ['个人融资抵押', 'LoanPersonalMortgageView', '个人融资抵押', null],
  ['企业融资抵押', 'EnterpriseMortgageView', '企业融资抵押', null],
  ['企业财税贷', 'EnterpriseFinanceAndTaxView', '企业财税融资', null],
  ['LOGO设计', 'LogoDesignView', 'LOGO设计', null],
  ['裸眼3D视频订制', 'Eye3DVideoView', '裸眼3D视频设计', null],
  ['网站建设', 'WebsiteBuildView', '网站建设', null],
  ['企业宣传视频', 'EnterprisePublicityVideoView', '企业宣传视频', null],
  ['注册公司', 'RegisterCompanyView', '注册公司', null],
  ['代理记账', 'AgentBookkeepingView', '代理记账', null],
  ['法律服务', 'LawServiceView', '法律服务', null],
  ['办公家具', 'OfficeFurnitureView', '办公家具', null],
  ['办公电脑租售', 'OfficeComputerRentAndSaleView', '办公电脑租售', null],
  ['复印打印租售', 'CopyPrintRentSellView', '复制打印租售', null],
  ['企业IT服务', 'EnterpriseITServiceView', '企业IT服务', null],
  ['弱点监控', 'WeaknessMonitorView', '弱点监控', null],
  ['网线排线', 'NetworkCableFFCView', '网线排线', null],
  ['办公装修', 'OfficeDecorationView', '办公装修', null],
  ['品牌推广', 'BrandExtensionView', '品牌推广', null],
  ['CRM外呼系统', 'CRMView', 'CRM外呼系统', null],
];

const HUBS: [path: string, screen: string, boxes: Target[]][] = [
  [
    'gscs',
    'GscsView',
    [
      ['注册公司', 'RegisterCompanyView', '注册公司', null],
      ['代理记账', 'AgentBookkeepingView', '代理记账', null],
      ['法律服务', 'LawServiceView', '法律服务', null],
    ],
  ],
  [
    'yqfw',
    'YqfwView',
    [
      ['个人融资咨询', 'LoanPersonalCreditView', '个人融资咨询', null],
      ['个人融资抵押', 'LoanPersonalMortgageView', '个人融资抵押', null],
      ['企业融资抵押', 'EnterpriseMortgageView', '企业融资抵押', null],
      ['企业财税贷', 'EnterpriseFinanceAndTaxView', '企业财税融资', null],
    ],
  ],
  [
    'corporate-image',
    'CorporateImageView',
    [
      ['logo设计', 'LogoDesignView', 'LOGO设计', null],
      ['裸眼3D订制', 'Eye3DVideoView', '裸眼3D视频设计', null],
      ['网站建设', 'WebsiteBuildView', '网站建设', null],
      ['企业宣传视频', 'EnterprisePublicityVideoView', '企业宣传视频', null],
    ],
  ],
  [
    'enterprise-supporting',
    'EnterpriseSupportingView',
    [
      ['办公家具', 'OfficeFurnitureView', '办公家具', null],
      ['办公电脑租售', 'OfficeComputerRentAndSaleView', '办公电脑租售', null],
      ['复印打印租售', 'CopyPrintRentSellView', '复制打印租售', null],
      ['企业IT服务', 'EnterpriseITServiceView', '企业IT服务', null],
      ['弱点监控', 'WeaknessMonitorView', '弱点监控', null],
      ['网线排线', 'NetworkCableFFCView', '网线排线', null],
      ['办公装修', 'OfficeDecorationView', '办公装修', null],
    ],
  ],
];

/**
 * The screen on top shows `screen`: a service page with its consult button, a list with the
 * keyword it was opened with.
 */
async function landedOn(page: Page, [text, screen, label, keyword]: Target) {
  const opened = page.getByTestId(screen);
  await opened.waitFor();
  if (label !== null) {
    assert.match(await opened.getByTestId('consult-button').innerText(), /立即咨询$/, text);
  }
  if (keyword !== null) {
    assert.equal(await opened.getByTestId('search-field').inputValue(), keyword, text);
  }
}

async function back(page: Page, screen: string, to: string) {
  await page.goBack();
  await page.getByTestId(screen).waitFor({ state: 'detached' });
  await page.getByTestId(to).waitFor();
}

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

for (const [path, screen, boxes] of HUBS) {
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
  const shell = page.getByTestId('HomePage').last();
  await shell.getByTestId('service-box-企业形象').click();
  await page.getByTestId('hub-box-logo设计').click();
  await page.getByTestId('LogoDesignView').getByTestId('consult-button').click();
  await page.getByTestId('ImConversationPage').waitFor();
  assert.equal(new URL(page.url()).searchParams.get('business'), 'LOGO设计');
});
