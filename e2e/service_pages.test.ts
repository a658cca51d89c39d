import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { contextPerTest, logIn, mqttEvents, openApp, shot, WEB_URL } from './harness';
import {
  back,
  CATALOGUE,
  consultAndSend,
  GRID,
  homeTab,
  HUBS,
  KNOWLEDGE_HIGH_TECH,
  landedOn,
  type Target,
} from './service_entries';

// The twenty service pages and the high-tech page, opened by their web addresses: each one's
// consult button opens the conversation, and what is sent from there carries the page's label.
const ctx = contextPerTest();

const PAGES: [path: string, screen: string, label: string][] = [
  ['service/crm', 'CRMView', 'CRM外呼系统'],
  ['service/brand-extension', 'BrandExtensionView', '品牌推广'],
  ['service/register-company', 'RegisterCompanyView', '注册公司'],
  ['service/agent-bookkeeping', 'AgentBookkeepingView', '代理记账'],
  ['service/law', 'LawServiceView', '法律服务'],
  ['service/logo-design', 'LogoDesignView', 'LOGO设计'],
  ['service/eye-3d-video', 'Eye3DVideoView', '裸眼3D视频设计'],
  ['service/website', 'WebsiteBuildView', '网站建设'],
  ['service/publicity-video', 'EnterprisePublicityVideoView', '企业宣传视频'],
  ['service/it-service', 'EnterpriseITServiceView', '企业IT服务'],
  ['service/network-cable', 'NetworkCableFFCView', '网线排线'],
  ['service/weakness-monitor', 'WeaknessMonitorView', '弱点监控'],
  ['service/copy-print', 'CopyPrintRentSellView', '复制打印租售'],
  ['service/office-computer', 'OfficeComputerRentAndSaleView', '办公电脑租售'],
  ['service/office-furniture', 'OfficeFurnitureView', '办公家具'],
  ['service/office-decoration', 'OfficeDecorationView', '办公装修'],
  ['service/loan/finance-and-tax', 'EnterpriseFinanceAndTaxView', '企业财税融资'],
  ['service/loan/enterprise-mortgage', 'EnterpriseMortgageView', '企业融资抵押'],
  ['service/loan/personal-credit', 'LoanPersonalCreditView', '个人融资咨询'],
  ['service/loan/personal-mortgage', 'LoanPersonalMortgageView', '个人融资抵押'],
  ['knowledge/high-tech', 'EnterpriseHighTechView', '高新咨询'],
];

async function open(page: Page, path: string, screen: string) {
  await page.goto(`${WEB_URL}/${path}`);
  await page.getByTestId(screen).waitFor();
}

test('every page sends its own label from its consult button', async () => {
  const page = await openApp(ctx(), '/login');
  await logIn(page);
  for (const [path, screen, label] of PAGES) {
    await open(page, path, screen);
    const body = page.getByTestId(screen);
    assert.equal(await body.getByTestId('service-page-name').count(), 0, screen);
    await consultAndSend(page, screen, label, `${screen} 的咨询`);
  }
});

// The same labels reached as a user reaches them: every page through the catalogue and through
// its hub (the knowledge hub's "高新" included), and the grid's boxes that read otherwise.

/** From `from`, opens each target's page by its entry, consults and comes back. */
async function consultThrough(
  page: Page,
  from: Locator,
  entry: (text: string) => Locator,
  targets: Target[],
) {
  const labels: string[] = [];
  for (const target of targets) {
    const [text, screen, label] = target;
    if (label === null) continue;
    await entry(text).click();
    await landedOn(page, target);
    await consultAndSend(page, screen, label, `从「${text}」打开的 ${screen}`);
    await back(page, 'ImConversationPage', screen);
    await back(page, screen, from);
    labels.push(label);
  }
  return labels;
}

const ALL_LABELS = PAGES.map(([, , label]) => label).sort();

test('through the catalogue, every one of the 21 labels', async () => {
  const page = await openApp(ctx(), '/login');
  await logIn(page);
  await homeTab(page).getByTestId('service-box-更多').click();
  const more = page.getByTestId('MoreView');
  await more.waitFor();
  const labels = await consultThrough(
    page,
    more,
    (text) => more.getByTestId(`catalogue-entry-${text}`),
    CATALOGUE,
  );
  assert.deepEqual(labels.sort(), ALL_LABELS);
});

