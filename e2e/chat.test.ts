import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  backend,
  contextPerTest,
  logIn,
  mqttEvents,
  openApp,
  shot,
  typeInto,
  until,
  waitFor,
  WEB_URL,
} from './harness';

const ZHANG = '1500000000000000001';
const BUSINESS = '法律服务';
const ctx = contextPerTest();

// Until the service pages bring their consult buttons, the chat opens by its web address
// (the shell renews the session beneath it).
async function openChat(page: Page) {
  await page.goto(`${WEB_URL}/chat?business=${encodeURIComponent(BUSINESS)}`);
  await page.getByTestId('chat-input').waitFor();
}

test('a chat round trip: history, a sent message, the reply, emoji, and leaving', async () => {
  const page = await openApp(ctx(), '/login');
  await logIn(page);
  await openChat(page);

  await page.getByText('栎川客服').waitFor();
  await page.getByText('您好，合同审查按份计费，请问是哪一类合同？').waitFor();
  assert.equal(await page.getByTestId('chat-bubble-own').count(), 1);
  assert.equal(await page.getByTestId('chat-bubble-peer').count(), 1);
  // One time label above the first row only.
  assert.equal(await page.getByTestId('chat-time').count(), 1);
  assert.equal(await page.getByTestId('chat-time').textContent(), '2025-3-5 7:9');

  const sub = await waitFor('the subscription', async () => (await mqttEvents('subscribe'))[0]);
  assert.equal(sub.topic, ZHANG);
  assert.equal(sub.granted, true);

  const text = '请问注册公司需要多久？';
  await typeInto(page.getByTestId('ImConversationPage').getByTestId('chat-input'), text);
  await page.keyboard.press('Enter');
  await page.getByText(text, { exact: true }).waitFor();
  assert.equal(await page.getByTestId('chat-input').inputValue(), '');
  await page.getByText(`您好，已收到您关于「${BUSINESS}」的咨询：${text}`).waitFor();
  const [published] = await mqttEvents('publish');
  assert.equal(published.topic, 'APPClient');
  assert.equal(published.qos, 2);
  assert.equal(
    Buffer.from(published.payload as string, 'base64').toString('utf8'),
    JSON.stringify({ senderId: ZHANG, msgType: 'TEXT', business: BUSINESS, msg: text }),
  );
  assert.equal(await page.getByTestId('chat-not-sent').count(), 0);
  await shot(page, 'chat_conversation');

  // The emoji panel: picks append to the end of the text; the keyboard and panel never show
  // together.
  await page.getByTestId('chat-input').fill('好的');
  // Focusing the field closes the panel 100 ms later; let that pass before opening it.
  await page.waitForTimeout(300);
  await page.getByTestId('chat-emoji-button').click();
  await page.getByTestId('emoji-picker').waitFor();
  await page.getByTestId('emoji-Grinning Face').click();
  await page.getByTestId('emoji-Winking Face').click();
  assert.equal(await page.getByTestId('chat-input').inputValue(), '好的😀😉');
  await shot(page, 'chat_emoji_panel');
  await page
    .getByTestId('emoji-picker')
    .locator('div')
    .first()
    .evaluate((el) => {
      el.scrollLeft = 0;
    });
  await page.getByText('No Recents').waitFor();
  // The field takes typing after the picks, at their end.
  await typeInto(page.getByTestId('ImConversationPage').getByTestId('chat-input'), '吗');
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('emoji-picker').count(), 0);
  assert.equal(await page.getByTestId('chat-input').inputValue(), '好的😀😉吗');
  await page.getByTestId('chat-input').press('Enter');
  await page.getByText(`您好，已收到您关于「${BUSINESS}」的咨询：好的😀😉吗`).waitFor();
  assert.equal(await page.getByTestId('chat-input').inputValue(), '');

  // Leaving closes the connection.
  const [connect] = await mqttEvents('connect');
  await page.getByTestId('app-bar-back').click();
  await page.getByTestId('ImConversationPage').waitFor({ state: 'detached' });
  const gone = await waitFor('the disconnect', async () =>
    (await mqttEvents('disconnect')).find((e) => e.clientId === connect.clientId),
  );
  assert.ok(gone);
});

test('the history is kept by the backend: a second opening shows the earlier messages', async () => {
  const page = await openApp(ctx(), '/login');
  await logIn(page);
  await openChat(page);
  await waitFor('the subscription', async () => (await mqttEvents('subscribe'))[0]);
  await page.getByTestId('chat-input').fill('第一次');
  await page.getByTestId('chat-input').press('Enter');
  await page.getByText(`您好，已收到您关于「${BUSINESS}」的咨询：第一次`).waitFor();
  await page.getByTestId('app-bar-back').click();
  await page.getByTestId('ImConversationPage').waitFor({ state: 'detached' });

  await openChat(page);
  await page.getByText(`您好，已收到您关于「${BUSINESS}」的咨询：第一次`).waitFor();
  assert.equal(await page.getByTestId('chat-row').count(), 4);
  const connects = await mqttEvents('connect');
  assert.equal(connects.length, 2);
  assert.notEqual(connects[0].clientId, connects[1].clientId);
});

