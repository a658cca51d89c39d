import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { avatarPng, encodePng } from '../server/png';
import {
  backend,
  bottomToastSays,
  contextPerTest,
  noteBottomToasts,
  onTop,
  openApp,
  requests,
  shot,
  skipSplash,
  submitCodeLogin,
  typeInto,
  until as untilWithin,
  untilStill,
} from './harness';

const ctx = contextPerTest();
const STORE = /^http:\/\/127\.0\.0\.1:8096\/coralfinch\/\d+[A-Za-z]{12}\.jpg$/;
const TEXT = '新品发布：我们的智能记账服务上线了，欢迎体验！';

// Posting waits for uploads and several replies: longer than the harness's wait.
const until = (what: string, check: () => Promise<boolean>) => untilWithin(what, check, 8000);

async function logIn(page: Page, tab: 1 | 2) {
  await skipSplash(page);
  await page.getByTestId(`nav-button-${tab}`).click();
  await page.getByText('去登陆').click();
  await submitCodeLogin(page);
  await onTop(page, 'HomePage').waitFor();
  await onTop(page, 'HomePage').getByTestId(`nav-button-${tab}`).click();
}

const tab = (page: Page, name: 'CirCleListView' | 'ReleaseListView') =>
  page.getByTestId(`${name}-list`);
const card = (scope: Locator, i: number) => scope.getByTestId(`post-card-${i}`);

async function pictureAddresses(scope: Locator): Promise<string[]> {
  return scope
    .getByTestId('post-picture')
    .locator('img')
    .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
}

// Scrolls the list to its end again and again until it shows the end footer after `total` rows.
async function pageToEnd(page: Page, scope: Locator, total: number) {
  const deadline = Date.now() + 30_000;
  for (;;) {
    await scope.getByTestId('post-list').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(150);
    const last = await card(scope, total - 1).count();
    if (last > 0 && (await scope.getByText('没有更多数据了').isVisible())) break;
    if (Date.now() > deadline) throw new Error(`not at the end of ${total} posts`);
  }
  await scope.getByTestId('post-list').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await page.waitForTimeout(150);
}

/** The API as another client would call it: logged in with a password, with its own token. */
async function apiAs(username: string, password: string, method: string, route: string) {
  const login = await backend('POST', `/token?username=${username}&password=${password}`);
  return backend(method, route, undefined, login.data.accessToken as string);
}

