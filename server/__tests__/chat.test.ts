/** @jest-environment node */
import { randomUUID } from 'node:crypto';

import { connect, type IClientOptions, type MqttClient } from 'mqtt';

import { startStandIn, type StandIn } from '../app';
import { SAMPLE_USERS } from '../state';
import { call, type LoginRecord, passwordLogin } from '../test_client';

const [zhang, li] = SAMPLE_USERS;
let s: StandIn;
let zhangLogin: LoginRecord;
let liLogin: LoginRecord;
const clients: MqttClient[] = [];

beforeAll(async () => {
  s = await startStandIn({ apiPort: 0, testMode: true });
});
afterAll(() => s.close());
beforeEach(async () => {
  s.reset();
  zhangLogin = await passwordLogin(s.apiUrl, zhang.username, zhang.password);
  liLogin = await passwordLogin(s.apiUrl, li.username, li.password);
});
afterEach(async () => {
  await Promise.all(clients.splice(0).map((c) => c.endAsync(true)));
});

function open(username: string, password: string, extra: IClientOptions = {}) {
  const client = connect({
    host: '127.0.0.1',
    port: s.broker.tcpPort,
    protocolId: 'MQIsdp',
    protocolVersion: 3,
    clientId: randomUUID(),
    username,
    password,
    reconnectPeriod: 0,
    connectTimeout: 2000,
    ...extra,
  });
  client.on('error', () => undefined);
  clients.push(client);
  return client;
}

function connected(client: MqttClient): Promise<boolean> {
  return new Promise((resolve) => {
    client.once('connect', () => resolve(true));
    client.once('close', () => resolve(false));
  });
}

const nextMessage = (client: MqttClient) =>
  new Promise<{ topic: string; payload: string }>((resolve) =>
    client.once('message', (topic, payload) => resolve({ topic, payload: payload.toString() })),
  );

const history = async (token: string) =>
  (
    await call<{ senderId: string; msg: string; business: string }[]>(
      s.apiUrl,
      'GET',
      '/chatMsg/appMsgList',
      { token },
    )
  ).json;

describe('the broker', () => {
  test.each([
    ['the user id and its access token', () => [zhang.id, zhangLogin.accessToken], true],
    ["another user's token", () => [zhang.id, liLogin.accessToken], false],
    ['a made-up token', () => [zhang.id, 'nope'], false],
    ['a refresh token', () => [zhang.id, zhangLogin.refreshToken], false],
  ] as const)('connecting with %s', async (_what, creds, ok) => {
    const [user, pass] = creds();
    expect(await connected(open(user, pass))).toBe(ok);
  });

  test('a user subscribes to its own topic only', async () => {
    const c = open(zhang.id, zhangLogin.accessToken);
    await connected(c);
    const own = await c.subscribeAsync(zhang.id, { qos: 1 });
    expect(own[0].qos).toBe(1);
    const other = await c.subscribeAsync(li.id, { qos: 1 }).catch(() => [{ qos: 128 }]);
    expect(other[0].qos).toBe(128);
  });

  test('a user publishes to "APPClient" only: a publish to a user topic never arrives', async () => {
    const target = open(li.id, liLogin.accessToken);
    await connected(target);
    await target.subscribeAsync(li.id, { qos: 1 });
    const received: string[] = [];
    target.on('message', (_t, p) => received.push(p.toString()));
    const sender = open(zhang.id, zhangLogin.accessToken);
    await connected(sender);
    sender.publish(li.id, '{"msg":"spoof","ts":1}', { qos: 1 });
    await new Promise((r) => setTimeout(r, 300));
    expect(received).toEqual([]);
  });
});

describe('the agent', () => {
  test("answers on the sender's topic and keeps both messages in the caller's history", async () => {
    const c = open(zhang.id, zhangLogin.accessToken);
    await connected(c);
    await c.subscribeAsync(zhang.id, { qos: 1 });
    const reply = nextMessage(c);
    const sent = { senderId: zhang.id, msgType: 'TEXT', business: '法律服务', msg: '在吗' };
    await c.publishAsync('APPClient', JSON.stringify(sent), { qos: 2 });
    const got = await reply;
    expect(got.topic).toBe(zhang.id);
    const body = JSON.parse(got.payload);
    expect(body.msg).toContain('在吗');
    expect(Number.isInteger(body.ts)).toBe(true);

    const mine = await history(zhangLogin.accessToken);
    expect(mine?.success).toBe(true);
    expect(mine?.data?.slice(-2).map((m) => [m.senderId, m.business])).toEqual([
      [zhang.id, '法律服务'],
      ['1050', '法律服务'],
    ]);
    // Another user's history holds none of it.
    expect((await history(liLogin.accessToken))?.data).toEqual([]);
  });

  test('ignores a payload that names another sender than the one logged in', async () => {
    const c = open(zhang.id, zhangLogin.accessToken);
    await connected(c);
    await c.publishAsync('APPClient', JSON.stringify({ senderId: li.id, msg: 'x' }), { qos: 2 });
    await new Promise((r) => setTimeout(r, 300));
    expect(s.state.chatHistory.get(li.id)).toBeUndefined();
    expect(s.state.chatHistory.get(zhang.id)).toHaveLength(2); // the seeded two
  });

  test('the history needs a valid token', async () => {
    const r = await history('nope');
    expect(r).toMatchObject({ success: false, code: 401 });
  });
});
