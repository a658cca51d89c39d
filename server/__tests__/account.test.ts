/** @jest-environment node */
import { startStandIn, type StandIn } from '../app';
import { SAMPLE_USERS } from '../state';
import { call, codeLogin, passwordLogin } from '../test_client';

const [zhang, li] = SAMPLE_USERS;
const t = Date.UTC(2026, 11, 1, 2, 0, 0);
let s: StandIn;
let url: string;
let token: string;

beforeEach(async () => {
  s = await startStandIn({ apiPort: 0, testMode: true, clock: () => t });
  url = s.apiUrl;
  token = (await passwordLogin(url, zhang.username, zhang.password)).accessToken;
});
afterEach(() => s.close());

const record = async (tok = token, id = zhang.id) =>
  (await call<Record<string, string>>(url, 'GET', `/user/${id}`, { token: tok })).json!.data!;

describe('profile updates', () => {
  test('each field changes alone, on the caller’s own record', async () => {
    for (const [key, value] of [
      ['realname', '张小三'],
      ['email', 'zhang.san+work@mail.example.cn'],
      ['dept', '杭州新帆科技有限公司'],
      ['avatar', 'http://127.0.0.1:8096/coralfinch/2026121abcdefghijkl.jpg'],
    ]) {
      const r = await call(url, 'PUT', '/user/upUserName', {
        token,
        body: { id: zhang.id, [key]: value },
      });
      expect(r.json).toMatchObject({ success: true });
      expect((await record())[key]).toBe(value);
    }
    expect((await record()).phone).toBe(zhang.phone);
  });

  test.each([
    ['another user’s id', { id: li.id, realname: '冒名' }],
    ['no id', { realname: '冒名' }],
    ['an empty name', { id: zhang.id, realname: '  ' }],
    ['a malformed e-mail', { id: zhang.id, email: 'zhang@example' }],
    ['an e-mail with a blank', { id: zhang.id, email: 'zhang san@example.cn' }],
    ['an avatar that is no web address', { id: zhang.id, avatar: 'javascript:alert(1)' }],
    ['a phone number, which needs a code', { id: zhang.id, phone: '13812345678' }],
    ['a good field with a bad one', { id: zhang.id, dept: '新公司', email: 'bad' }],
    ['nothing to change', { id: zhang.id }],
  ])('refuses %s and changes nothing', async (_what, body) => {
    const before = await record();
    const r = await call(url, 'PUT', '/user/upUserName', { token, body });
    expect(r.json).toMatchObject({ success: false });
    expect(await record()).toEqual(before);
    const other = (await passwordLogin(url, li.username, li.password)).accessToken;
    expect((await record(other, li.id)).realname).toBe(li.realName);
  });

  test('without a valid token nothing changes', async () => {
    const r = await call(url, 'PUT', '/user/upUserName', {
      token: 'forged',
      body: { id: zhang.id, realname: 'x' },
    });
    expect(r.json).toMatchObject({ code: 401, success: false });
    expect((await record()).realname).toBe(zhang.realName);
  });
});

describe('phone change', () => {
  async function codeFor(phone: string) {
    const sent = await call<string>(url, 'GET', `/code/cc/${phone}`);
    const last = await call<{ code: string }>(url, 'GET', '/__test/sms/last', {
      query: { phone },
    });
    return { codeId: sent.json!.data!, code: last.json!.data!.code };
  }
  const change = (body: object) => call<boolean>(url, 'PUT', '/user/upUserPhone', { token, body });

  test('a code sent to the current number moves the account, once', async () => {
    const { codeId, code } = await codeFor(zhang.phone);
    const body = { id: zhang.id, phone: '13812345678', codeId, codeValue: code };
    expect((await change(body)).json).toMatchObject({ success: true, data: true });
    expect((await record()).phone).toBe('13812345678');
    // Spent: the same code cannot move it again.
    const again = await change({ ...body, phone: '13812340000' });
    expect(again.json).toMatchObject({ success: false, data: false });
  });

  test.each([
    ['a wrong code', (c: { codeId: string; code: string }) => ({ codeValue: wrong(c.code) })],
    ['an unknown code id', () => ({ codeId: 'nope' })],
    ['a malformed number', () => ({ phone: '1381234' })],
    ['a number another user has', () => ({ phone: li.phone })],
    ['another user’s id', () => ({ id: li.id })],
  ])('refuses %s with data false', async (_what, tweak) => {
    const c = await codeFor(zhang.phone);
    const body = { id: zhang.id, phone: '13812345678', codeId: c.codeId, codeValue: c.code };
    const r = await change({ ...body, ...tweak(c) });
    expect(r.json).toMatchObject({ success: false, data: false });
    expect((await record()).phone).toBe(zhang.phone);
  });

  test('a code sent to some other number does not move the account', async () => {
    const c = await codeFor('13812345678');
    const r = await change({
      id: zhang.id,
      phone: '13812345678',
      codeId: c.codeId,
      codeValue: c.code,
    });
    expect(r.json).toMatchObject({ data: false });
  });
});

