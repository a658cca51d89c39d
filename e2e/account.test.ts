import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { avatarPng } from '../server/png';
import {
  backend,
  bottomToastSays,
  contextPerTest,
  onTop,
  openApp,
  PHONE,
  requests,
  shot,
  submitCodeLogin,
  typeInto,
  until,
  WEB_URL,
} from './harness';

const NEW_PHONE = '13812345678';
const ctx = contextPerTest();

const text = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).innerText();

async function overlaySays(page: Page, msg: string) {
  await page.getByTestId('loading_overlay').getByText(msg).waitFor();
}

async function myPage(page: Page) {
  await page.getByTestId('skip-ring').click();
  await page.getByTestId('HomePage').waitFor();
  await page.getByTestId('nav-button-4').click();
  await page.getByTestId('MyPage').waitFor();
}

async function logIn(page: Page, phone = PHONE) {
  await submitCodeLogin(page, phone);
  await onTop(page, 'HomePage').waitFor();
  await onTop(page, 'HomePage').getByTestId('nav-button-4').click();
  await page.getByTestId('my-entry-logout').waitFor();
}

/** A tap on the avatar, and this PNG chosen in the picker it opens. */
async function chooseAvatar(page: Page, name: string, buffer: Buffer) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('my-avatar').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
}

async function editText(page: Page, row: string, screen: string, value: string) {
  await page.getByTestId(row).click();
  await page.getByTestId(screen).waitFor();
  await page.getByTestId(screen).getByTestId('edit-input').fill(value);
  await page.getByTestId(screen).getByTestId('edit-confirm').click();
  await page.getByTestId(screen).waitFor({ state: 'detached' });
}

test('logged out, the my page refuses every entry but the login', async () => {
  const page = await openApp(ctx());
  await myPage(page);
  assert.equal(await text(page, 'my-name'), '未登录');
  assert.equal(await text(page, 'my-dept'), '企业名称：----');
  assert.equal(await page.getByTestId('images/home/404.jpg').count(), 1);
  await shot(page, 'my_page_logged_out');
  for (const id of ['my-header', 'my-entry-notice', 'my-entry-share', 'my-entry-about']) {
    await page.getByTestId(id).click();
    await bottomToastSays(page, '请先登录');
  }
  assert.equal(await page.getByTestId('MySetUpPage').count(), 0);
  await page.getByTestId('my-entry-login').click();
  await page.getByTestId('LoginView').waitFor();
  assert.equal(await page.getByTestId('HomePage').count(), 0);
});