test('publish with three pictures, comment, star, page through, delete from my posts', async () => {
  const page = await openApp(ctx());
  await logIn(page, 1);
  const feed = tab(page, 'CirCleListView');
  await card(feed, 0).waitFor();
  await until('the first pictures', async () => (await pictureAddresses(card(feed, 0))).length > 0);
  await shot(page, 'community_feed');

  // The editor: an empty text is refused; three pictures go to the store one after another.
  await page.getByTestId('release-publish').click();
  const editor = page.getByTestId('ReleasePage');
  await editor.waitFor();
  await shot(page, 'community_editor_empty');
  await editor.getByTestId('release-send').click();
  await bottomToastSays(page, '请输入发布内容');
  await typeInto(editor.getByTestId('release-text'), TEXT);
  assert.equal(await editor.getByTestId('release-counter').innerText(), `${TEXT.length}/255`);
  const files = (
    [
      [244, 67, 54],
      [76, 175, 80],
      [33, 150, 243],
    ] as const
  ).map((colour, i) => ({
    name: `photo_${i + 1}.png`,
    mimeType: 'image/png',
    buffer: avatarPng(colour, 64),
  }));
  const chooser = page.waitForEvent('filechooser');
  await editor.getByTestId('release-add').click();
  await (await chooser).setFiles(files);
  await until(
    'three thumbnails',
    async () => (await editor.getByTestId('release-thumb').count()) === 3,
  );
  await shot(page, 'community_editor');
  await editor.getByTestId('release-send').click();
  await bottomToastSays(page, '发布成功');
  await editor.waitFor({ state: 'detached' });

  // The post went with the three addresses in the order picked, and tops the feed.
  const [sentPost] = await requests('POST', '/releases');
  assert.deepEqual(Object.keys(sentPost.body!), [
    'userId',
    'releaseTextContent',
    'releaseImgContent',
    'giveTheThumbsUp',
    'commentNumber',
    'releaseTime',
  ]);
  const addresses = String(sentPost.body!.releaseImgContent).split(',');
  assert.equal(addresses.length, 3);
  for (const a of addresses) assert.match(a, STORE);
  const top = card(feed, 0);
  // (The folding text keeps a hidden copy to measure itself: the shown one is the last.)
  await top.getByText(TEXT).last().waitFor();
  assert.equal(await top.getByTestId('post-author').innerText(), '杭州云帆信息技术有限公司');
  await until(
    'its pictures',
    async () => (await pictureAddresses(top)).join(',') === addresses.join(','),
  );
  for (const [i, a] of addresses.entries()) {
    assert.deepEqual(Buffer.from(await (await fetch(a)).arrayBuffer()), files[i].buffer);
  }
  await shot(page, 'community_feed_new_post');

  // Comments: an empty one is refused; one taken raises the count; the sheet shows it.
  const field = top.getByTestId('comment-field');
  await field.click();
  await field.press('Enter');
  await bottomToastSays(page, '评论不能为空');
  await typeInto(field, '欢迎欢迎');
  await page.keyboard.press('Enter');
  await bottomToastSays(page, '评论成功');
  await until(
    'the count',
    async () => (await top.getByTestId('comment-number').innerText()) === '1',
  );
  assert.equal(await field.inputValue(), '');
  await top.getByTestId('comment-count').click();
  const sheet = page.getByTestId('comment-sheet');
  await sheet.waitFor();
  assert.equal(await sheet.getByTestId('comment-sheet-title').innerText(), '评论( 1条 )');
  assert.equal(await sheet.getByTestId('comment-content').innerText(), '欢迎欢迎');
  assert.equal((await requests('GET', '/releaseComment/allComment'))[0].query.current, '1');
  await untilStill(sheet, 'the sheet');
  await shot(page, 'community_comments');
  await page.getByTestId('comment-sheet-outside').click({ position: { x: 20, y: 20 } });
  await sheet.waitFor({ state: 'detached' });

  // Star and unstar.
  await top.getByTestId('star-count').click();
  await top.getByTestId('star-on').waitFor();
  assert.equal(await top.getByTestId('star-number').innerText(), '1');
  await until('the star', async () => (await requests('GET', '/releaseStar/getOne')).length === 1);
  await top.getByTestId('star-count').click();
  await top.getByTestId('star-off').waitFor();
  assert.equal(await top.getByTestId('star-number').innerText(), '0');
  await until(
    'the unstar',
    async () => (await requests('DELETE', '/releaseStar/byId')).length === 1,
  );

  // To the end of the feed: 26 sample posts and the new one, each page asked for once.
  await backend('DELETE', '/__test/log');
  await pageToEnd(page, feed, 27);
  assert.deepEqual(
    (await requests('GET', '/releases/page')).map((r) => r.query.current),
    ['2', '3'],
  );
  await shot(page, 'community_feed_end');

  // My posts: the new post on top, with the user's own header.
  await page.getByTestId('nav-button-2').click();
  const mine = tab(page, 'ReleaseListView');
  const myTop = card(mine, 0);
  await myTop.getByText(TEXT).last().waitFor();
  assert.equal(await myTop.getByTestId('post-author').innerText(), '杭州云帆信息技术有限公司');
  await until(
    'my pictures',
    async () => (await pictureAddresses(myTop)).join(',') === addresses.join(','),
  );
  await shot(page, 'community_my_posts');

  // Another user cannot delete it.
  const newest = await apiAs('zhangsan', 'zhangsan123', 'GET', '/releases/page?current=1&size=1');
  const postId = newest.data.records[0].id as string;
  const refused = await apiAs('lisi', 'lisi123456', 'DELETE', `/releases/byId?id=${postId}`);
  assert.equal(refused.success, false);

  // Delete: "取消" keeps it; "确定" deletes it and the list starts again from page 1.
  await myTop.getByTestId('post-delete').click();
  const dialog = page.getByTestId('delete-dialog');
  await dialog.waitFor();
  await page.waitForTimeout(400); // the dialog fades in
  await shot(page, 'community_delete_dialog');
  await dialog.getByTestId('delete-cancel').click();
  await dialog.waitFor({ state: 'detached' });
  assert.equal(await myTop.getByText(TEXT).last().isVisible(), true);
  await backend('DELETE', '/__test/log');
  await backend('POST', '/__test/fail', {
    route: 'DELETE /releases/byId',
    mode: 'delay',
    delayMs: 1500,
    times: 1,
  });
  await myTop.getByTestId('post-delete').click();
  await page.getByTestId('delete-dialog').getByTestId('delete-confirm').click();
  // While the delete runs the list is empty, with the footer it had (a full first page).
  await until('the delete', async () => (await requests('DELETE', '/releases/byId')).length === 1);
  await mine.getByText('正在加载更多...').waitFor();
  assert.equal(await card(mine, 0).count(), 0);
  await page.getByTestId('delete-dialog').waitFor({ state: 'detached' });
  await shot(page, 'community_deleting');
  assert.equal((await requests('GET', '/releases/page')).length, 0);
  await until('page 1 again', async () => (await requests('GET', '/releases/page')).length === 1);
  await card(mine, 0).waitFor();
  assert.equal(await mine.getByText(TEXT).count(), 0);
  assert.equal((await requests('DELETE', '/releases/byId'))[0].query.id, postId);
});

