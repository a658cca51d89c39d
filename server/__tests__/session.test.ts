/** @jest-environment node */
import { DEFAULT_ACCESS_TTL_MS, DEFAULT_REFRESH_TTL_MS, startStandIn, type StandIn } from '../app';
import { SMS_INTERVAL_MS, SMS_MAX_WRONG, SMS_TTL_MS } from '../routes/session';
import { SAMPLE_USERS } from '../state';
import { call, codeLogin, type LoginRecord, passwordLogin } from '../test_client';

const USER_INFO_KEYS = [
  'success',
  'userId',
  'accessToken',
  'avatar',
  'authority',
  'expiresIn',
  'nickname',
  'realName',
  'dept',
  'loginMsg',
  'tenantId',
  'username',
  'password',
  'phone',
  'refreshToken',
  'status',
];
const CHINESE = /[\u4e00-\u9fff]/;
const [zhang, li] = SAMPLE_USERS;

let t = 0;
let s: StandIn;
let url: string;

beforeEach(async () => {
  t = Date.UTC(2025, 0, 6, 2, 0, 0);
  s = await startStandIn({ apiPort: 0, testMode: true, clock: () => t });
  url = s.apiUrl;
});
afterEach(() => s.close());

async function sendCode(phone: string) {
  const r = await call<string>(url, 'GET', `/code/cc/${phone}`);
  const last = await call<{ codeId: string; code: string }>(url, 'GET', '/__test/sms/last', {
    query: { phone },
  });
  return { reply: r.json!, code: last.json!.data?.code ?? '' };
}

function loginWithCode(phone: string, codeId: string, codeValue: string) {
  return call<LoginRecord>(url, 'POST', '/codeLogin', { query: { phone, codeId, codeValue } });
}

function expectUserInfo(data: unknown, userId?: string) {
  const rec = data as Record<string, unknown>;
  expect(Object.keys(rec)).toEqual(USER_INFO_KEYS);
  expect(rec).toMatchObject({ success: true, password: null, loginMsg: null });
  expect(rec.expiresIn).toBe(DEFAULT_ACCESS_TTL_MS / 1000);
  for (const key of USER_INFO_KEYS.filter((k) => !['success', 'expiresIn'].includes(k))) {
    if (key === 'password' || key === 'loginMsg') continue;
    expect(typeof rec[key]).toBe('string');
  }
  if (userId) expect(rec.userId).toBe(userId);
}

describe('password login', () => {
  it('answers a sample user with the full record and fresh random tokens', async () => {
    const a = await call(url, 'POST', '/token', {
      query: { username: zhang.username, password: zhang.password },
    });
    expect(a.status).toBe(200);
    expect(a.json).toMatchObject({ code: 200, success: true });
    expectUserInfo(a.json!.data, zhang.id);
    expect(a.json!.data).toMatchObject({ realName: '张三', phone: zhang.phone, dept: zhang.dept });

    const b = await passwordLogin(url, zhang.username, zhang.password);
    expect(b.accessToken).not.toBe((a.json!.data as LoginRecord).accessToken);
    expect(b.accessToken.length).toBeGreaterThanOrEqual(32);
  });

  it.each([
    ['a wrong password', { username: 'zhangsan', password: 'wrong' }],
    ["another user's password", { username: 'zhangsan', password: li.password }],
    ['an unknown user', { username: 'nobody', password: 'zhangsan123' }],
    ['no password', { username: 'zhangsan' }],
    ['nothing', {}],
  ])('refuses %s with code 400 and a Chinese message', async (_, query) => {
    const r = await call(url, 'POST', '/token', { query });
    expect(r.status).toBe(200);
    expect(r.json).toMatchObject({ code: 400, success: false, data: null });
    expect(r.json!.msg).toMatch(CHINESE);
  });

  it('does not let a user made by a code login in with an empty password', async () => {
    const made = await codeLogin(url, '18600000009');
    const r = await call(url, 'POST', '/token', {
      query: { username: made.username as string, password: '' },
    });
    expect(r.json!.success).toBe(false);
  });
});