test('through the hubs and the grid boxes whose texts differ from their labels', async () => {
  const page = await openApp(ctx(), '/login');
  await logIn(page);
  const home = homeTab(page);
  const labels: string[] = [];
  const hubs = [
    ...HUBS.map((h) => ({ gridBox: h.gridBox, screen: h.screen, boxes: h.boxes })),
    { gridBox: '知识产权', screen: 'KnowledgeView', boxes: [KNOWLEDGE_HIGH_TECH] },
  ];
  for (const { gridBox, screen, boxes } of hubs) {
    await home.getByTestId(`service-box-${gridBox}`).click();
    const hub = page.getByTestId(screen);
    await hub.waitFor();
    labels.push(
      ...(await consultThrough(page, hub, (text) => hub.getByTestId(`hub-box-${text}`), boxes)),
    );
    await back(page, screen, home);
  }
  // Each of the 21 once, but "品牌推广" and "CRM外呼系统", which no hub offers.
  assert.deepEqual(
    labels.sort(),
    ALL_LABELS.filter((l) => l !== '品牌推广' && l !== 'CRM外呼系统'),
  );

  const differing = GRID.filter(([text, , label]) => label !== null && label !== text);
  assert.deepEqual(
    differing.map(([text]) => text),
    ['CRM', '软件开发'],
  );
  await consultThrough(page, home, (text) => home.getByTestId(`service-box-${text}`), differing);
});

test('without a login the consult button opens nothing', async () => {
  const page = await openApp(ctx(), '/service/law');
  await page.getByTestId('LawServiceView').waitFor();
  await page.getByTestId('consult-button').click();
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('ImConversationPage').count(), 0);
  assert.equal((await mqttEvents('connect')).length, 0);
});

// One page of each backdrop kind.
const SHOTS = [
  'CRMView',
  'RegisterCompanyView',
  'EnterpriseITServiceView',
  'NetworkCableFFCView',
  'LogoDesignView',
  'Eye3DVideoView',
];

test('the frame: sixteen pages scroll with their backdrop, the financing pages do not', async () => {
  const page = await ctx().newPage();
  for (const [path, screen] of PAGES.slice(0, 20)) {
    await open(page, path, screen);
    const body = page.getByTestId(screen);
    const scrolls = !path.startsWith('service/loan/');
    assert.equal(await body.getByTestId('service-page-scroll').count(), scrolls ? 1 : 0, screen);
    // The backdrop reaches the bottom of the window even under short content.
    const backdrop = await body.getByTestId('page-backdrop').boundingBox();
    assert.ok(backdrop && backdrop.y <= 0 && backdrop.y + backdrop.height >= 844 - 1, screen);
    // The consult button floats centred at the bottom.
    const button = await body.getByTestId('consult-button').boundingBox();
    assert.ok(button, screen);
    assert.ok(Math.abs(button.x + button.width / 2 - 195) <= 1, screen);
    assert.ok(button.y + button.height <= 844 - 16 + 1 && button.y + button.height > 800, screen);
    if (SHOTS.includes(screen)) await shot(page, `service_frame_${screen}`);
  }
});

async function boxes(page: Page, testId: string) {
  const all = page.getByTestId('EnterpriseHighTechView').getByTestId(testId);
  const out: { x: number; y: number; width: number; height: number }[] = [];
  for (let i = 0; i < (await all.count()); i++) {
    const b = await all.nth(i).boundingBox();
    if (b) out.push(b);
  }
  return out;
}

// Lines of the benefit card: the boxes' tops, rounded, in their order.
async function benefitLines(page: Page): Promise<number[][]> {
  const tops = (await boxes(page, 'high-tech-benefit')).map((b) => Math.round(b.y));
  const lines = new Map<number, number[]>();
  tops.forEach((t, i) => lines.set(t, [...(lines.get(t) ?? []), i]));
  return [...lines.values()];
}

