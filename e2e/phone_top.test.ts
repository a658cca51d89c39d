import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { HUB_PAGES, IP_LISTS, SERVICE_PAGES } from '../src/routes/service_registry';
import {
  closeBrowser,
  type Drawn,
  drawnOn,
  logIn,
  newPhoneContext,
  onTop,
  openAppOn,
  type Phone,
  PHONES,
  resetBackend,
  setBars,
  shot,
  WEB_URL,
} from './harness';

// Every screen under a phone's status bar. Nothing that a screen draws at its top (a text, an
// icon, a field, a control) lies under the status bar, and the screen keeps the offsets it has
// on a phone without one, counted from below the status bar: each screen is drawn twice, once
// with no status bar in a window as tall as the phone's less its status bar, once on the phone,
// and what the first draws in its upper part must stand exactly the status bar lower in the
// second. Where a service page's first layer is a ground across its top, that ground, not the
// backdrop, is what the strip under the status bar shows.

after(closeBrowser);

/** How far down a screen is its top, where the fixed texts and controls stand. */
const UPPER = 320;

interface Visit {
  screen: string;
  /** Opens the screen and waits until it shows what it loads. */
  open: (page: Page) => Promise<void>;
}

/** Fonts loaded and two frames drawn, no spinner left. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      ![...document.querySelectorAll('[data-testid$="spinner"]')].some(
        (el) => el.getBoundingClientRect().height > 0,
      ),
  );
  await page.evaluate(async () => {
    await document.fonts.ready;
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  });
}

/** The screen at this web address, once it shows `ready` (a test id) when given. */
const at = (path: string, screen: string, ready?: string): Visit => ({
  screen,
  open: async (page) => {
    await page.goto(`${WEB_URL}/${path}`);
    await onTop(page, screen).waitFor();
    if (ready) await onTop(page, screen).getByTestId(ready).first().waitFor();
    await settled(page);
  },
});

/** A tab of the shell, chosen in its bar. */
const tab = (index: number, screen: string, ready?: string): Visit => ({
  screen,
  open: async (page) => {
    await at('home', 'HomeView').open(page);
    await onTop(page, 'HomePage').getByTestId(`nav-button-${index}`).click();
    await onTop(page, screen).waitFor();
    if (ready) await onTop(page, screen).getByTestId(ready).first().waitFor();
    await settled(page);
  },
});

/** A screen opened by a tap on the first row of another's list. */
const fromFirstRow = (from: Visit, row: string, screen: string, ready: string): Visit => ({
  screen,
  open: async (page) => {
    await from.open(page);
    await onTop(page, from.screen).getByTestId(row).first().click();
    await onTop(page, screen).getByTestId(ready).first().waitFor();
    await settled(page);
  },
});

const SPLASH = at('', 'SplashPage', 'skip-ring');
const LOGIN = at('login', 'LoginView', 'login-get-code');

const patents = at('query/patent', 'PatentView', 'record-card-0');
const trademarks = at('query/trademark', 'TrademarkView', 'record-card-0');
const enterprises = at('query/enterprise', 'EnterpriseView', 'record-card-0');
const news = tab(3, 'NewsListView', 'news-tile-0');

const LOGGED_IN: Visit[] = [
  at('home', 'HomeView', 'service-grid'),
  tab(1, 'CirCleListView', 'post-card-0'),
  tab(2, 'ReleaseListView'),
  news,
  tab(4, 'MyPage', 'my-list'),
  at('my/info', 'MySetUpPage'),
  at('my/info/name', 'SetUserNamePage'),
  at('my/info/email', 'SetEmailPage'),
  at('my/info/enterprise', 'SetEnterprisePage'),
  at('my/info/phone', 'SetPhonePage'),
  at('notices', 'MessageNoticePage'),
  at('notices/detail', 'NewsDetails'),
  at('feedback', 'FeedbackPage'),
  at('about', 'AboutUsPage'),
  at('clause', 'ClausePage'),
  patents,
  trademarks,
  enterprises,
  fromFirstRow(patents, 'record-card-0', 'PatentDetailsView', 'detail-title'),
  fromFirstRow(trademarks, 'record-card-0', 'TrademarkDetailsView', 'detail-title'),
  fromFirstRow(enterprises, 'record-card-0', 'EnterpriseDetailsView', 'detail-title'),
  fromFirstRow(news, 'news-tile-0', 'NewDetailsView', 'news-title'),
  ...Object.entries(HUB_PAGES).map(([screen, page]) => at(page.path, screen)),
  ...Object.entries(IP_LISTS).map(([screen, page]) => at(page.path, screen)),
  ...Object.entries(SERVICE_PAGES).map(([screen, page]) => at(page.path, screen)),
  at('release/new', 'ReleasePage', 'release-send'),
  at('chat?business=%E6%B3%A8%E5%86%8C%E5%85%AC%E5%8F%B8', 'ImConversationPage', 'chat-input'),
];