describe('SMS code', () => {
  it.each(['1380000000', '138000000012', '12800000001', '1380000000a', '+8613800000001', ''])(
    'refuses the phone %j',
    async (phone) => {
      const r = await call(url, 'GET', `/code/cc/${phone}`);
      expect(r.status).toBe(200);
      expect(r.json).toMatchObject({ success: false, data: null });
      expect(r.json!.msg).toMatch(CHINESE);
    },
  );

  it('sends a six-digit code whose id logs the sample user in once', async () => {
    const { reply, code } = await sendCode(zhang.phone);
    expect(reply).toMatchObject({ code: 200, success: true });
    expect(typeof reply.data).toBe('string');
    expect(code).toMatch(/^\d{6}$/);

    const first = await loginWithCode(zhang.phone, reply.data!, code);
    expect(first.json).toMatchObject({ success: true });
    expectUserInfo(first.json!.data, zhang.id);

    const again = await loginWithCode(zhang.phone, reply.data!, code);
    expect(again.json).toMatchObject({ success: false, code: 400 });
    expect(again.json!.msg).toMatch(CHINESE);
  });

  it('refuses a wrong code, a code of another phone and an unknown code id', async () => {
    const { reply, code } = await sendCode(zhang.phone);
    const wrong = code === '000000' ? '000001' : '000000';
    const cases: [string, string, string][] = [
      [zhang.phone, reply.data!, wrong],
      [li.phone, reply.data!, code],
      [zhang.phone, 'no-such-id', code],
      [zhang.phone, '', code],
    ];
    for (const [phone, codeId, codeValue] of cases) {
      const r = await loginWithCode(phone, codeId, codeValue);
      expect(r.json).toMatchObject({ code: 400, success: false, msg: '验证码错误', data: null });
    }
  });

  it.each([
    [SMS_MAX_WRONG - 1, true],
    [SMS_MAX_WRONG, false],
  ])('after %i wrong guesses the right code works: %s', async (guesses, works) => {
    const { reply, code } = await sendCode(zhang.phone);
    const wrong = code === '000000' ? '000001' : '000000';
    for (let i = 0; i < guesses; i++) await loginWithCode(zhang.phone, reply.data!, wrong);
    const r = await loginWithCode(zhang.phone, reply.data!, code);
    expect(r.json!.success).toBe(works);
  });

  it('expires a code after five minutes', async () => {
    const { reply, code } = await sendCode(zhang.phone);
    t += SMS_TTL_MS;
    const r = await loginWithCode(zhang.phone, reply.data!, code);
    expect(r.json).toMatchObject({ success: false, code: 400 });
    expect(r.json!.msg).toMatch(/过期/);
  });

  it('sends one code per phone per minute, and a newer code replaces the older', async () => {
    const first = await sendCode(zhang.phone);
    t += SMS_INTERVAL_MS - 1000;
    const early = await call(url, 'GET', `/code/cc/${zhang.phone}`);
    expect(early.json).toMatchObject({ success: false });
    expect(early.json!.msg).toMatch(CHINESE);
    // Another phone is not held up.
    expect((await call(url, 'GET', `/code/cc/${li.phone}`)).json!.success).toBe(true);

    t += 1000;
    const second = await sendCode(zhang.phone);
    expect(second.reply.success).toBe(true);
    expect((await loginWithCode(zhang.phone, first.reply.data!, first.code)).json!.success).toBe(
      false,
    );
    expect((await loginWithCode(zhang.phone, second.reply.data!, second.code)).json!.success).toBe(
      true,
    );
  });

  it('makes an unknown phone a new user, the same one on the next login', async () => {
    const phone = '15912345678';
    const made = await codeLogin(url, phone);
    expectUserInfo(made);
    expect(SAMPLE_USERS.map((u) => u.id)).not.toContain(made.userId);
    expect(made).toMatchObject({ phone, realName: expect.stringMatching(CHINESE) });
    expect(made.avatar).toMatch(new RegExp(`^${url}/files/`));

    t += SMS_INTERVAL_MS;
    expect((await codeLogin(url, phone)).userId).toBe(made.userId);
  });
});