test('the account walk: avatar, profile edits, notices, feedback, share, about, logout', async () => {
  const page = await openApp(ctx());
  await myPage(page);
  await page.getByTestId('my-entry-login').click();
  await logIn(page);

  // Logged in: the record and the unread count.
  await until('the name', async () => (await text(page, 'my-name')) === '张三');
  assert.equal(await text(page, 'my-dept'), '企业名称：杭州云帆信息技术有限公司');
  await until('the badge', async () => (await text(page, 'my-unread-badge')) === '8');
  await shot(page, 'my_page');

  // Avatar: the picker gets a file; the stored picture is what the header shows.
  const picture = avatarPng([255, 152, 0], 64);
  await chooseAvatar(page, 'avatar.png', picture);
  await overlaySays(page, '更换头像成功');
  const img = page.getByTestId('my-avatar-image').locator('img');
  await until('the new avatar', async () =>
    /^http:\/\/127\.0\.0\.1:8096\/coralfinch\/\d+[A-Za-z]{12}\.jpg$/.test(
      (await img.getAttribute('src')) ?? '',
    ),
  );
  const address = (await img.getAttribute('src'))!;
  const served = Buffer.from(await (await fetch(address)).arrayBuffer());
  assert.deepEqual(served, picture);
  const [avatarPut] = await requests('PUT', '/user/upUserName');
  assert.deepEqual(avatarPut.body, { id: '1500000000000000001', avatar: address });
  await shot(page, 'my_page_avatar');

  // The information page and its edits.
  await page.getByTestId('my-entry-info').click();
  await page.getByTestId('MySetUpPage').waitFor();
  await until('the rows', async () => (await text(page, 'info-phone-value')) === '138****0001');
  assert.equal(await text(page, 'info-name-value'), '张三');
  assert.equal(await text(page, 'info-email-value'), 'zhangsan@yunfan.example.cn');
  await shot(page, 'my_info');

  await page.getByTestId('info-name').click();
  await page.getByTestId('SetUserNamePage').waitFor();
  assert.equal(await text(page, 'edit-current'), '张三');
  await page.getByTestId('edit-confirm').click();
  await bottomToastSays(page, '请输入新用户名！');
  await shot(page, 'edit_name');
  await typeInto(page.getByTestId('SetUserNamePage').getByTestId('edit-input'), '张小三');
  await page.getByTestId('edit-confirm').click();
  await page.getByTestId('SetUserNamePage').waitFor({ state: 'detached' });
  await until('the new name', async () => (await text(page, 'info-name-value')) === '张小三');

  await page.getByTestId('info-email').click();
  await page.getByTestId('SetEmailPage').waitFor();
  await page.getByTestId('edit-input').fill('zhang@mail');
  await page.getByTestId('edit-confirm').click();
  await bottomToastSays(page, '请输入正确的邮箱格式！');
  assert.equal(await page.getByTestId('SetEmailPage').count(), 1);
  await page.getByTestId('edit-input').fill('zhang.san+work@mail.example.cn');
  await page.getByTestId('edit-confirm').click();
  await page.getByTestId('SetEmailPage').waitFor({ state: 'detached' });
  await until(
    'the new e-mail',
    async () => (await text(page, 'info-email-value')) === 'zhang.san+work@mail.example.cn',
  );

  await editText(page, 'info-dept', 'SetEnterprisePage', '杭州新帆科技有限公司');
  await until(
    'the new company',
    async () => (await text(page, 'info-dept-value')) === '杭州新帆科技有限公司',
  );

  // Phone: a code to the current number; taps while the request runs send nothing, and a tap
  // during the countdown asks a new code for the same number without restarting it.
  await page.getByTestId('info-phone').click();
  await page.getByTestId('SetPhonePage').waitFor();
  assert.equal(await text(page, 'phone-current'), '138****0001');
  await page.getByTestId('phone-send').click();
  await bottomToastSays(page, '请输入要更换的手机号！');
  await typeInto(page.getByTestId('SetPhonePage').getByTestId('phone-new'), NEW_PHONE);
  // The login's code was sent moments ago; let the minute pass.
  await backend('POST', `/__test/sms/rewind?phone=${PHONE}`);
  await backend('DELETE', '/__test/log');
  await backend('POST', '/__test/fail', {
    route: 'GET /code/cc/:phone',
    mode: 'delay',
    delayMs: 600,
  });
  await page.getByTestId('phone-send').click();
  await page.getByTestId('phone-send').click();
  await page.getByText('重新发送(59)').waitFor();
  assert.equal((await requests('GET', `/code/cc/${PHONE}`)).length, 1);
  await backend('DELETE', '/__test/fail?route=GET%20/code/cc/:phone');
  await backend('POST', `/__test/sms/rewind?phone=${PHONE}`);
  await page.getByTestId('phone-send').click();
  await until(
    'a second code',
    async () => (await requests('GET', `/code/cc/${PHONE}`)).length === 2,
  );
  await page.getByText(/重新发送\(5[0-7]\)/).waitFor();
  await page.getByTestId('phone-confirm').click();
  await bottomToastSays(page, '请输入验证码！');
  const sms = await backend('GET', `/__test/sms/last?phone=${PHONE}`);
  await page.getByTestId('phone-code').fill(sms.data.code);
  await shot(page, 'edit_phone');
  await page.getByTestId('phone-confirm').click();
  await overlaySays(page, '修改手机号成功');
  assert.equal(await text(page, 'phone-current'), NEW_PHONE);
  await page.getByTestId('app-bar-back').filter({ visible: true }).click();
  await page.getByTestId('SetPhonePage').waitFor({ state: 'detached' });
  await until(
    'the new phone',
    async () => (await text(page, 'info-phone-value')) === '138****5678',
  );

  // Back on the my page, the header shows the edits.
  await page.getByTestId('app-bar-back').filter({ visible: true }).click();
  await page.getByTestId('MySetUpPage').waitFor({ state: 'detached' });
  await until('the header', async () => (await text(page, 'my-name')) === '张小三');
  assert.equal(await text(page, 'my-dept'), '企业名称：杭州新帆科技有限公司');
  await shot(page, 'my_page_edited');

  // Notices: ten a page on each footer tap; a tap while a page loads is ignored.
  await page.getByTestId('my-entry-notice').click();
  await page.getByTestId('MessageNoticePage').waitFor();
  const cards = page.getByTestId('notice-card');
  await until('page 1', async () => (await cards.count()) === 10);
  await shot(page, 'notices');
  await backend('DELETE', '/__test/log');
  await backend('POST', '/__test/fail', {
    route: 'GET /notice/getNoticeList',
    mode: 'delay',
    delayMs: 600,
    times: 1,
  });
  await page.getByTestId('notice-more').click();
  await page.getByTestId('notice-more').click();
  await until('page 2', async () => (await cards.count()) === 20);
  const pageRequests = await requests('GET', '/notice/getNoticeList');
  assert.deepEqual(
    pageRequests.map((r) => r.query.current),
    ['2'],
  );
  await page.getByTestId('notice-more').click();
  await until('page 3', async () => (await cards.count()) === 23);
  await page.getByText('没有更多数据了').waitFor();
  await page.getByTestId('notice-more').click();
  assert.equal((await requests('GET', '/notice/getNoticeList')).length, 2);

  // Opening an unread notice marks it read.
  const dots = page.getByTestId('notice-unread-dot');
  assert.equal(await dots.count(), 8);
  const firstTitle = await cards.first().getByTestId('notice-title').innerText();
  await cards.first().click();
  await page.getByTestId('NewsDetails').waitFor();
  assert.equal(
    `${await text(page, 'detail-type')} - - ${await text(page, 'detail-name')}`,
    firstTitle,
  );
  await until('the read mark', async () => (await requests('PUT', '/notice')).length === 1);
  const [put] = await requests('PUT', '/notice');
  assert.equal(put.body?.readOrNot, 0);
  await shot(page, 'notice_detail');
  await page.getByTestId('app-bar-back').filter({ visible: true }).click();
  await page.getByTestId('NewsDetails').waitFor({ state: 'detached' });
  assert.equal(await dots.count(), 7);
  await page.getByTestId('app-bar-back').filter({ visible: true }).click();
  await page.getByTestId('MessageNoticePage').waitFor({ state: 'detached' });
  await until('the badge', async () => (await text(page, 'my-unread-badge')) === '7');

  // Feedback.
  await page.getByTestId('my-entry-feedback').click();
  await page.getByTestId('FeedbackPage').waitFor();
  const feedback = page.getByTestId('FeedbackPage');
  await typeInto(feedback.getByTestId('feedback-title'), '发票');
  await typeInto(feedback.getByTestId('feedback-content'), '希望增加电子发票查询功能。');
  await shot(page, 'feedback');
  await page.getByTestId('feedback-submit').click();
  await overlaySays(page, '提交成功');
  const stored = await backend('GET', '/__test/feedback');
  assert.deepEqual(
    stored.data.map((f: { title: string; content: string }) => [f.title, f.content]),
    [['发票', '希望增加电子发票查询功能。']],
  );
  await page.getByTestId('app-bar-back').filter({ visible: true }).click();
  await page.getByTestId('FeedbackPage').waitFor({ state: 'detached' });

  // Share: the text goes to the share sheet; a browser that refuses it leaves the page as it was.
  await page.evaluate(() => {
    const nav = navigator as Navigator & { shared?: unknown };
    nav.share = (data?: ShareData) => {
      nav.shared = data;
      return Promise.reject(new Error('no share sheet'));
    };
  });
  await page.getByTestId('my-entry-share').click();
  await until('the share', async () =>
    page.evaluate(() => (navigator as Navigator & { shared?: unknown }).shared !== undefined),
  );
  const shared = await page.evaluate(
    () => (navigator as Navigator & { shared?: ShareData }).shared?.text,
  );
  assert.equal(shared, '【栎川 营商匣】 http://127.0.0.1:8095/download.html');
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('my-entry-logout').isVisible(), true);

  // About.
  await page.getByTestId('my-entry-about').click();
  await page.getByTestId('AboutUsPage').waitFor();
  await until('the version', async () => (await text(page, 'about-version')) === '1.0.0');
  await page.getByText('官方网址：http://127.0.0.1:8095/site').waitFor();
  await shot(page, 'about');
  await page.getByTestId('app-bar-back').filter({ visible: true }).click();
  await page.getByTestId('AboutUsPage').waitFor({ state: 'detached' });

  // Logout: cancel keeps the user; "退出" clears the user, the stored record and the header.
  const before = await requests('GET', '/user/1500000000000000001');
  assert.equal(before.at(-1)?.headers['bkv-auth'], 'bearer ***');
  await page.getByTestId('my-entry-logout').click();
  await page.getByTestId('logout-dialog').waitFor();
  await page.waitForTimeout(1600);
  await shot(page, 'logout_dialog');
  await page.getByTestId('logout-cancel').click();
  assert.equal(await text(page, 'my-name'), '张小三');
  await page.getByTestId('my-entry-logout').click();
  await page.getByTestId('logout-confirm').click();
  await page.getByTestId('my-entry-login').waitFor();
  assert.equal(await text(page, 'my-name'), '未登录');

  await backend('DELETE', '/__test/log');
  await page.getByTestId('my-entry-login').click();
  await page.getByTestId('login-phone').fill('13900000002');
  await page.getByTestId('login-get-code').click();
  await until(
    'the code request',
    async () => (await requests('GET', '/code/cc/13900000002')).length === 1,
  );
  const [next] = await requests('GET', '/code/cc/13900000002');
  assert.equal(next.headers['bkv-auth'] ?? '', '');

  // Nothing stored is left to renew the session with.
  await page.goto(WEB_URL);
  await myPage(page);
  await page.waitForTimeout(500);
  assert.equal((await requests('POST', '/refreshToken')).length, 0);
  assert.equal(await text(page, 'my-name'), '未登录');
});

