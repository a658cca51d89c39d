import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  assertClearOfBars,
  bottomToastSays,
  boxOf,
  closeBrowser,
  logIn,
  newPhoneContext,
  onTop,
  openAppOn,
  type Phone,
  PHONES,
  resetBackend,
  shot,
  skipSplash,
  typeInto,
  until,
  WEB_URL,
} from './harness';

// The phone's bottom edge: what a screen fixes at its bottom (the shell's bar, the chat's input
// bar and emoji panel, the sheets, the bottom toast, the dialogs, the consult button) keeps the
// size its screen gives it above the system bar at the bottom (the iPhone's home indicator,
// Android's three-button navigation bar), with its ground running on beneath that bar.

after(closeBrowser);

const EACH_PHONE: Phone[] = [PHONES.iphone, PHONES.android];

/** Runs `walk` on each phone, in a fresh profile against a fresh stand-in. */
async function onEachPhone(path: string, walk: (page: Page, phone: Phone) => Promise<void>) {
  for (const phone of EACH_PHONE) {
    await resetBackend();
    const context = await newPhoneContext(phone);
    try {
      await walk(await openAppOn(context, phone, path), phone);
    } finally {
      await context.close();
    }
  }
}

/** The window's height less the bottom bar: where the free area ends. */
const freeBottom = (phone: Phone) => phone.viewport.height - phone.insets.bottom;

const near = (actual: number, expected: number, what: string) =>
  assert.ok(
    Math.abs(actual - expected) <= 0.5,
    `${what}: ${actual.toFixed(1)}, expected ${expected.toFixed(1)}`,
  );

/**
 * A bar or sheet: `height` high, its bottom edge on the bottom bar's top edge, and its ground
 * beneath it to the window's edge.
 */
async function assertOnBottomBar(
  el: Locator,
  ground: Locator,
  phone: Phone,
  height: number,
  what: string,
) {
  const box = await boxOf(el, what);
  near(box.height, height, `${what}'s height on the ${phone.name}`);
  near(box.y + box.height, freeBottom(phone), `${what}'s bottom edge on the ${phone.name}`);
  const g = await boxOf(ground, `${what}'s ground`);
  near(g.y, freeBottom(phone), `${what}'s ground, top edge`);
  near(g.height, phone.insets.bottom, `${what}'s ground, height`);
  assert.equal(await colourOf(ground), WHITE, `${what}'s ground, colour`);
}

/** A sheet that rises from the bottom: once risen, `height` high on the bottom bar. */
async function assertSheetRisen(
  page: Page,
  id: string,
  phone: Phone,
  height: number,
  what: string,
) {
  const sheet = page.getByTestId(id);
  await sheet.waitFor();
  await until(`${what} to rise`, async () => {
    const b = await sheet.boundingBox();
    return b !== null && Math.abs(b.y + b.height - freeBottom(phone)) <= 0.5;
  });
  await assertOnBottomBar(sheet, page.getByTestId(`${id}-edge-ground`), phone, height, what);
  return sheet;
}

const WHITE = 'rgb(255, 255, 255)';
const colourOf = (el: Locator) => el.evaluate((node) => getComputedStyle(node).backgroundColor);

/** Whether an element is drawn at all: a faded one (opacity 0 on it or above) is not. */
const shown = (el: Locator) =>
  el.evaluate((node) => {
    for (let n: Element | null = node; n; n = n.parentElement) {
      if (getComputedStyle(n).opacity === '0') return false;
    }
    return true;
  });

const phoneTag = (phone: Phone) => (phone === PHONES.iphone ? 'iphone' : 'android');

async function logInOn(page: Page) {
  await logIn(page);
  await onTop(page, 'HomePage').waitFor();
}

test('the shell: on every tab the curved bar is 75 high above the bottom bar, its icons and taps clear of it', async () => {
  await onEachPhone('/login', async (page, phone) => {
    await logInOn(page);
    const shell = onTop(page, 'HomePage');
    const width = phone.viewport.width;
    for (let i = 0; i < 5; i += 1) {
      await shell.getByTestId(`nav-button-${i}`).click();
      // The floating button has come to rest over the tapped slot.
      await until(`the button over slot ${i}`, async () => {
        const f = await shell.getByTestId('nav-float').boundingBox();
        return f !== null && Math.abs(f.x - (i * width) / 5) < 0.5;
      });
      await assertOnBottomBar(
        shell.getByTestId('curved-nav-bar'),
        shell.getByTestId('bottom-edge-ground'),
        phone,
        75,
        `the curved bar on tab ${i}`,
      );
      for (let slot = 0; slot < 5; slot += 1) {
        await assertClearOfBars(shell.getByTestId(`nav-button-${slot}`), phone, `tap area ${slot}`);
      }
      const icons = shell.locator('[data-testid^="tab-icon-"]');
      const drawn = [];
      for (const icon of await icons.all()) if (await shown(icon)) drawn.push(icon);
      // The four in the bar and the one in the floating button.
      assert.equal(drawn.length, 5, `icons drawn on tab ${i}`);
      for (const icon of drawn) await assertClearOfBars(icon, phone, `an icon on tab ${i}`);
    }
    await shot(page, `bottom_shell_${phoneTag(phone)}`);
  });
});

