/** @jest-environment node */
import { startStandIn, type StandIn } from '../app';
import { clientCredential } from '../config';
import { Router } from '../router';
import { SAMPLE_USERS } from '../state';
import { call, passwordLogin, request } from '../test_client';

const [zhang] = SAMPLE_USERS;

describe('the HTTP surface', () => {
  let s: StandIn;
  beforeAll(async () => {
    s = await startStandIn({ apiPort: 0 });
  });
  afterAll(() => s.close());

  it('answers a preflight from any origin with 204 and the headers the app sends', async () => {
    for (const path of ['/codeLogin', '/user/1', '/not/a/route']) {
      const r = await request(new URL(path, s.apiUrl), {
        method: 'OPTIONS',
        headers: {
          origin: 'http://localhost:8081',
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'authorization,bkv-auth,content-type',
        },
      });
      expect(r.status).toBe(204);
      expect(r.headers['access-control-allow-origin']).toBe('*');
      const allowed = String(r.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/);
      expect(allowed).toEqual(
        expect.arrayContaining(['authorization', 'bkv-auth', 'content-type']),
      );
      const methods = String(r.headers['access-control-allow-methods']);
      for (const m of ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS']) expect(methods).toContain(m);
    }
  });

  it('replies with the JSON envelope and CORS on every answer, refusals included', async () => {
    const replies = [
      await call(s.apiUrl, 'POST', '/token', { query: { username: 'zhangsan', password: 'x' } }),
      await call(s.apiUrl, 'GET', `/user/${zhang.id}`),
      await call(s.apiUrl, 'GET', '/no/such/path'),
    ];
    for (const r of replies) {
      expect(r.headers['access-control-allow-origin']).toBe('*');
      expect(r.headers['content-type']).toMatch(/^application\/json/);
      expect(Object.keys(r.json!)).toEqual(['code', 'success', 'data', 'msg']);
      expect(r.json!.success).toBe(false);
    }
  });

  it.each([
    ['no client credential', null, '13600000001'],
    ['a wrong client credential', 'd3Jvbmc6d3Jvbmc=', '13600000002'],
    ['the credential with a suffix', `${clientCredential()}x`, '13600000003'],
  ])('refuses %s at the transport level', async (_, credential, phone) => {
    const r = await call(s.apiUrl, 'GET', `/code/cc/${phone}`, { credential });
    expect(r.status).toBe(401);
    expect(r.json).toMatchObject({ code: 401, success: false });
    // Nothing was sent, so the phone can still get its code at once.
    expect((await call(s.apiUrl, 'GET', `/code/cc/${phone}`)).json!.success).toBe(true);
  });

  it.each([
    ['no bearer header', {}],
    ['an empty bearer header', { 'bkv-Auth': '' }],
    ['a made-up token', { 'bkv-Auth': 'bearer made-up' }],
    ['a token without its scheme', { 'bkv-Auth': 'TOKEN' }],
  ])('answers %s with HTTP 200 and the 401 envelope', async (_, extra) => {
    const res = await request(new URL(`/user/${zhang.id}`, s.apiUrl), {
      headers: { authorization: `Basic ${clientCredential()}`, ...extra },
    });
    expect(res.status).toBe(200);
    expect(JSON.parse(res.body.toString())).toEqual({
      code: 401,
      success: false,
      data: null,
      msg: '请求未授权',
    });
  });

  it('takes the bearer scheme in any case, as long as the token is valid', async () => {
    const { accessToken } = await passwordLogin(s.apiUrl, zhang.username, zhang.password);
    const res = await request(new URL(`/user/${zhang.id}`, s.apiUrl), {
      headers: {
        authorization: `Basic ${clientCredential()}`,
        'bkv-Auth': `Bearer ${accessToken}`,
      },
    });
    expect(JSON.parse(res.body.toString()).success).toBe(true);
  });

  it('tells unknown paths (404) from known paths with another method (405)', async () => {
    expect((await call(s.apiUrl, 'GET', '/tokens')).status).toBe(404);
    expect((await call(s.apiUrl, 'GET', '/token')).status).toBe(405);
  });

  it('serves the avatars that records point at, without any header', async () => {
    const { avatar } = await passwordLogin(s.apiUrl, zhang.username, zhang.password);
    expect(avatar).toBe(`${s.apiUrl}/files/avatar_1.png`);
    for (const name of ['avatar_0.png', 'avatar_1.png', 'agent_avatar.png']) {
      const res = await request(`${s.apiUrl}/files/${name}`);
      expect(res.status).toBe(200);
      expect(res.headers['content-type']).toBe('image/png');
      expect(res.body.subarray(0, 8)).toEqual(Buffer.from('89504e470d0a1a0a', 'hex'));
    }
    for (const missing of ['avatar_99.png', 'constructor', 'toString', '__proto__']) {
      expect((await request(`${s.apiUrl}/files/${missing}`)).status).toBe(404);
    }
  });

  it('has no test routes outside test mode', async () => {
    const routes: [string, string][] = [
      ['GET', '/__test/log'],
      ['DELETE', '/__test/log'],
      ['POST', '/__test/fail'],
      ['DELETE', '/__test/fail'],
      ['GET', '/__test/sms/last'],
      ['POST', '/__test/expire-tokens'],
      ['POST', '/__test/reset'],
      ['GET', '/__test/store/hold'],
      ['POST', '/__test/store/hold'],
      ['DELETE', '/__test/store/hold'],
    ];
    for (const [method, path] of routes) {
      const r = await call(s.apiUrl, method, path, {
        body: method === 'POST' ? { route: 'POST /token', mode: 'http500' } : undefined,
      });
      expect(r.status).toBe(404);
    }
    // The switch above did not take.
    const login = await passwordLogin(s.apiUrl, zhang.username, zhang.password);
    expect(login.userId).toBe(zhang.id);
  });
});

describe('startStandIn', () => {
  it('runs instances side by side on free ports, each with its own state', async () => {
    const [a, b] = await Promise.all([startStandIn({ apiPort: 0 }), startStandIn({ apiPort: 0 })]);
    try {
      expect(a.port).not.toBe(b.port);
      expect(a.apiUrl).toBe(`http://127.0.0.1:${a.port}`);
      const { accessToken } = await passwordLogin(a.apiUrl, zhang.username, zhang.password);
      const other = await call(b.apiUrl, 'GET', `/user/${zhang.id}`, { token: accessToken });
      expect(other.json!.code).toBe(401);
    } finally {
      await Promise.all([a.close(), b.close()]);
    }
  });

  it('takes the client credential from its options', async () => {
    const s = await startStandIn({ apiPort: 0, clientCredential: 'b3RoZXI6Y3JlZGVudGlhbA==' });
    try {
      const path = `/code/cc/${zhang.phone}`;
      expect((await call(s.apiUrl, 'GET', path)).status).toBe(401);
      const r = await call(s.apiUrl, 'GET', path, { credential: 'b3RoZXI6Y3JlZGVudGlhbA==' });
      expect(r.json!.success).toBe(true);
    } finally {
      await s.close();
    }
  });
});

describe('Router', () => {
  const router = new Router();
  router.get('/user/{id}', () => null);
  router.get('/code/cc/:phone', () => null);
  router.put('/user/upUserName', () => null);

  it.each([
    ['GET', '/user/42', 'found', { id: '42' }],
    ['GET', '/user/%E5%BC%A0', 'found', { id: '张' }],
    ['GET', '/user/', 'none', undefined],
    ['GET', '/user/42/x', 'none', undefined],
    ['GET', '/user/%E5', 'none', undefined],
    ['PUT', '/user/upUserName', 'found', {}],
    ['POST', '/user/upUserName', 'wrong-method', undefined],
    ['get', '/code/cc/138', 'found', { phone: '138' }],
  ])('%s %s is %s', (method, path, kind, params) => {
    const m = router.match(method, path);
    expect(m.kind).toBe(kind);
    if (m.kind === 'found') expect(m.params).toEqual(params);
  });

  it('refuses a route defined twice, in either pattern style', () => {
    expect(() => router.get('/user/:id', () => null)).toThrow(/twice/);
  });
});