test('a refused avatar record: the picture shows, the record keeps the old avatar', async () => {
  const page = await openApp(ctx());
  await myPage(page);
  await page.getByTestId('my-entry-login').click();
  await logIn(page);
  await until('the name', async () => (await text(page, 'my-name')) === '张三');
  const img = page.getByTestId('my-avatar-image').locator('img');
  await until('the avatar', async () =>
    ((await img.getAttribute('src')) ?? '').includes('/files/'),
  );
  const old = await img.getAttribute('src');

  await backend('POST', '/__test/fail', { route: 'PUT /user/upUserName', mode: 'success-false' });
  await chooseAvatar(page, 'a.png', avatarPng([0, 150, 136], 32));
  await overlaySays(page, '更换头像失败! 请稍后重试');
  await until('the new picture', async () => (await img.getAttribute('src')) !== old);
  // After a restart the record still holds the old avatar.
  await page.goto(WEB_URL);
  await myPage(page);
  await page.getByTestId('my-entry-logout').waitFor();
  // The tab is built anew on each visit: the renewed session's record is read then.
  await page.getByTestId('nav-button-3').click();
  await page.getByTestId('nav-button-4').click();
  await until('the record', async () => (await text(page, 'my-name')) === '张三');
  await until('the old avatar', async () => (await img.getAttribute('src')) === old);
});