test('leaving while the broker holds a message unacknowledged closes the connection at once', async () => {
  const page = await openApp(ctx(), '/login');
  await logIn(page);
  await openChat(page);
  await waitFor('the subscription', async () => (await mqttEvents('subscribe'))[0]);
  const [first] = await mqttEvents('connect');
  await backend('POST', '/__test/mqtt/hold-acks', { hold: true });
  await page.getByTestId('chat-input').fill('先等一下');
  await page.getByTestId('chat-input').press('Enter');
  await waitFor('the held message', async () => (await mqttEvents('held'))[0]);

  await page.getByTestId('app-bar-back').click();
  await page.getByTestId('ImConversationPage').waitFor({ state: 'detached' });
  await waitFor(
    'the disconnect',
    async () => (await mqttEvents('disconnect')).find((e) => e.clientId === first.clientId),
    2000,
  );

  // The next conversation: the held message never arrived, and each reply shows once.
  await backend('POST', '/__test/mqtt/hold-acks', { hold: false });
  await openChat(page);
  await waitFor('the second subscription', async () => (await mqttEvents('subscribe'))[1]);
  await page.getByText('您好，合同审查按份计费，请问是哪一类合同？').waitFor();
  assert.equal(await page.getByText('先等一下').count(), 0);
  await page.getByTestId('chat-input').fill('现在呢');
  await page.getByTestId('chat-input').press('Enter');
  const reply = page.getByText(`您好，已收到您关于「${BUSINESS}」的咨询：现在呢`);
  await reply.waitFor();
  await page.waitForTimeout(500);
  assert.equal(await reply.count(), 1);
});

test('a page without crypto.randomUUID (plain HTTP from another address) still connects', async () => {
  const context = ctx();
  // Browsers offer randomUUID to secure pages only.
  await context.addInitScript(() => {
    delete (Crypto.prototype as Partial<Crypto>).randomUUID;
  });
  const page = await openApp(context, '/login');
  await logIn(page);
  assert.equal(await page.evaluate(() => typeof crypto.randomUUID), 'undefined');
  await openChat(page);
  const sub = await waitFor('the subscription', async () => (await mqttEvents('subscribe'))[0]);
  assert.equal(sub.granted, true);
  const [connect] = await mqttEvents('connect');
  assert.match(
    connect.clientId,
    /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
  );
  assert.equal(await page.getByText('Mqtt 服务器连接失败，无法获取污染物实时数据').count(), 0);
});

test('without a broker the overlay says so, and a typed message is marked as not sent', async () => {
  const page = await openApp(ctx(), '/login');
  await logIn(page);
  // The broker's WebSocket refuses every connection.
  await page.routeWebSocket(/:8083/, (ws) => ws.close());
  await openChat(page);
  await page.getByText('Mqtt 服务器连接失败，无法获取污染物实时数据').waitFor();
  await page.getByText('您好，合同审查按份计费，请问是哪一类合同？').waitFor();
  await page.getByTestId('chat-input').fill('还在吗');
  await page.getByTestId('chat-input').press('Enter');
  await page.getByText('还在吗', { exact: true }).waitFor();
  await page.getByTestId('chat-not-sent').waitFor();
  await shot(page, 'chat_not_sent');
  assert.equal((await mqttEvents('publish')).length, 0);
});

// Whether the element lies wholly inside the message list's visible area.
async function inList(page: Page, testId: string, text: string): Promise<boolean> {
  const rows = page.getByTestId(testId).filter({ has: page.getByText(text, { exact: true }) });
  // A row the list has not drawn yet is not in view.
  if ((await rows.count()) === 0) return false;
  const list = await page.getByTestId('chat-list').boundingBox();
  const row = await rows.boundingBox();
  if (!list || !row) return false;
  return row.y >= list.y - 1 && row.y + row.height <= list.y + list.height + 1;
}

async function settled(page: Page, testId: string, text: string): Promise<boolean> {
  // The scrolls are animated: give them time, then ask.
  const end = Date.now() + 3000;
  while (Date.now() < end) {
    if (await inList(page, testId, text)) return true;
    await page.waitForTimeout(100);
  }
  return false;
}

// The row's time label stands above its bubble, as drawn (the list is drawn from the bottom).
async function labelAboveBubble(page: Page, text: string): Promise<boolean> {
  const row = page.getByTestId('chat-row').filter({ has: page.getByText(text, { exact: true }) });
  const label = await row.getByTestId('chat-time').boundingBox();
  const bubble = await row.getByText(text, { exact: true }).boundingBox();
  return !!label && !!bubble && label.y + label.height <= bubble.y;
}

// Turns the mouse wheel up over the message list, and waits for the list to move; false when
// it no longer moves (it stands at its top).
async function wheelUp(page: Page, px: number): Promise<boolean> {
  const list = page.getByTestId('ImConversationPage').getByTestId('chat-list');
  await list.hover();
  const offset = () => list.evaluate((el) => el.scrollTop);
  const before = await offset();
  await page.mouse.wheel(0, -px);
  return until('the list to move', async () => (await offset()) !== before, 2000).then(
    () => true,
    () => false,
  );
}