describe('token refresh', () => {
  it('rotates the pair: the old refresh and access tokens stop working', async () => {
    const old = await passwordLogin(url, zhang.username, zhang.password);
    const r = await call<LoginRecord>(url, 'POST', '/refreshToken', {
      query: { userId: old.userId, refreshToken: old.refreshToken },
    });
    expect(r.json).toMatchObject({ success: true });
    expectUserInfo(r.json!.data, zhang.id);
    const fresh = r.json!.data!;
    expect(fresh.accessToken).not.toBe(old.accessToken);
    expect(fresh.refreshToken).not.toBe(old.refreshToken);

    const replay = await call(url, 'POST', '/refreshToken', {
      query: { userId: old.userId, refreshToken: old.refreshToken },
    });
    expect(replay.json).toMatchObject({ success: false, code: 400 });
    const path = `/user/${zhang.id}`;
    expect((await call(url, 'GET', path, { token: old.accessToken })).json!.code).toBe(401);
    expect((await call(url, 'GET', path, { token: fresh.accessToken })).json!.success).toBe(true);
  });

  it('refuses a wrong pair with code 400', async () => {
    const zs = await passwordLogin(url, zhang.username, zhang.password);
    const ls = await passwordLogin(url, li.username, li.password);
    const pairs: Record<string, string>[] = [
      { userId: li.id, refreshToken: zs.refreshToken },
      { userId: zhang.id, refreshToken: ls.accessToken },
      { userId: zhang.id, refreshToken: 'made-up' },
      { userId: zhang.id },
    ];
    for (const query of pairs) {
      const r = await call(url, 'POST', '/refreshToken', { query });
      expect(r.json).toMatchObject({ success: false, code: 400, data: null });
    }
    // A refused attempt does not burn the owner's token.
    const own = await call(url, 'POST', '/refreshToken', {
      query: { userId: zhang.id, refreshToken: zs.refreshToken },
    });
    expect(own.json!.success).toBe(true);
  });

  it('lets a refresh token run out after its lifetime', async () => {
    const old = await passwordLogin(url, zhang.username, zhang.password);
    t += DEFAULT_REFRESH_TTL_MS;
    const r = await call(url, 'POST', '/refreshToken', {
      query: { userId: old.userId, refreshToken: old.refreshToken },
    });
    expect(r.json!.success).toBe(false);
  });
});

describe('access tokens and identity', () => {
  const refused = { code: 401, success: false, msg: '请求未授权', data: null };

  it('expires an access token after its lifetime, answering the 401 envelope', async () => {
    const zs = await passwordLogin(url, zhang.username, zhang.password);
    const path = `/user/${zhang.id}`;
    t += DEFAULT_ACCESS_TTL_MS - 1;
    expect((await call(url, 'GET', path, { token: zs.accessToken })).json!.success).toBe(true);
    t += 1;
    const r = await call(url, 'GET', path, { token: zs.accessToken });
    expect(r.status).toBe(200);
    expect(r.json).toEqual(refused);
  });

  it('expires every access token on demand, leaving refresh tokens usable', async () => {
    const zs = await passwordLogin(url, zhang.username, zhang.password);
    const ls = await codeLogin(url, li.phone);
    const expired = await call(url, 'POST', '/__test/expire-tokens');
    expect(expired.json!.data).toEqual({ expired: 2 });
    for (const u of [zs, ls]) {
      const r = await call(url, 'GET', `/user/${u.userId}`, { token: u.accessToken });
      expect(r.json).toEqual(refused);
    }
    const renewed = await call<LoginRecord>(url, 'POST', '/refreshToken', {
      query: { userId: zs.userId, refreshToken: zs.refreshToken },
    });
    const token = renewed.json!.data!.accessToken;
    expect((await call(url, 'GET', `/user/${zhang.id}`, { token })).json!.success).toBe(true);
  });

  it("answers the caller's own record and refuses anyone else's with 403", async () => {
    const zs = await passwordLogin(url, zhang.username, zhang.password);
    const own = await call(url, 'GET', `/user/${zhang.id}`, { token: zs.accessToken });
    expect(own.json).toMatchObject({ code: 200, success: true });
    expect(Object.keys(own.json!.data as object).slice(0, 6)).toEqual([
      'id',
      'realname',
      'dept',
      'email',
      'avatar',
      'phone',
    ]);
    expect(own.json!.data).toMatchObject({
      id: zhang.id,
      realname: '张三',
      dept: zhang.dept,
      email: zhang.email,
      phone: zhang.phone,
    });

    // Identity is the token's, whatever else the request claims.
    for (const [id, query] of [
      [li.id, {}],
      [li.id, { userId: li.id }],
      ['1599999999999999999', {}],
    ] as const) {
      const r = await call(url, 'GET', `/user/${id}`, { token: zs.accessToken, query });
      expect(r.json).toMatchObject({ code: 403, success: false, data: null });
    }
  });
});