test('logged out: "发 布" asks for a login on both tabs', async () => {
  const page = await openApp(ctx());
  await skipSplash(page);
  for (const n of [1, 2]) {
    await page.getByTestId(`nav-button-${n}`).click();
    await page.getByTestId('go-login').waitFor();
    await page.getByTestId('release-publish').click();
    await bottomToastSays(page, '请先登录');
  }
  assert.equal(await page.getByTestId('ReleasePage').count(), 0);
});

test('a post with 1000 comments: the sheet opens with all of them and scrolls to the last', async () => {
  const login = await backend('POST', '/token?username=zhangsan&password=zhangsan123');
  const { accessToken, userId } = login.data as { accessToken: string; userId: string };
  // The fourth post of the feed has no comments of its own.
  const feedPage = await backend('GET', '/releases/page?current=1&size=10', undefined, accessToken);
  const post = feedPage.data.records[3] as { id: string; commentNumber: number };
  assert.equal(post.commentNumber, 0);
  const COMMENTS = 1000;
  for (let from = 1; from <= COMMENTS; from += 50) {
    await Promise.all(
      Array.from({ length: 50 }, (_, k) =>
        backend(
          'POST',
          '/releaseComment',
          {
            releaseId: post.id,
            commentContent: `第${from + k}条评论`,
            userId,
            commentTime: '2026-12-01 10:00:00',
          },
          accessToken,
        ),
      ),
    );
  }

  const page = await openApp(ctx());
  await logIn(page, 1);
  const feed = tab(page, 'CirCleListView');
  const target = card(feed, 3);
  await until(
    'the count',
    async () => (await target.getByTestId('comment-number').innerText()) === String(COMMENTS),
  );
  await backend('DELETE', '/__test/log');
  await target.getByTestId('comment-count').click();
  const sheet = page.getByTestId('comment-sheet');
  await sheet.getByText(`评论( ${COMMENTS}条 )`).waitFor();
  const list = sheet.getByTestId('comment-list');
  // Newest first: the last row is the first comment.
  await sheet.getByText(`第${COMMENTS}条评论`).waitFor();
  const last = sheet.getByText('第1条评论', { exact: true });

  // Swiped up, as a person would, once the sheet has slid in, until the last comment shows.
  await until('the sheet in place', async () => {
    const b = await sheet.boundingBox();
    return b !== null && Math.abs(b.y + b.height - 844) < 1;
  });
  const box = (await list.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x, y }],
    });
  const swipe = async () => {
    const from = box.y + box.height - 30;
    const to = box.y + 30;
    await touch('touchStart', from);
    for (let k = 1; k <= 3; k++) await touch('touchMove', from + ((to - from) * k) / 3);
    await touch('touchEnd');
  };
  // In view: inside the part of the list that shows, not only drawn below it.
  const inView = async () => {
    const b = (await last.count()) > 0 ? await last.boundingBox() : null;
    return b !== null && b.y >= box.y && b.y + b.height <= box.y + box.height;
  };
  for (let swipes = 0; !(await inView()); swipes++) {
    if (swipes > 300) throw new Error('the sheet did not reach its last comment');
    await swipe();
  }
  await shot(page, 'community_comments_1000_end');
  // Drawn a window at a time, and asked for once.
  assert.ok((await sheet.getByTestId('comment-row').count()) < 200);
  const asked = await requests('GET', '/releaseComment/allComment');
  assert.deepEqual(
    asked.map((r) => r.query.current),
    ['1'],
  );
});