test('the chat: the input bar, the emoji button and the emoji panel sit on the bottom bar', async () => {
  await onEachPhone('/login', async (page, phone) => {
    await logInOn(page);
    await page.goto(`${WEB_URL}/chat?business=${encodeURIComponent('法律服务')}`);
    const chat = onTop(page, 'ImConversationPage');
    await chat.getByTestId('chat-input').waitFor();
    const ground = chat.getByTestId('chat-bottom-ground');
    // The input bar: 40 high with 5 above and below, then the divider, on the ground.
    const bar = await boxOf(chat.getByTestId('chat-bottom'), 'the input bar');
    near(bar.height, 51 + phone.insets.bottom, 'the input bar with its ground, height');
    near(bar.y + bar.height, phone.viewport.height, 'the input bar with its ground, bottom edge');
    const g0 = await boxOf(ground, "the input bar's ground");
    near(g0.y, freeBottom(phone), "the input bar's ground, top edge");
    // In the input bar's colour, then in the panel's.
    assert.equal(await colourOf(ground), 'rgb(247, 247, 247)');
    const field = await boxOf(chat.getByTestId('chat-input'), 'the field');
    near(field.y + field.height, freeBottom(phone) - 6, 'the field, bottom edge');
    await assertClearOfBars(chat.getByTestId('chat-input'), phone, 'the chat field');
    await assertClearOfBars(chat.getByTestId('chat-emoji-button'), phone, 'the emoji button');

    await chat.getByTestId('chat-emoji-button').click();
    const panel = chat.getByTestId('emoji-picker');
    await panel.waitFor();
    const p = await boxOf(panel, 'the emoji panel');
    near(p.y + p.height, freeBottom(phone), 'the emoji panel, bottom edge');
    near(p.height, (phone.viewport.width / 7) * 3, 'the emoji panel, height');
    const g = await boxOf(ground, "the panel's ground");
    near(g.height, phone.insets.bottom, "the panel's ground, height");
    assert.equal(await colourOf(ground), 'rgb(242, 242, 242)');
    // The last row of the page on show: its emoji are whole above the bottom bar.
    const cells = panel.getByTestId('emoji-page-SMILEYS-0').locator('[data-testid^="emoji-"]');
    assert.equal(await cells.count(), 21);
    await assertClearOfBars(cells.nth(20), phone, 'the last emoji of the page');
    await assertClearOfBars(chat.getByTestId('chat-input'), phone, 'the chat field over the panel');
    await shot(page, `bottom_chat_emoji_${phoneTag(phone)}`);
  });
});

test('the filter wheel: its sheet is 200 high above the bottom bar, its white beneath', async () => {
  await onEachPhone('/query/patent', async (page, phone) => {
    const view = onTop(page, 'PatentView');
    await view.getByTestId('record-card-0').first().waitFor();
    await view.getByTestId('filter-0').click();
    await assertSheetRisen(page, 'filter-sheet', phone, 200, 'the filter sheet');
    await assertClearOfBars(page.getByTestId('filter-wheel-band'), phone, 'the chosen row');
    await assertClearOfBars(page.getByTestId('filter-wheel-row-0'), phone, 'the first entry');
    await shot(page, `bottom_filter_sheet_${phoneTag(phone)}`);
  });
});

test('the PDF sheet: half the screen and 20 high above the bottom bar, its close control clear', async () => {
  await onEachPhone('/query/patent', async (page, phone) => {
    const view = onTop(page, 'PatentView');
    await view.getByTestId('record-card-0').first().waitFor();
    await typeInto(view.getByTestId('search-field'), '石墨烯');
    await view.getByTestId('search-button').click();
    await view
      .getByTestId('record-list')
      .getByText(/石墨烯/)
      .first()
      .waitFor();
    await view.getByTestId('record-card-0').click();
    const details = onTop(page, 'PatentDetailsView');
    await details.getByTestId('pdf-button').click();
    const sheet = await assertSheetRisen(
      page,
      'pdf-sheet',
      phone,
      phone.viewport.height / 2 + 20,
      'the PDF sheet',
    );
    await assertClearOfBars(sheet.getByTestId('app-bar-back'), phone, 'the close control');
    await assertClearOfBars(page.getByTestId('pdf-view-frame'), phone, 'the PDF');
    await shot(page, `bottom_pdf_sheet_${phoneTag(phone)}`);
  });
});

