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
  await page.getByTestId('chat-input').fill(text);
  await page.getByTestId('chat-input').press('Enter');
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
  await page.getByTestId('chat-input').click();
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('emoji-picker').count(), 0);
  await page.getByTestId('chat-input').press('Enter');
  await page.getByText(`您好，已收到您关于「${BUSINESS}」的咨询：好的😀😉`).waitFor();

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
  const list = await page.getByTestId('chat-list').boundingBox();
  const row = await page
    .getByTestId(testId)
    .filter({ has: page.getByText(text, { exact: true }) })
    .boundingBox();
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

test('a long history is shown to its end, and each new message is scrolled into view', async () => {
  const items = Array.from({ length: 31 }, (_, i) => ({
    senderId: i % 2 ? '1050' : ZHANG,
    receiverId: i % 2 ? ZHANG : '1050',
    msgType: 'TEXT',
    business: BUSINESS,
    msg: `第${i + 1}条`,
    ts: Date.UTC(2025, 2, 4, 23, i),
  }));
  await backend('POST', '/__test/chat/history', { userId: ZHANG, items });
  const page = await openApp(ctx(), '/login');
  await logIn(page);
  await openChat(page);
  await page.getByText('第1条', { exact: true }).waitFor({ state: 'attached' });
  assert.ok(await settled(page, 'chat-row', '第31条'), 'the newest history row is in view');
  await shot(page, 'chat_long_history');

  await waitFor('the subscription', async () => (await mqttEvents('subscribe'))[0]);
  await page.getByTestId('chat-input').fill('还有一个问题');
  await page.getByTestId('chat-input').press('Enter');
  assert.ok(await settled(page, 'chat-row', '还有一个问题'), 'the sent message is in view');
  const reply = `您好，已收到您关于「${BUSINESS}」的咨询：还有一个问题`;
  await page.getByText(reply).waitFor({ state: 'attached' });
  assert.ok(await settled(page, 'chat-row', reply), 'the reply is in view');
});