// An upload is given up once no byte of it has moved for this long.
const SILENCE_MS = 18_000;

async function openEditor(page: Page): Promise<Locator> {
  await page.getByTestId('release-publish').click();
  const editor = onTop(page, 'ReleasePage');
  await editor.waitFor();
  return editor;
}

async function pickFiles(page: Page, editor: Locator, files: { name: string; buffer: Buffer }[]) {
  const chooser = page.waitForEvent('filechooser');
  await editor.getByTestId('release-add').click();
  await (await chooser).setFiles(files.map((f) => ({ ...f, mimeType: 'image/png' })));
}

const storeState = async () =>
  (await backend('GET', '/__test/store/hold')).data as { held: number; stored: number };

async function posted(): Promise<string[][]> {
  return (await requests('POST', '/releases')).map((r) =>
    r.body!.releaseImgContent === null ? [] : String(r.body!.releaseImgContent).split(','),
  );
}

test('a picture the store never answers: "发布" says it waits, the post goes one silence later with the other, and the next post works', async () => {
  const page = await openApp(ctx());
  await logIn(page, 1);
  await card(tab(page, 'CirCleListView'), 0).waitFor();
  await page.clock.install();
  await backend('POST', '/__test/store/hold', { times: 1 });
  const editor = await openEditor(page);
  await typeInto(editor.getByTestId('release-text'), '两张图，一张没有回音');
  const files = (
    [
      [121, 85, 72],
      [0, 150, 136],
    ] as const
  ).map((colour, i) => ({ name: `held_${i + 1}.png`, buffer: avatarPng(colour, 48) }));
  await pickFiles(page, editor, files);
  await editor.getByTestId('release-storing').waitFor();
  await until('one stored and one held', async () => {
    const { held, stored } = await storeState();
    return held === 1 && stored === 1;
  });
  const toasts = await noteBottomToasts(page);
  await editor.getByTestId('release-send').click();
  await editor.getByTestId('release-waiting').waitFor();
  // Both pictures went out whole before the tap: the limit counts from their last byte. (The
  // clock runs through the timers in order: a progress report held back a moment by the
  // client still comes a moment after the byte.)
  await page.clock.runFor(SILENCE_MS - 5000);
  assert.equal((await posted()).length, 0);
  assert.equal(await editor.getByTestId('release-waiting').isVisible(), true);
  await shot(page, 'community_editor_waiting');
  await page.clock.runFor(5000);
  await editor.waitFor({ state: 'detached' });
  assert.deepEqual(await toasts(), ['上传失败', '发布成功']);
  const [first] = await posted();
  assert.equal(first.length, 1);
  assert.match(first[0], STORE);
  const served = Buffer.from(await (await fetch(first[0])).arrayBuffer());
  assert.ok(files.some((f) => f.buffer.equals(served)));

  // Nothing is left hanging: the next post goes with its picture.
  const again = await openEditor(page);
  await typeInto(again.getByTestId('release-text'), '第二条');
  await pickFiles(page, again, [files[1]]);
  await until(
    'its thumbnail',
    async () => (await again.getByTestId('release-thumb').count()) === 1,
  );
  await again.getByTestId('release-send').click();
  await again.waitFor({ state: 'detached' });
  const [, second] = await posted();
  assert.equal(second.length, 1);
  assert.deepEqual(Buffer.from(await (await fetch(second[0])).arrayBuffer()), files[1].buffer);
});

