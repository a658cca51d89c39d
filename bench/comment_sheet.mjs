// Comment sheet, side by side: a post with many comments against one with 14, each opened a few
// times in turns: the time from the tap on its comment counter to its first row drawn, and,
// swiped to its last comment, the longest gap between two frames on the way. The sheet must
// stay virtualized. Needs the stand-in in test mode (the login reads the SMS code).
import { api, logInWithCode } from './standin.mjs';

// Writes `count` comments, "第1条评论" the first, under the feed's post `index`.
async function seedComments(apiUrl, index, count) {
  const login = await api(apiUrl, 'POST', '/token?username=zhangsan&password=zhangsan123');
  const { accessToken: token, userId } = login.data;
  const feed = await api(apiUrl, 'GET', '/releases/page?current=1&size=10', { token });
  const post = feed.data.records[index];
  if (post.commentNumber !== 0) throw new Error(`post ${index} has comments of its own`);
  for (let from = 1; from <= count; from += 50) {
    await Promise.all(
      Array.from({ length: Math.min(50, count - from + 1) }, (_, k) =>
        api(apiUrl, 'POST', '/releaseComment', {
          token,
          body: {
            releaseId: post.id,
            commentContent: `第${from + k}条评论`,
            userId,
            commentTime: '2026-12-01 10:00:00',
          },
        }),
      ),
    );
  }
}

// Logs in on the circle tab with the code the stand-in sent.
async function logInOnFeed(page, apiUrl) {
  await page.getByTestId('skip-ring').click();
  await page.getByTestId('HomePage').waitFor();
  await page.getByTestId('nav-button-1').click();
  await page.getByText('去登陆').click();
  await logInWithCode(page, apiUrl);
  await page.getByTestId('HomePage').filter({ visible: true }).getByTestId('nav-button-1').click();
}

// Opens the sheet of the feed's card `index`, swipes it to its last comment and closes it.
async function openAndSwipe(page, index) {
  const card = page.getByTestId('CirCleListView-list').getByTestId(`post-card-${index}`);
  await page.evaluate(() => {
    window.__tapAt = undefined;
    window.__rowAt = undefined;
  });
  await card.getByTestId('comment-count').click();
  await page.waitForFunction(() => typeof window.__rowAt === 'number', null, { timeout: 30000 });
  const opened = await page.evaluate(() => window.__rowAt - window.__tapAt);
  const sheet = page.getByTestId('comment-sheet');
  const viewport = page.viewportSize();
  // Swiped once the sheet has slid in.
  for (;;) {
    const b = await sheet.boundingBox();
    if (b && Math.abs(b.y + b.height - viewport.height) < 1) break;
    await page.waitForTimeout(50);
  }
  const box = await sheet.getByTestId('comment-list').boundingBox();
  // Newest first: the last row is the first comment.
  const last = sheet.getByText('第1条评论', { exact: true });
  const inView = async () => {
    const b = (await last.count()) > 0 ? await last.boundingBox() : null;
    return b !== null && b.y >= box.y && b.y + b.height <= box.y + box.height;
  };
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const touch = (type, y) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  await page.evaluate(() => {
    window.__frames = [];
    window.__framing = true;
    const tick = (t) => {
      window.__frames.push(t);
      if (window.__framing) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  for (let swipes = 0; !(await inView()); swipes++) {
    if (swipes > 400) throw new Error(`the sheet of card ${index} did not reach its end`);
    const from = box.y + box.height - 30;
    const to = box.y + 30;
    await touch('touchStart', from);
    for (let k = 1; k <= 3; k++) await touch('touchMove', from + ((to - from) * k) / 3);
    await touch('touchEnd');
  }
  const { gap, rows } = await page.evaluate(() => {
    window.__framing = false;
    const f = window.__frames;
    let longest = 0;
    for (let i = 1; i < f.length; i++) longest = Math.max(longest, f[i] - f[i - 1]);
    return {
      gap: longest,
      rows: document.querySelectorAll('[data-testid="comment-row"]').length,
    };
  });
  await cdp.detach();
  await page.getByTestId('comment-sheet-outside').click({ position: { x: 20, y: 20 } });
  await sheet.waitFor({ state: 'detached' });
  return { opened, gap, rows };
}

// Two posts without comments of their own get 14 and `comments`.
const SMALL_CARD = 6;
const LARGE_CARD = 3;

export async function commentSheets(b, { webUrl, apiUrl, comments, runs, maxRows }) {
  await seedComments(apiUrl, SMALL_CARD, 14);
  await seedComments(apiUrl, LARGE_CARD, comments);
  const context = await b.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.addInitScript(() => {
    // The tap, and the frame that first shows a row of the sheet after it.
    document.addEventListener('pointerdown', () => (window.__tapAt = performance.now()), true);
    new MutationObserver((records) => {
      if (window.__tapAt === undefined || window.__rowAt !== undefined) return;
      for (const r of records) {
        for (const n of r.addedNodes) {
          const row = '[data-testid="comment-row"]';
          if (n.nodeType === 1 && (n.matches(row) || n.querySelector(row))) {
            window.__rowAt = null;
            requestAnimationFrame(() => (window.__rowAt = performance.now()));
            return;
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(webUrl);
  await logInOnFeed(page, apiUrl);
  await page.getByTestId('CirCleListView-list').getByTestId(`post-card-${SMALL_CARD}`).waitFor();
  const small = [];
  const large = [];
  // One of each first, not counted; then in turns.
  await openAndSwipe(page, SMALL_CARD);
  await openAndSwipe(page, LARGE_CARD);
  for (let i = 0; i < runs; i++) {
    small.push(await openAndSwipe(page, SMALL_CARD));
    large.push(await openAndSwipe(page, LARGE_CARD));
  }
  await context.close();
  const rows = Math.max(...large.map((r) => r.rows));
  if (rows > maxRows) {
    throw new Error(`the sheet holds ${rows} rows in the page: not virtualized`);
  }
  return { small, large, rows };
}