test('the comment sheet: on the bottom bar, its last comment readable at the end of the scroll', async () => {
  await onEachPhone('/', async (page, phone) => {
    await skipSplash(page);
    await onTop(page, 'HomePage').getByTestId('nav-button-1').click();
    await page.getByText('去登陆').click();
    await logInOn(page);
    const shell = onTop(page, 'HomePage');
    await shell.getByTestId('nav-button-1').click();
    await shell.getByTestId('post-card-0').getByTestId('comment-count').click();
    const sheet = await assertSheetRisen(
      page,
      'comment-sheet',
      phone,
      (phone.viewport.height * 9) / 16,
      'the comment sheet',
    );
    // Swiped to the end (the list draws its further rows as it goes): the row drawn last then
    // closes the list, and it is the post's last comment.
    const title = await sheet.getByTestId('comment-sheet-title').textContent();
    const total = Number(/\d+/.exec(title ?? '')?.[0]);
    assert.ok(total > 5, `a post with comments enough to scroll: ${title}`);
    const list = sheet.getByTestId('comment-list');
    const rows = sheet.getByTestId('comment-row');
    const lastRow = async () => rows.nth((await rows.count()) - 1);
    await until('the last comment at the end of the list', async () => {
      const atEnd = await list.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      });
      if (!atEnd || (await rows.count()) !== total) return false;
      const [row, l] = [await (await lastRow()).boundingBox(), await list.boundingBox()];
      return row !== null && l !== null && Math.abs(row.y + row.height - (l.y + l.height)) <= 1;
    });
    const l = await boxOf(list, 'the comment list');
    assert.ok(l.y + l.height <= freeBottom(phone) + 0.5, 'the comment list reaches under the bar');
    const last = await lastRow();
    await assertClearOfBars(last.getByTestId('comment-content'), phone, 'the last comment');
    await assertClearOfBars(last.getByTestId('comment-name'), phone, "the last commenter's name");
    await shot(page, `bottom_comment_sheet_${phoneTag(phone)}`);
  });
});

test('the bottom toast stands 30 above the bottom bar', async () => {
  await onEachPhone('/login', async (page, phone) => {
    const login = onTop(page, 'LoginView');
    await typeInto(login.getByTestId('login-phone'), '13800000001');
    await login.getByTestId('login-submit').click();
    await bottomToastSays(page, '请输入验证码');
    const toast = page.getByTestId('bottom_toast');
    await assertClearOfBars(toast, phone, 'the bottom toast');
    const box = await boxOf(toast, 'the bottom toast');
    near(box.y + box.height, freeBottom(phone) - 30, 'the bottom toast, bottom edge');
    await shot(page, `bottom_toast_${phoneTag(phone)}`);
  });
});

test('the dialogs: their actions clear of the bottom bar', async () => {
  await onEachPhone('/login', async (page, phone) => {
    await logInOn(page);
    const shell = onTop(page, 'HomePage');
    await shell.getByTestId('consult-phone-button').click();
    for (const id of ['consult-cancel', 'consult-confirm']) {
      await assertClearOfBars(page.getByTestId(id), phone, `the dial dialog's ${id}`);
    }
    await page.getByTestId('consult-cancel').click();

    await shell.getByTestId('nav-button-2').click();
    await shell.getByTestId('post-card-0').getByTestId('post-delete').click();
    for (const id of ['delete-cancel', 'delete-confirm']) {
      await assertClearOfBars(page.getByTestId(id), phone, `the delete dialog's ${id}`);
    }
    await page.getByTestId('delete-cancel').click();

    await shell.getByTestId('nav-button-4').click();
    await shell.getByTestId('my-entry-logout').click();
    for (const id of ['logout-confirm', 'logout-cancel']) {
      await assertClearOfBars(page.getByTestId(id), phone, `the logout dialog's ${id}`);
    }
    await shot(page, `bottom_logout_dialog_${phoneTag(phone)}`);
  });
});

test('the high-tech page: 80 free below the last card on top of the bottom bar; the consult button covers no line', async () => {
  await onEachPhone('/knowledge/high-tech', async (page, phone) => {
    const view = onTop(page, 'EnterpriseHighTechView');
    const button = view.getByTestId('consult-button');
    await button.waitFor();
    await view.getByTestId('high-tech-scroll').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    const card = view.getByTestId('high-tech-benefits');
    await until('the end of the page', async () => {
      const b = await card.boundingBox();
      return b !== null && b.y + b.height + 80 <= freeBottom(phone) + 0.5;
    });
    const c = await boxOf(card, 'the benefit card');
    near(c.y + c.height + 80, freeBottom(phone), 'the benefit card, 80 above the bottom bar');
    await assertClearOfBars(button, phone, 'the consult button');
    const b = await boxOf(button, 'the consult button');
    const boxes = view.getByTestId('high-tech-benefit');
    const lastBox = await boxOf(boxes.nth((await boxes.count()) - 1), 'the last benefit');
    assert.ok(
      lastBox.y + lastBox.height <= b.y,
      `the last line (to ${(lastBox.y + lastBox.height).toFixed(1)}) lies under the consult button (from ${b.y.toFixed(1)})`,
    );
    await shot(page, `bottom_high_tech_${phoneTag(phone)}`);
  });
});
