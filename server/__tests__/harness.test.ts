/** @jest-environment node */
import { startStandIn, type StandIn } from '../app';
import { clientCredential } from '../config';
import { SAMPLE_USERS } from '../state';
import { call, codeLogin, passwordLogin } from '../test_client';
import type { LogEntry } from '../testkit';

const [zhang, li] = SAMPLE_USERS;

let s: StandIn;
let url: string;
beforeEach(async () => {
  s = await startStandIn({ apiPort: 0, testMode: true });
  url = s.apiUrl;
});
afterEach(() => s.close());

async function log(): Promise<LogEntry[]> {
  return (await call<LogEntry[]>(url, 'GET', '/__test/log')).json!.data!;
}

function setSwitch(body: Record<string, unknown>) {
  return call(url, 'POST', '/__test/fail', { body });
}

describe('request log', () => {
  it('records what the app sent, with every secret masked', async () => {
    const login = await passwordLogin(url, zhang.username, zhang.password);
    await call(url, 'GET', `/user/${zhang.id}`, { token: login.accessToken, query: { a: '1' } });
    await call(url, 'POST', '/refreshToken', {
      query: { userId: zhang.id, refreshToken: login.refreshToken },
    });
    await call(url, 'PUT', '/user/upUserName', { body: { id: zhang.id, password: 'p' } });

    const entries = await log();
    expect(entries.map((e) => `${e.method} ${e.path}`)).toEqual([
      'POST /token',
      `GET /user/${zhang.id}`,
      'POST /refreshToken',
      'PUT /user/upUserName',
    ]);
    expect(entries[0]).toMatchObject({
      query: { username: 'zhangsan', password: '***' },
      headers: { authorization: 'Basic ***' },
      client: true,
      userId: null,
      body: null,
    });
    expect(entries[1]).toMatchObject({
      query: { a: '1' },
      headers: { authorization: 'Basic ***', 'bkv-auth': 'bearer ***' },
      userId: zhang.id,
    });
    expect(entries[2].query).toEqual({ userId: zhang.id, refreshToken: '***' });
    expect(entries[3].body).toEqual({ id: zhang.id, password: '***' });

    const text = JSON.stringify(entries);
    for (const secret of [
      zhang.password,
      login.accessToken,
      login.refreshToken,
      clientCredential(),
    ]) {
      expect(text).not.toContain(secret);
    }
  });

  it('masks the typed code and keeps the harness routes out', async () => {
    await codeLogin(url, li.phone);
    await call(url, 'GET', '/__test/fail');
    const entries = await log();
    expect(entries.map((e) => e.path)).toEqual([`/code/cc/${li.phone}`, '/codeLogin']);
    expect(entries[1].query.codeValue).toBe('***');

    await call(url, 'DELETE', '/__test/log');
    expect(await log()).toEqual([]);
  });
});

