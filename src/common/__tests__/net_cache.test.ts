import type { AxiosResponse } from 'axios';

import { CommonAPI } from '../../apis/common_api';
import { standInForSuite } from '../../../jest/standin';
import { LoadingOverlay } from '../../util/loading_overlay';
import { DataCache } from '../data_cache';
import { Global } from '../global';
import { RELOGIN_FAILED } from '../net_cache';

const secureData = (require('expo-secure-store') as { __data: Map<string, string> }).__data;
const CREDENTIAL_KEY = 'cache_user_info.json';
const USER_ID = '1500000000000000001';

const standIn = standInForSuite();
let showError: jest.SpyInstance;

beforeEach(() => {
  secureData.clear();
  CommonAPI.clearBearer();
  showError = jest.spyOn(LoadingOverlay, 'showError').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const relogin = () => Global.netCache.pendingRelogin ?? Promise.resolve();

function reply(data: unknown): AxiosResponse {
  return { data, status: 200, statusText: 'OK', headers: {}, config: {} as never };
}

async function loginAs(username: string, password: string) {
  const body = await CommonAPI.client.post('/token', undefined, { params: { username, password } });
  CommonAPI.setBearer(body.data.data.accessToken);
}

describe('reply shapes', () => {
  test.each([
    ['401 with success true', { code: 401, success: true, data: null }],
    ['401 given as a text', { code: '401', success: false }],
    ['another code refused', { code: 400, success: false }],
  ])('%s starts no re-login and passes the reply on', (_label, body) => {
    const read = jest.spyOn(DataCache.prototype, 'getCacheUsernameAndPWd');
    const r = reply(body);
    expect(Global.netCache.onResponse(r)).toBe(r);
    expect(read).not.toHaveBeenCalled();
  });

  test.each([
    ['401 without success', { code: 401 }],
    ['401 with success null', { code: 401, success: null }],
    ['plain text', 'not json'],
    ['a list', [1, 2]],
    ['an empty body', ''],
  ])('%s fails the request', (_label, body) => {
    expect(() => Global.netCache.onResponse(reply(body))).toThrow();
  });

  test('a reply that is not JSON fails the caller over HTTP', async () => {
    await standIn.fail({ route: 'GET /user/:id', mode: 'not-json' });
    await loginAs('zhangsan', 'zhangsan123');
    await expect(CommonAPI.client.get(`/user/${USER_ID}`)).rejects.toThrow();
  });
});

describe('re-login after a refused token', () => {
  test('the refused reply comes back unchanged and later requests carry the new token', async () => {
    secureData.set(CREDENTIAL_KEY, JSON.stringify({ username: 'zhangsan', pwd: 'zhangsan123' }));
    await loginAs('zhangsan', 'zhangsan123');
    const before = CommonAPI.bearer;
    await standIn.call('POST', '/__test/expire-tokens');

    const refused = await CommonAPI.client.get(`/user/${USER_ID}`);
    expect(refused.data).toMatchObject({ code: 401, success: false });
    expect(Global.netCache.pendingRelogin).not.toBeNull();
    await relogin();

    expect(CommonAPI.bearer).toMatch(/^bearer /);
    expect(CommonAPI.bearer).not.toBe(before);
    const again = await CommonAPI.client.get(`/user/${USER_ID}`);
    expect(again.data.success).toBe(true);
    expect(showError).not.toHaveBeenCalled();
    // The debug line of the new record carries no secret.
    const printed = JSON.stringify((console.log as jest.Mock).mock.calls);
    expect(printed).not.toContain(CommonAPI.bearer.slice(7));
  });

  test('without a credential record nothing else happens', async () => {
    await standIn.call('POST', '/__test/expire-tokens');
    const refused = await CommonAPI.client.get(`/user/${USER_ID}`);
    expect(refused.data.code).toBe(401);
    await relogin();
    expect(await standIn.sent('POST', '/token')).toHaveLength(0);
    expect(showError).not.toHaveBeenCalled();
  });

  test.each([['wrong password', JSON.stringify({ username: 'zhangsan', pwd: 'wrong' })]])(
    'a refused re-login (%s) says so',
    async (_label, record) => {
      secureData.set(CREDENTIAL_KEY, record);
      await CommonAPI.client.get(`/user/${USER_ID}`);
      await relogin();
      expect(showError).toHaveBeenLastCalledWith(RELOGIN_FAILED);
    },
  );

  test.each([
    ['not JSON', '{oops'],
    ['pwd not a text', JSON.stringify({ username: 'zhangsan', pwd: 5 })],
  ])('an unreadable record (%s) ends silently', async (_label, record) => {
    secureData.set(CREDENTIAL_KEY, record);
    await CommonAPI.client.get(`/user/${USER_ID}`);
    await relogin();
    expect(await standIn.sent('POST', '/token')).toHaveLength(0);
    expect(showError).not.toHaveBeenCalled();
  });

  test('a transport failure of the re-login shows both messages, the re-login one last', async () => {
    secureData.set(CREDENTIAL_KEY, JSON.stringify({ username: 'zhangsan', pwd: 'zhangsan123' }));
    await standIn.fail({ route: 'POST /token', mode: 'http500' });
    await CommonAPI.client.get(`/user/${USER_ID}`);
    await relogin();
    expect(showError.mock.calls.map((c) => c[0])).toEqual(['登录失败，请重新登录', RELOGIN_FAILED]);
  });

  test('one re-login at a time', async () => {
    secureData.set(CREDENTIAL_KEY, JSON.stringify({ username: 'zhangsan', pwd: 'zhangsan123' }));
    await standIn.fail({
      route: 'POST /token',
      mode: 'delay',
      delayMs: 300,
    });
    await Promise.all([
      CommonAPI.client.get(`/user/${USER_ID}`),
      CommonAPI.client.get(`/user/${USER_ID}`),
      CommonAPI.client.get(`/user/${USER_ID}`),
    ]);
    await relogin();
    expect(await standIn.sent('POST', '/token')).toHaveLength(1);
    expect(CommonAPI.bearer).toMatch(/^bearer ./);
  });

  test("the re-login's own refused reply starts no other", async () => {
    secureData.set(CREDENTIAL_KEY, JSON.stringify({ username: 'zhangsan', pwd: 'zhangsan123' }));
    await standIn.fail({ route: 'POST /token', mode: 'code401' });
    await CommonAPI.client.get(`/user/${USER_ID}`);
    await relogin();
    await new Promise((r) => setTimeout(r, 100));
    expect(Global.netCache.pendingRelogin).toBeNull();
    expect(await standIn.sent('POST', '/token')).toHaveLength(1);
    expect(showError).toHaveBeenCalledWith(RELOGIN_FAILED);
  });
});