test('the high-tech page: the header stays while the column scrolls, two benefits a line', async () => {
  const page = await openApp(ctx(), '/knowledge/high-tech');
  const screen = page.getByTestId('EnterpriseHighTechView');
  await screen.waitFor();
  await screen.getByText('专业服务高企认证').waitFor();
  await shot(page, 'high_tech_top');

  assert.deepEqual(await benefitLines(page), [
    [0, 1],
    [2, 3],
    [4, 5],
    [6, 7],
  ]);
  const names = await screen.getByTestId('high-tech-benefit').allTextContents();
  assert.deepEqual(
    names.map((t) => t.slice(0, 4)),
    [
      '优先拨款',
      '上市加分',
      '申报科技',
      '城市人才',
      '税收减免',
      '资源倾向',
      '招投标加',
      '提升企业',
    ],
  );

  const title = await screen.getByText('专业服务高企认证').boundingBox();
  const intro = await screen.getByTestId('high-tech-introduce').boundingBox();
  assert.ok(title && intro);
  assert.equal(Math.round(intro.y), 145);
  const scrolled = await screen.getByTestId('high-tech-scroll').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    return el.scrollTop;
  });
  assert.ok(scrolled > 50);
  await page.waitForTimeout(200);
  await shot(page, 'high_tech_end');
  const titleAfter = await screen.getByText('专业服务高企认证').boundingBox();
  const introAfter = await screen.getByTestId('high-tech-introduce').boundingBox();
  assert.ok(titleAfter && introAfter);
  assert.equal(titleAfter.y, title.y);
  assert.ok(Math.abs(introAfter.y - (intro.y - scrolled)) <= 1);
  // At the end the last benefit line stands clear above the consult button.
  const last = (await boxes(page, 'high-tech-benefit')).at(-1);
  const button = await screen.getByTestId('consult-button').boundingBox();
  assert.ok(last && button && last.y + last.height < button.y);

  // A narrow window still holds two boxes a line.
  await page.setViewportSize({ width: 200, height: 700 });
  await page.waitForTimeout(200);
  assert.equal((await benefitLines(page)).length, 4);
});

// Texts of the high-tech page with two blanks in a row (the pills: a text ending in a blank and an
// amount beginning with one).
const HIGH_TECH_BLANKS = [
  '专业  专注  互利  共赢',
  ' 申  请  高  企  的  好  处',
  '获取政府奖励最高  200万',
  '每100万研发经费补贴  12万',
  '每100万应交税减免  40万',
  '在建工程省报建费  200万',
];

test('the high-tech page draws every blank of its texts, none folded away', async () => {
  const page = await openApp(ctx(), '/knowledge/high-tech');
  const screen = page.getByTestId('EnterpriseHighTechView');
  await screen.getByText('专业服务高企认证').waitFor();
  const drawn = await screen.evaluate(
    (root, texts) =>
      texts.map((text) => {
        // The innermost element holding exactly this text (no inner named functions: the page
        // gets this code as it stands).
        const el = [...root.querySelectorAll('*')].find(
          (e) => e.textContent === text && ![...e.children].some((c) => c.textContent === text),
        );
        if (!el || !el.parentElement) return null;
        const range = document.createRange();
        range.selectNodeContents(el);
        const shown = range.getBoundingClientRect().width;
        // The same text with single blanks, and one blank alone (the width ten add between two
        // characters), in copies of the element laid out beside it.
        const widths = [text.replace(/ {2,}/g, ' '), '申申', `申${' '.repeat(10)}申`].map(
          (variant) => {
            const copy = el.cloneNode(false) as HTMLElement;
            copy.textContent = variant;
            copy.style.position = 'absolute';
            copy.style.visibility = 'hidden';
            el.parentElement!.appendChild(copy);
            range.selectNodeContents(copy);
            const w = range.getBoundingClientRect().width;
            copy.remove();
            return w;
          },
        );
        const blank = (widths[2] - widths[1]) / 10;
        return {
          whiteSpace: getComputedStyle(el).whiteSpace,
          extra: (shown - widths[0]) / blank,
          blank,
        };
      }),
    HIGH_TECH_BLANKS,
  );
  HIGH_TECH_BLANKS.forEach((text, i) => {
    const d = drawn[i];
    assert.ok(d, `${JSON.stringify(text)} is not on the page as it stands`);
    assert.equal(d.whiteSpace, 'pre-wrap', text);
    assert.ok(d.blank > 1, text);
    // Each blank beyond the single-blank form adds one blank's width.
    const folded = text.length - text.replace(/ {2,}/g, ' ').length;
    assert.ok(Math.abs(d.extra - folded) < 0.2, `${text}: ${d.extra} blanks more, not ${folded}`);
  });
  await shot(page, 'high_tech_blanks');
});