test('a reloaded address of the information page or the notice list waits for the restored user', async () => {
  const fresh = await openApp(ctx(), '/my/info');
  // Nobody logged in on this browser: the login prompt, not an error.
  await fresh.getByTestId('MySetUpPage').getByTestId('go-login').waitFor();
  assert.equal(await fresh.getByText(/^Error: /).count(), 0);

  await fresh.goto(`${WEB_URL}/`);
  await myPage(fresh);
  await fresh.getByTestId('my-entry-login').click();
  await logIn(fresh);
  for (const [address, screen, shown] of [
    ['/my/info', 'MySetUpPage', 'info-phone-value'],
    ['/notices', 'MessageNoticePage', 'notice-card'],
  ]) {
    await fresh.goto(WEB_URL + address);
    await fresh.getByTestId(screen).getByTestId(shown).first().waitFor();
    assert.equal(await fresh.getByText(/^Error: /).count(), 0);
    if (screen === 'MySetUpPage') assert.equal(await text(fresh, shown), '138****0001');
  }
});

test('an accepted avatar and company show on 我的发布 after the switch and in the next chat, also after a restart; a refused company does not', async () => {
  const page = await openApp(ctx());
  await myPage(page);
  await page.getByTestId('my-entry-login').click();
  await logIn(page);
  const myPosts = () => onTop(page, 'HomePage').getByTestId('ReleaseListView-list');
  const header = async () => {
    const top = myPosts().getByTestId('post-card-0');
    await top.waitFor();
    return {
      name: await top.getByTestId('post-author').innerText(),
      avatar: await top.getByTestId('post-avatar').locator('img').getAttribute('src'),
    };
  };
  await onTop(page, 'HomePage').getByTestId('nav-button-2').click();
  const before = await header();
  assert.equal(before.name, '杭州云帆信息技术有限公司');

  // The avatar, then the company, each accepted.
  await onTop(page, 'HomePage').getByTestId('nav-button-4').click();
  await chooseAvatar(page, 'new.png', avatarPng([103, 58, 183], 48));
  await overlaySays(page, '更换头像成功');
  const img = page.getByTestId('my-avatar-image').locator('img');
  await until('the new avatar', async () => (await img.getAttribute('src')) !== before.avatar);
  const avatar = (await img.getAttribute('src'))!;
  await page.getByTestId('my-entry-info').click();
  await page.getByTestId('MySetUpPage').getByTestId('info-dept').click();
  const company = onTop(page, 'SetEnterprisePage');
  await typeInto(company.getByTestId('edit-input'), '杭州新帆科技有限公司');
  await company.getByTestId('edit-confirm').click();
  await overlaySays(page, '编辑企业名称成功');
  // A refused one changes nothing.
  await backend('POST', '/__test/fail', {
    route: 'PUT /user/upUserName',
    mode: 'success-false',
    times: 1,
  });
  await page.getByTestId('MySetUpPage').getByTestId('info-dept').click();
  await typeInto(onTop(page, 'SetEnterprisePage').getByTestId('edit-input'), '被拒的公司名');
  await onTop(page, 'SetEnterprisePage').getByTestId('edit-confirm').click();
  await overlaySays(page, '编辑企业名称失败! 请稍后重试');
  await page.getByTestId('app-bar-back').filter({ visible: true }).click();
  await page.getByTestId('MySetUpPage').waitFor({ state: 'detached' });

  // The next switch to 我的发布 shows both.
  await onTop(page, 'HomePage').getByTestId('nav-button-2').click();
  assert.deepEqual(await header(), { name: '杭州新帆科技有限公司', avatar });
  await shot(page, 'my_posts_after_edits');

  // The next chat opened: the user's own messages carry the new avatar.
  await onTop(page, 'HomePage').getByTestId('nav-button-0').click();
  await onTop(page, 'HomePage').getByTestId('service-box-工商财税').click();
  await page.getByTestId('GscsView').getByTestId('hub-box-法律服务').click();
  await page.getByTestId('LawServiceView').getByTestId('consult-button').click();
  const chat = page.getByTestId('ImConversationPage');
  await chat.getByTestId('chat-bubble-own').first().waitFor();
  const srcs = await chat
    .getByTestId('chat-avatar')
    .locator('img')
    .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
  assert.ok(srcs.includes(avatar), `the chat's avatars: ${srcs.join(', ')}`);

  // Stored as a login stores it: a restart renews the session with the changed record.
  await page.goto(WEB_URL);
  await page.getByTestId('skip-ring').click();
  await onTop(page, 'HomePage').getByTestId('nav-button-2').click();
  assert.deepEqual(await header(), { name: '杭州新帆科技有限公司', avatar });
});