test('a picture that keeps going out for more than a minute is waited for and goes with the post', async () => {
  const page = await openApp(ctx());
  await logIn(page, 1);
  await card(tab(page, 'CirCleListView'), 0).waitFor();
  const editor = await openEditor(page);
  await typeInto(editor.getByTestId('release-text'), '慢慢传上去的大图');
  // A slow uplink: 20 KB a second leave the page, each piece reported as it goes.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: 20 * 1024,
  });
  await page.clock.install();
  // Noise does not compress: some 200 KB, ten seconds on that line.
  let x = 2463534242;
  const noise = () => {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    return (x >>> 0) & 255;
  };
  const large = {
    name: 'large.png',
    buffer: encodePng(260, 260, () => [noise(), noise(), noise()]),
  };
  assert.ok(large.buffer.length > 200_000);
  await pickFiles(page, editor, [large]);
  await editor.getByTestId('release-storing').waitFor();
  await editor.getByTestId('release-send').click();
  await editor.getByTestId('release-waiting').waitFor();
  // The page's time runs eight times as fast as the line's: several seconds of it pass between
  // two pieces, never the limit.
  let passed = 0;
  while ((await posted()).length === 0) {
    if (passed > 10 * 60_000) throw new Error('the post never went');
    await page.clock.runFor(2000);
    passed += 2000;
    await new Promise((r) => setTimeout(r, 250));
  }
  assert.ok(passed > 60_000, `only ${passed / 1000} s passed`);
  await editor.waitFor({ state: 'detached' });
  const [[address]] = await posted();
  assert.match(address, STORE);
  assert.deepEqual(Buffer.from(await (await fetch(address)).arrayBuffer()), large.buffer);
});

test('the comment sheets name a commenter without a company: nothing on my posts, "匿名" on the feed', async () => {
  // A new account has no company; lisi has one. Both comment on zhangsan's newest post and on
  // the newest post of all.
  const zhang = (await backend('POST', '/token?username=zhangsan&password=zhangsan123')).data;
  const newest = async (query: string) =>
    (await backend('GET', `/releases/page?current=1&size=1${query}`, undefined, zhang.accessToken))
      .data.records[0].id as string;
  const posts = new Set([await newest(`&userId=${zhang.userId}`), await newest('')]);
  const phone = '15900000009';
  await backend('GET', `/code/cc/${phone}`);
  const sms = (await backend('GET', `/__test/sms/last?phone=${phone}`)).data;
  const fresh = (
    await backend('POST', `/codeLogin?phone=${phone}&codeId=${sms.codeId}&codeValue=${sms.code}`)
  ).data;
  const li = (await backend('POST', '/token?username=lisi&password=lisi123456')).data;
  for (const releaseId of posts) {
    for (const [who, text] of [
      [li, '有公司名的评论'],
      [fresh, '没有公司名的评论'],
    ] as const) {
      const r = await backend(
        'POST',
        '/releaseComment',
        { releaseId, commentContent: text, userId: who.userId, commentTime: '2026-12-01 10:00:00' },
        who.accessToken,
      );
      assert.equal(r.success, true);
    }
  }

  const page = await openApp(ctx());
  await logIn(page, 2);
  const names: Record<string, string> = {};
  for (const [view, n] of [
    ['ReleaseListView', 2],
    ['CirCleListView', 1],
  ] as const) {
    await page.getByTestId(`nav-button-${n}`).click();
    const top = card(tab(page, view), 0);
    await top.waitFor();
    await top.getByTestId('comment-count').click();
    const sheet = page.getByTestId('comment-sheet');
    await sheet.getByText('没有公司名的评论').waitFor();
    const rows = sheet.getByTestId('comment-row');
    for (let i = 0; i < (await rows.count()); i++) {
      const row = rows.nth(i);
      const content = await row.getByTestId('comment-content').innerText();
      if (content.endsWith('公司名的评论')) {
        names[`${view}: ${content}`] = await row.getByTestId('comment-name').innerText();
      }
    }
    if (view === 'ReleaseListView') {
      await untilStill(sheet, 'the sheet');
      await shot(page, 'community_my_comments_names');
    }
    await page.getByTestId('comment-sheet-outside').click({ position: { x: 20, y: 20 } });
    await sheet.waitFor({ state: 'detached' });
  }
  assert.deepEqual(names, {
    'ReleaseListView: 有公司名的评论': '苏州恒信财税咨询有限公司',
    'ReleaseListView: 没有公司名的评论': '',
    'CirCleListView: 有公司名的评论': '苏州恒信财税咨询有限公司',
    'CirCleListView: 没有公司名的评论': '匿名',
  });
});