/** What is wrong with the screen on the phone, in words; nothing when it is right. */
function faults(phone: Phone, screen: string, bare: Drawn[], onPhone: Drawn[]): string[] {
  const top = phone.insets.top;
  const out: string[] = [];
  for (const d of onPhone) {
    if (d.y < top - 0.5) out.push(`${screen}: ${d.key} at ${d.y.toFixed(1)}, under the status bar`);
  }
  // The n-th drawing of a key on the bare screen is the n-th on the phone.
  const seen = new Map<string, number>();
  const nth = (list: Drawn[]) =>
    new Map(
      list.map((d) => {
        const n = (seen.get(d.key) ?? 0) + 1;
        seen.set(d.key, n);
        return [`${d.key} #${n}`, d] as const;
      }),
    );
  const bareAt = nth(bare);
  seen.clear();
  const phoneAt = nth(onPhone);
  for (const [key, d] of bareAt) {
    if (d.y >= UPPER) continue;
    const p = phoneAt.get(key);
    if (!p) {
      out.push(`${screen}: ${key} is not drawn on the phone`);
    } else if (Math.abs(p.y - (d.y + top)) > 1) {
      out.push(`${screen}: ${key} at ${p.y.toFixed(1)}, not ${d.y.toFixed(1)} + ${top}`);
    }
  }
  return out;
}

// The service pages whose first layer is a ground across the top of the content (a header or a
// band on a picture or a colour, a full-page picture): under the status bar the screen shows that
// ground, not the page's backdrop or the screen's own ground. The other pages show their backdrop
// there, as drawn.
const FIRST_LAYER_UNDER_BAR = new Set([
  'EnterpriseFinanceAndTaxView',
  'EnterpriseMortgageView',
  'LoanPersonalCreditView',
  'LoanPersonalMortgageView',
  'EnterpriseITServiceView',
  'LogoDesignView',
  'Eye3DVideoView',
  'EnterprisePublicityVideoView',
  'BrandExtensionView',
  'WeaknessMonitorView',
  'CopyPrintRentSellView',
  'OfficeComputerRentAndSaleView',
  'OfficeDecorationView',
]);

// Written out as text, as DRAWN in the harness is. What is drawn topmost at points across the
// strip under the status bar, where it is not a ground of the screen's content (the backdrop's
// picture is one of the frame's).
const STRIP = `([name, top]) => {
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  };
  const root = [...document.querySelectorAll('[data-testid="' + name + '"]')].find(shown);
  if (!root) return ['no screen'];
  const out = new Set();
  for (const x of [1, innerWidth / 2, innerWidth - 1]) {
    for (const y of [0.5, top / 2, top - 1]) {
      const hit = document.elementFromPoint(x, y);
      const ground = hit && hit.closest('[data-testid="ground"]');
      const backdrop = ground && ground.parentElement.getAttribute('data-testid') === 'page-backdrop';
      if (ground && !backdrop && root.contains(ground)) continue;
      const named = hit && hit.closest('[data-testid]');
      out.add(named ? named.getAttribute('data-testid') : 'nothing');
    }
  }
  return [...out];
}`;

async function stripFaults(page: Page, phone: Phone, screen: string): Promise<string[]> {
  const shown: string[] = await page.evaluate(
    `(${STRIP})(${JSON.stringify([screen, phone.insets.top])})`,
  );
  return shown.length ? [`${screen}: under the status bar shows ${shown.join(', ')}`] : [];
}

async function checkScreens(phone: Phone, page: Page, visits: Visit[]): Promise<string[]> {
  const bare = { ...phone.insets, top: 0 };
  const bareWindow = { ...phone.viewport, height: phone.viewport.height - phone.insets.top };
  const found: string[] = [];
  for (const visit of visits) {
    await setBars(page, bare, bareWindow);
    await visit.open(page);
    const before = await drawnOn(page, visit.screen);
    await setBars(page, phone.insets, phone.viewport);
    await visit.open(page);
    const onPhone = await drawnOn(page, visit.screen);
    assert.ok(onPhone.length > 0, `${visit.screen} draws nothing`);
    await shot(page, `top_${phone.insets.top}_${visit.screen}`);
    found.push(...faults(phone, visit.screen, before, onPhone));
    if (FIRST_LAYER_UNDER_BAR.has(visit.screen)) {
      found.push(...(await stripFaults(page, phone, visit.screen)));
    }
  }
  return found;
}

for (const phone of [PHONES.iphone, PHONES.android]) {
  test(`${phone.name}: every screen keeps its top below the status bar`, async () => {
    await resetBackend();
    const context = await newPhoneContext(phone);
    try {
      const page = await openAppOn(context, phone, '/login');
      const found = await checkScreens(phone, page, [SPLASH, LOGIN]);
      await LOGIN.open(page);
      await logIn(page);
      found.push(...(await checkScreens(phone, page, LOGGED_IN)));
      assert.deepEqual(found, []);
    } finally {
      await context.close();
    }
  });
}