// A stored history of `n` messages, "第1条" the oldest, one a minute, the user's and the agent's in turns.
async function seedHistory(n: number): Promise<void> {
  const items = Array.from({ length: n }, (_, i) => ({
    senderId: i % 2 ? '1050' : ZHANG,
    receiverId: i % 2 ? ZHANG : '1050',
    msgType: 'TEXT',
    business: BUSINESS,
    msg: `第${i + 1}条`,
    ts: Date.UTC(2025, 2, 4, 23, i),
  }));
  await backend('POST', '/__test/chat/history', { userId: ZHANG, items });
}

async function wheelUpTo(page: Page, text: string): Promise<void> {
  while (!(await inList(page, 'chat-row', text)) && (await wheelUp(page, 4000)));
  assert.ok(await inList(page, 'chat-row', text), `scrolling up reaches ${text}`);
}

test('a long history opens on its newest row, scrolls up to its first, and a new message brings the newest back', async () => {
  await seedHistory(1000);
  const page = await openApp(ctx(), '/login');
  await logIn(page);
  await openChat(page);
  const chat = page.getByTestId('ImConversationPage');
  await chat.getByText('第1000条', { exact: true }).waitFor();
  assert.ok(await inList(page, 'chat-row', '第1000条'), 'the newest history row is in view');
  // Row 990 (the 991st) carries a time label, above its bubble.
  assert.ok(await labelAboveBubble(page, '第991条'));
  assert.equal(
    await chat
      .getByTestId('chat-row')
      .filter({ has: page.getByText('第991条', { exact: true }) })
      .getByTestId('chat-time')
      .textContent(),
    '2025-3-5 23:30',
  );
  // Virtualized: far fewer rows in the page than in the history.
  assert.ok((await chat.getByTestId('chat-row').count()) < 300);
  await shot(page, 'chat_long_history');

  // The wheel turned up shows older rows, until the first.
  await wheelUp(page, 400);
  assert.equal(await inList(page, 'chat-row', '第1000条'), false, 'older rows came from above');
  assert.ok(await inList(page, 'chat-row', '第990条'), 'older rows came from above');
  await wheelUpTo(page, '第1条');
  assert.ok(await labelAboveBubble(page, '第1条'));
  await shot(page, 'chat_long_history_top');

  // Sending from up there brings the list back to its newest rows.
  await waitFor('the subscription', async () => (await mqttEvents('subscribe'))[0]);
  await chat.getByTestId('chat-input').click();
  await page.keyboard.type('还有一个问题');
  await page.keyboard.press('Enter');
  assert.ok(await settled(page, 'chat-row', '还有一个问题'), 'the sent message is in view');
  const reply = `您好，已收到您关于「${BUSINESS}」的咨询：还有一个问题`;
  await chat.getByText(reply).waitFor();
  assert.ok(await settled(page, 'chat-row', reply), 'the reply is in view');
  // The sent message is row 1000: a time label above it.
  assert.ok(await labelAboveBubble(page, '还有一个问题'));
});

test('a history that comes after a sent message stands below it, the newest row in view', async () => {
  await seedHistory(100);
  await backend('POST', '/__test/fail', {
    route: 'GET /chatMsg/appMsgList',
    mode: 'delay',
    delayMs: 3000,
  });
  const page = await openApp(ctx(), '/login');
  await logIn(page);
  await openChat(page);
  const chat = page.getByTestId('ImConversationPage');
  await waitFor('the subscription', async () => (await mqttEvents('subscribe'))[0]);
  await chat.getByTestId('chat-input').click();
  await page.keyboard.type('先问一句');
  await page.keyboard.press('Enter');
  assert.ok(await settled(page, 'chat-row', '先问一句'), 'the sent message is in view');
  assert.equal(await chat.getByText('第100条', { exact: true }).count(), 0, 'no history yet');

  // The history, read when its delayed reply goes out, ends with the message and its answer.
  await chat.getByText('第100条', { exact: true }).waitFor();
  const reply = `您好，已收到您关于「${BUSINESS}」的咨询：先问一句`;
  assert.ok(await settled(page, 'chat-row', '第100条'), 'the newest rows are in view');
  const rows = chat.getByTestId('chat-row');
  const last = rows.filter({ has: page.getByText(reply, { exact: true }) });
  await until('both answers', async () => (await last.count()) === 2);

  // At the top: the message sent before the history came, then the history's first row.
  await wheelUpTo(page, '第1条');
  const sent = rows.filter({ has: page.getByText('先问一句', { exact: true }) });
  const tops = await Promise.all((await sent.all()).map(async (r) => (await r.boundingBox())?.y));
  const first = await rows.filter({ has: page.getByText('第1条', { exact: true }) }).boundingBox();
  assert.ok(first && Math.min(...tops.map((y) => y ?? Infinity)) < first.y, 'sent row first');
  await shot(page, 'chat_history_after_sent');
});