test('the four edit pages opened from a reloaded address wait for the restored user', async () => {
  const fresh = await openApp(ctx(), '/my/info/enterprise');
  // Nobody logged in on this browser: the login prompt.
  await fresh.getByTestId('SetEnterprisePage').getByTestId('go-login').waitFor();

  await fresh.goto(`${WEB_URL}/`);
  await myPage(fresh);
  await fresh.getByTestId('my-entry-login').click();
  await logIn(fresh);
  for (const [address, screen] of [
    ['/my/info/name', 'SetUserNamePage'],
    ['/my/info/email', 'SetEmailPage'],
    ['/my/info/enterprise', 'SetEnterprisePage'],
    ['/my/info/phone', 'SetPhonePage'],
  ]) {
    await fresh.goto(WEB_URL + address);
    await onTop(fresh, screen)
      .getByTestId(/^(edit|phone)-confirm$/)
      .waitFor();
  }
  // Confirmed there, the update carries the user's id.
  await fresh.goto(`${WEB_URL}/my/info/enterprise`);
  const page = onTop(fresh, 'SetEnterprisePage');
  await typeInto(page.getByTestId('edit-input'), '重新打开的企业');
  await shot(fresh, 'edit_enterprise_reloaded');
  await backend('DELETE', '/__test/log');
  await page.getByTestId('edit-confirm').click();
  await overlaySays(fresh, '编辑企业名称成功');
  const [put] = await requests('PUT', '/user/upUserName');
  assert.deepEqual(put.body, { id: '1500000000000000001', dept: '重新打开的企业' });
});