function wrong(code: string) {
  return code === '000000' ? '111111' : '000000';
}

describe('notices', () => {
  const page = (current: number, userId = zhang.id, tok = token) =>
    call<{ records: Record<string, unknown>[] }>(url, 'GET', '/notice/getNoticeList', {
      token: tok,
      query: { current: String(current), size: '10', userId },
    });

  test('three pages, newest first, of the caller’s own notices', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((n) => page(n)));
    const sizes = pages.map((p) => p.json!.data!.records.length);
    expect(sizes).toEqual([10, 10, 3, 0]);
    const all = pages.flatMap((p) => p.json!.data!.records);
    expect(new Set(all.map((n) => n.id)).size).toBe(23);
    const times = all.map((n) => n.noticeTime as string);
    expect([...times].sort().reverse()).toEqual(times);
    expect(all.every((n) => n.userId === zhang.id)).toBe(true);
    expect(new Set(all.map((n) => n.noticeType)).size).toBeGreaterThan(3);
    expect((await page(1, li.id)).json).toMatchObject({ success: false });
  });

  test('opening a notice marks it read for its owner only; nothing else changes', async () => {
    const unread = async (tok = token, userId = zhang.id) =>
      (
        await call<Record<string, unknown>[]>(url, 'GET', '/notice/getNoticeByUserIdOrReadOrNot', {
          token: tok,
          query: { userId, readOrNot: '1' },
        })
      ).json!.data!;
    const before = await unread();
    expect(before.length).toBeGreaterThan(0);
    const notice = before[0];
    const edited = { ...notice, readOrNot: 0, noticeName: '改名', userId: li.id };
    expect((await call(url, 'PUT', '/notice', { token, body: edited })).json).toMatchObject({
      success: true,
    });
    const after = await unread();
    expect(after.map((n) => n.id)).toEqual(before.slice(1).map((n) => n.id));
    const stored = s.state.notices.find((n) => n.id === notice.id)!;
    expect(stored).toMatchObject({ noticeName: notice.noticeName, userId: zhang.id });

    // Another user cannot touch it.
    const other = (await passwordLogin(url, li.username, li.password)).accessToken;
    const r = await call(url, 'PUT', '/notice', {
      token: other,
      body: { ...notice, readOrNot: 1 },
    });
    expect(r.json).toMatchObject({ success: false });
    expect(stored.readOrNot).toBe(0);
  });

  test('the type dictionary', async () => {
    const r = await call<{ dictKey: string; dictValue: string }[]>(
      url,
      'GET',
      '/dict/getDictList/noticeType',
      { token },
    );
    expect(r.json!.data!.map((e) => e.dictValue)).toContain('系统通知');
  });
});

describe('feedback', () => {
  test('is kept under the caller; another user id is refused', async () => {
    const body = {
      feedbackTitle: '',
      feedbackContent: '希望增加发票查询',
      feedbacUserId: zhang.id,
    };
    expect((await call(url, 'POST', '/feedback', { token, body })).json).toMatchObject({
      success: true,
    });
    const forged = { ...body, feedbacUserId: li.id };
    expect((await call(url, 'POST', '/feedback', { token, body: forged })).json).toMatchObject({
      success: false,
    });
    expect(s.state.feedback).toEqual([
      expect.objectContaining({ userId: zhang.id, title: '', content: '希望增加发票查询' }),
    ]);
  });
});

test('a code-login user made by the stand-in can edit its record too', async () => {
  const user = await codeLogin(url, '13600000009');
  const r = await call(url, 'PUT', '/user/upUserName', {
    token: user.accessToken,
    body: { id: user.userId, dept: '新公司' },
  });
  expect(r.json).toMatchObject({ success: true });
});