describe('failure switches', () => {
  const codeQuery = { phone: zhang.phone, codeId: 'x', codeValue: '1' };

  it.each([
    ['success-false', 200, { success: false, code: 400 }],
    ['http500', 500, { success: false, code: 500 }],
    ['code401', 200, { code: 401, success: false, msg: '请求未授权', data: null }],
  ])('%s answers HTTP %i with the envelope', async (mode, status, envelope) => {
    expect((await setSwitch({ route: 'POST /codeLogin', mode })).json!.success).toBe(true);
    const r = await call(url, 'POST', '/codeLogin', { query: codeQuery });
    expect(r.status).toBe(status);
    expect(r.json).toMatchObject(envelope);
  });

  it('not-json answers 200 with a body that does not parse', async () => {
    await setSwitch({ route: 'POST /token', mode: 'not-json' });
    const r = await call(url, 'POST', '/token', { query: { username: 'a', password: 'b' } });
    expect(r.status).toBe(200);
    expect(r.json).toBeNull();
    expect(r.text.length).toBeGreaterThan(0);
  });

  it('fires the given number of times, then the route works again', async () => {
    await setSwitch({ route: 'POST /token', mode: 'http500', times: 2 });
    const q = { username: zhang.username, password: zhang.password };
    const statuses = [];
    for (let i = 0; i < 3; i++)
      statuses.push((await call(url, 'POST', '/token', { query: q })).status);
    expect(statuses).toEqual([500, 500, 200]);
    expect((await call(url, 'GET', '/__test/fail')).json!.data).toEqual([]);
  });

  it('delay holds the reply back, then answers normally', async () => {
    await setSwitch({ route: 'GET /code/cc/{phone}', mode: 'delay', delayMs: 300 });
    const started = Date.now();
    const r = await call(url, 'GET', `/code/cc/${zhang.phone}`);
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(r.json!.success).toBe(true);
  });

  it('hang never answers, and close() still returns', async () => {
    await setSwitch({ route: 'POST /codeLogin', mode: 'hang' });
    await expect(
      call(url, 'POST', '/codeLogin', { query: codeQuery, signal: AbortSignal.timeout(300) }),
    ).rejects.toThrow();
    // A hung request in flight must not keep the server from closing.
    const pending = call(url, 'POST', '/codeLogin', { query: codeQuery }).catch(() => 'dropped');
    await new Promise((r) => setTimeout(r, 50));
    await s.close();
    expect(await pending).toBe('dropped');
  });

  it.each([
    ['its pattern with braces', 'GET /user/{id}'],
    ['its pattern with a colon', 'GET /user/:id'],
    ['the concrete path', `GET /user/${zhang.id}`],
    ['a prefix ending in a slash', 'GET /user/'],
  ])('matches a route by %s', async (_, route) => {
    await setSwitch({ route, mode: 'http500' });
    const { accessToken } = await passwordLogin(url, zhang.username, zhang.password);
    const r = await call(url, 'GET', `/user/${zhang.id}`, { token: accessToken });
    expect(r.status).toBe(500);
  });

  it('leaves other routes and methods alone, and is cleared one by one or all at once', async () => {
    await setSwitch({ route: 'POST /token', mode: 'http500' });
    await setSwitch({ route: 'GET /code/cc/', mode: 'http500' });
    expect((await call(url, 'POST', '/refreshToken')).status).toBe(200);
    expect((await call(url, 'GET', '/token')).status).toBe(405);

    await call(url, 'DELETE', '/__test/fail', { query: { route: 'POST /token' } });
    expect((await call(url, 'POST', '/token')).status).toBe(200);
    expect((await call(url, 'GET', `/code/cc/${zhang.phone}`)).status).toBe(500);
    await call(url, 'DELETE', '/__test/fail');
    expect((await call(url, 'GET', `/code/cc/${zhang.phone}`)).status).toBe(200);
  });

  it.each([
    ['no body', undefined],
    ['broken JSON', '{"route":'],
    ['no method', { route: '/token', mode: 'http500' }],
    ['an unknown mode', { route: 'POST /token', mode: 'explode' }],
    ['a negative delay', { route: 'POST /token', mode: 'delay', delayMs: -1 }],
    ['zero times', { route: 'POST /token', mode: 'http500', times: 0 }],
  ])('refuses a switch with %s', async (_, body) => {
    const r = await call(url, 'POST', '/__test/fail', { body });
    expect(r.status).toBe(400);
    expect((await call(url, 'POST', '/token')).status).toBe(200);
  });
});

describe('SMS read-back and reset', () => {
  it('gives the last code sent, overall or for one phone', async () => {
    expect((await call(url, 'GET', '/__test/sms/last')).json!.data).toBeNull();
    const a = await call<string>(url, 'GET', `/code/cc/${zhang.phone}`);
    await call(url, 'GET', `/code/cc/${li.phone}`);
    const last = (await call(url, 'GET', '/__test/sms/last')).json!.data;
    expect(last).toMatchObject({ phone: li.phone, code: expect.stringMatching(/^\d{6}$/) });
    const forZhang = (await call(url, 'GET', '/__test/sms/last', { query: { phone: zhang.phone } }))
      .json!.data;
    expect(forZhang).toMatchObject({ phone: zhang.phone, codeId: a.json!.data, used: false });
  });

  it('reseeds the state and clears the log and switches', async () => {
    const made = await codeLogin(url, '15812345678');
    const zs = await passwordLogin(url, zhang.username, zhang.password);
    await setSwitch({ route: 'POST /refreshToken', mode: 'http500' });

    expect((await call(url, 'POST', '/__test/reset')).json!.success).toBe(true);
    expect(s.state.users.has(made.userId)).toBe(false);
    expect(s.state.users.size).toBe(SAMPLE_USERS.length);
    expect(await log()).toEqual([]);
    const r = await call(url, 'GET', `/user/${zhang.id}`, { token: zs.accessToken });
    expect(r.json!.code).toBe(401);
    // The code interval starts over too.
    expect((await call(url, 'GET', '/code/cc/15812345678')).json!.success).toBe(true);
    expect((await call(url, 'POST', '/refreshToken')).status).toBe(200);
  });
});
