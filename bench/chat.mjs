// Long conversation, side by side: the chat opened on a short and on a long history in turns,
// in one logged-in browser page, from a service page's consult button as a user opens it. For
// each opening: the time from the tap to the frame that shows the newest row wholly inside the
// message list, then the rows in the page and the JavaScript heap (after a garbage collection),
// then a message typed and sent, timed from its Enter key to the frame that shows its row in
// the list. Needs the stand-in in test mode (it seeds each history and reads the SMS code).

import { api, logInWithCode } from './standin.mjs';

const ZHANG = '1500000000000000001';
const AGENT = '1050';
const BUSINESS = '法律服务';
const IN_VIEW_TIMEOUT_MS = 30000;

function history(n) {
  const start = Date.UTC(2024, 0, 1);
  return Array.from({ length: n }, (_, i) => ({
    senderId: i % 2 ? AGENT : ZHANG,
    receiverId: i % 2 ? ZHANG : AGENT,
    msgType: 'TEXT',
    business: BUSINESS,
    msg: `第${i + 1}条：${i % 3 ? '好的，我们再确认一下细节。' : '请问合同审查需要准备哪些材料？'}`,
    ts: start + i * 60_000,
  }));
}

// In the page: from the next event of `kind` on the document to the animation frame in which a
// chat row holding `text` lies wholly inside the message list. Resolves with that time, in ms.
function untilRowInView({ kind, key, text, timeout }) {
  return new Promise((resolve, reject) => {
    let t0 = null;
    const start = (e) => {
      if (key && e.key !== key) return;
      document.removeEventListener(kind, start, true);
      t0 = e.timeStamp;
      requestAnimationFrame(frame);
    };
    const deadline = performance.now() + timeout;
    const frame = () => {
      const page = document.querySelector('[data-testid="ImConversationPage"]');
      const list = page?.querySelector('[data-testid="chat-list"]');
      if (list) {
        const box = list.getBoundingClientRect();
        for (const row of page.querySelectorAll('[data-testid="chat-row"]')) {
          if (!row.textContent.includes(text)) continue;
          const r = row.getBoundingClientRect();
          if (r.top >= box.top - 1 && r.bottom <= box.bottom + 1) {
            resolve(performance.now() - t0);
            return;
          }
        }
      }
      if (performance.now() > deadline) reject(new Error(`"${text}" not in view`));
      else requestAnimationFrame(frame);
    };
    document.addEventListener(kind, start, true);
  });
}

// The listener is in place before the event is sent.
const measure = (page, args) =>
  page.evaluate(`void (window.__chatMeasure = (${untilRowInView})(${JSON.stringify(args)}))`);
const measured = (page) => page.evaluate(() => window.__chatMeasure);

async function logIn(page, webUrl, apiUrl) {
  await page.goto(`${webUrl}/login`);
  await logInWithCode(page, apiUrl);
}

async function subscriptions(apiUrl) {
  const r = await api(apiUrl, 'GET', '/__test/mqtt/events');
  return r.data.filter((e) => e.kind === 'subscribe').length;
}

async function openOnce(page, cdp, apiUrl, n, run) {
  await api(apiUrl, 'POST', '/__test/chat/history', { body: { userId: ZHANG, items: history(n) } });
  const subscribed = await subscriptions(apiUrl);
  const consult = page.getByTestId('LawServiceView').getByTestId('consult-button');
  const newest = `第${n}条：`;
  await measure(page, { kind: 'click', text: newest, timeout: IN_VIEW_TIMEOUT_MS });
  await consult.click();
  const open = await measured(page);
  const chat = page.getByTestId('ImConversationPage');
  // The list goes on drawing rows around the view after the first frame: the rows and the
  // heap are read once it has stopped.
  const rowCount = () =>
    page.evaluate(() => document.querySelectorAll('[data-testid="chat-row"]').length);
  let rows = await rowCount();
  for (let still = 0; still < 10;) {
    await new Promise((r) => setTimeout(r, 50));
    const now = await rowCount();
    still = now === rows ? still + 1 : 0;
    rows = now;
  }
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await page.evaluate(() =>
    performance.memory ? performance.memory.usedJSHeapSize : null,
  );

  // A message, once the conversation has subscribed, as a user types it.
  const deadline = Date.now() + 10000;
  while ((await subscriptions(apiUrl)) === subscribed) {
    if (Date.now() > deadline) throw new Error('the chat did not subscribe');
    await new Promise((r) => setTimeout(r, 50));
  }
  const text = `再问一下（${n}-${run}）`;
  await chat.getByTestId('chat-input').click();
  await page.keyboard.type(text);
  await measure(page, { kind: 'keydown', key: 'Enter', text, timeout: 10000 });
  await page.keyboard.press('Enter');
  const send = await measured(page);
  // The agent's answer, before the next history is seeded (the stand-in keeps it there too).
  await chat.getByText(`您好，已收到您关于「${BUSINESS}」的咨询：${text}`).waitFor();

  await chat.getByTestId('app-bar-back').click();
  await chat.waitFor({ state: 'detached' });
  return { open, send, heap, rows };
}

/** Figures per history length: arrays of opening times, send times, heaps and rows. */
export async function longConversation(browser, { webUrl, apiUrl, sizes, runs }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await logIn(page, webUrl, apiUrl);
  const home = page.getByTestId('HomePage').filter({ visible: true });
  await home.getByTestId('service-box-工商财税').click();
  await page.getByTestId('hub-box-法律服务').click();
  await page.getByTestId('LawServiceView').waitFor();

  const figures = Object.fromEntries(
    sizes.map((n) => [n, { open: [], send: [], heap: [], rows: [] }]),
  );
  // One opening first, not counted: it loads the chat's code.
  await openOnce(page, cdp, apiUrl, sizes[0], 0);
  // In turns, so that a busy moment of the machine falls on every length.
  for (let run = 1; run <= runs; run++) {
    for (const n of sizes) {
      const r = await openOnce(page, cdp, apiUrl, n, run);
      for (const k of Object.keys(r)) figures[n][k].push(r[k]);
    }
  }
  await context.close();
  return figures;
}
