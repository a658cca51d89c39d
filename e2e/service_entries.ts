import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { mqttEvents, onTop, waitFor } from './harness';

// What several browser tests share about the service entries: which entry of the catalogue, the
// hubs and the home grid opens which screen, and the walk from a consult button to a message
// seen at the stand-in broker.

// [entry text, screen, consult label or null, keyword it opens with or null]
export type Target = [string, string, string | null, string | null];

export const CATALOGUE: Target[] = [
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

export interface Hub {
  /** Its web address under /more, and the home grid's box that opens it. */
  path: string;
  gridBox: string;
  screen: string;
  boxes: Target[];
}

export const HUBS: Hub[] = [
  {
    path: 'gscs',
    gridBox: '工商财税',
    screen: 'GscsView',
    boxes: [
      ['注册公司', 'RegisterCompanyView', '注册公司', null],
      ['代理记账', 'AgentBookkeepingView', '代理记账', null],
      ['法律服务', 'LawServiceView', '法律服务', null],
    ],
  },
  {
    path: 'yqfw',
    gridBox: '银企咨询',
    screen: 'YqfwView',
    boxes: [
      ['个人融资咨询', 'LoanPersonalCreditView', '个人融资咨询', null],
      ['个人融资抵押', 'LoanPersonalMortgageView', '个人融资抵押', null],
      ['企业融资抵押', 'EnterpriseMortgageView', '企业融资抵押', null],
      ['企业财税贷', 'EnterpriseFinanceAndTaxView', '企业财税融资', null],
    ],
  },
  {
    path: 'corporate-image',
    gridBox: '企业形象',
    screen: 'CorporateImageView',
    boxes: [
      ['logo设计', 'LogoDesignView', 'LOGO设计', null],
      ['裸眼3D订制', 'Eye3DVideoView', '裸眼3D视频设计', null],
      ['网站建设', 'WebsiteBuildView', '网站建设', null],
      ['企业宣传视频', 'EnterprisePublicityVideoView', '企业宣传视频', null],
    ],
  },
  {
    path: 'enterprise-supporting',
    gridBox: '企业配套',
    screen: 'EnterpriseSupportingView',
    boxes: [
      ['办公家具', 'OfficeFurnitureView', '办公家具', null],
      ['办公电脑租售', 'OfficeComputerRentAndSaleView', '办公电脑租售', null],
      ['复印打印租售', 'CopyPrintRentSellView', '复制打印租售', null],
      ['企业IT服务', 'EnterpriseITServiceView', '企业IT服务', null],
      ['弱点监控', 'WeaknessMonitorView', '弱点监控', null],
      ['网线排线', 'NetworkCableFFCView', '网线排线', null],
      ['办公装修', 'OfficeDecorationView', '办公装修', null],
    ],
  },
];

/** The knowledge hub's box that opens the high-tech page. */
export const KNOWLEDGE_HIGH_TECH: Target = ['高新', 'EnterpriseHighTechView', '高新咨询', null];

/** The home grid as the web build shows it (an Android phone's boxes). */
export const GRID: Target[] = [
  ['企业搜索', 'EnterpriseView', null, null],
  ['知识产权', 'KnowledgeView', null, null],
  ['银企咨询', 'YqfwView', null, null],
  ['企业形象', 'CorporateImageView', null, null],
  ['工商财税', 'GscsView', null, null],
  ['企业配套', 'EnterpriseSupportingView', null, null],
  ['品牌推广', 'BrandExtensionView', '品牌推广', null],
  ['CRM', 'CRMView', 'CRM外呼系统', null],
  ['软件开发', 'EnterpriseITServiceView', '企业IT服务', null],
  ['更多', 'MoreView', null, null],
];

/** The shell's home tab, where the grid's boxes are. */
export const homeTab = (page: Page) => onTop(page, 'HomePage').getByTestId('HomeView');

/**
 * The screen on top shows `screen`: a service page with its consult button, a list with the
 * keyword it was opened with.
 */
export async function landedOn(page: Page, [text, screen, label, keyword]: Target) {
  const opened = page.getByTestId(screen);
  await opened.waitFor();
  if (label !== null) {
    assert.match(await opened.getByTestId('consult-button').innerText(), /立即咨询$/, text);
  }
  if (keyword !== null) {
    assert.equal(await opened.getByTestId('search-field').inputValue(), keyword, text);
  }
}

/** The browser's back, from `screen` to `to` (a screen's name, or the screen itself). */
export async function back(page: Page, screen: string, to: string | Locator) {
  await page.goBack();
  await page.getByTestId(screen).waitFor({ state: 'detached' });
  await (typeof to === 'string' ? page.getByTestId(to) : to).waitFor();
}

/**
 * On `screen`, logged in: presses "立即咨询", sends `text` once the conversation has subscribed,
 * waits for the agent's answer and checks that the broker got the message under `label`. The
 * conversation stays open.
 */
export async function consultAndSend(page: Page, screen: string, label: string, text: string) {
  const subscribed = (await mqttEvents('subscribe')).length;
  await page.getByTestId(screen).getByTestId('consult-button').click();
  const chat = page.getByTestId('ImConversationPage');
  await chat.waitFor();
  await waitFor(`${screen}: the subscription`, async () =>
    (await mqttEvents('subscribe')).length > subscribed ? true : undefined,
  );
  await chat.getByTestId('chat-input').fill(text);
  await chat.getByTestId('chat-input').press('Enter');
  await chat.getByText(`您好，已收到您关于「${label}」的咨询：${text}`).waitFor();
  const sent = (await mqttEvents('publish'))
    .map((e) => JSON.parse(Buffer.from(e.payload ?? '', 'base64').toString('utf8')))
    .filter((m) => m.msg === text);
  assert.equal(sent.length, 1, `${screen}: ${text}`);
  assert.equal(sent[0].business, label, `${screen}: ${text}`);
}
