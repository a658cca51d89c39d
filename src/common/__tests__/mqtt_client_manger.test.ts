import net, { type AddressInfo } from 'node:net';

import { standInForSuite } from '../../../jest/standin';
import { openSession } from '../../../server/auth';
import type { MqttEvent } from '../../../server/broker';
import { Profile } from '../../models/profile';
import { UserInfo } from '../../models/user_info';
import { MQTTMsgState } from '../../states/mqtt_msg_state';
import { LoadingOverlay } from '../../util/loading_overlay';
import { Global } from '../global';
import { CONNECT_ATTEMPT_MS, CONNECT_FAILED_TEXT, MqttClientManger } from '../mqtt_client_manger';
import * as uuid from '../uuid';

const ZHANG = '1500000000000000001';
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const standIn = standInForSuite({ mqttSilentPort: 0 });
let token: string;
let showError: jest.SpyInstance;
let log: jest.SpyInstance;
const manager = MqttClientManger.instance;
const POLICY = { accessTtlMs: 3600_000, refreshTtlMs: 3600_000, now: Date.now };

function logIn(userId = ZHANG, accessToken?: string): void {
  token = accessToken ?? openSession(standIn.state, POLICY, userId).accessToken;
  const user = new UserInfo();
  user.userId = userId;
  user.accessToken = token;
  Global.profile = new Profile();
  Global.profile.user = user;
}

beforeEach(() => {
  MqttClientManger.broker = { host: '127.0.0.1', port: standIn.broker.tcpPort, wsUrl: '' };
  showError = jest.spyOn(LoadingOverlay, 'showError').mockImplementation(() => undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  logIn();
});
afterEach(async () => {
  manager.close();
  jest.useRealTimers();
  await until(() => standIn.broker.connectedUsers().size === 0);
  jest.restoreAllMocks();
});

const events = <K extends MqttEvent['kind']>(kind: K) =>
  standIn.state.mqttEvents.filter((e): e is Extract<MqttEvent, { kind: K }> => e.kind === kind);

async function until(cond: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!cond()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((r) => setImmediate(r));
  }
}

function received(state: MQTTMsgState): string[] {
  const texts: string[] = [];
  state.addListener(() => texts.push(state.receivedText));
  return texts;
}

async function subscribed(state = new MQTTMsgState()): Promise<MQTTMsgState> {
  await manager.subscribeSelfTopic(state);
  await until(() => events('subscribe').length > 0);
  return state;
}

describe('connecting', () => {
  test('CONNECT carries MQTT 3.1, a fresh UUID, the user and token, keep-alive 60, clean, no will', async () => {
    await subscribed();
    await until(() => log.mock.calls.some((c) => c[0] === `订阅主题成功: ${ZHANG}`));
    manager.close();
    await subscribed();
    const connects = events('connect');
    expect(connects).toHaveLength(2);
    for (const c of connects) {
      expect(c).toMatchObject({
        protocolId: 'MQIsdp',
        protocolVersion: 3,
        keepalive: 60,
        clean: true,
        will: false,
        username: ZHANG,
        accepted: true,
      });
      expect(c.clientId).toMatch(UUID_V4);
    }
    expect(connects[0].clientId).not.toBe(connects[1].clientId);
    // Diagnostics never carry the password.
    expect(log.mock.calls.flat().join('\n')).not.toContain(token);
    expect(log).toHaveBeenCalledWith('连接成功');
    expect(log).toHaveBeenCalledWith(`userid:${ZHANG}`);
    expect(log).toHaveBeenCalledWith(`订阅主题成功: ${ZHANG}`);
  });

  test('a token the broker does not know fails with the overlay and subscribes nothing', async () => {
    logIn(ZHANG, 'not-a-token');
    await manager.subscribeSelfTopic(new MQTTMsgState());
    expect(showError).toHaveBeenCalledWith(CONNECT_FAILED_TEXT);
    expect(events('subscribe')).toHaveLength(0);
    expect(log.mock.calls.some((c) => String(c[0]).startsWith('Exception: '))).toBe(true);
    expect(manager.client).not.toBeNull(); // the failed client stays until close
    await expect(manager.publish('x')).rejects.toThrow();
  });

  test('no random source for the client id is a failed connection, shown, not silent', async () => {
    jest.spyOn(uuid, 'uuidV4').mockImplementation(() => {
      throw new Error('no random source');
    });
    await expect(manager.subscribeSelfTopic(new MQTTMsgState())).resolves.toBeUndefined();
    expect(showError).toHaveBeenCalledWith(CONNECT_FAILED_TEXT);
    expect(log).toHaveBeenCalledWith('Exception: no random source');
    expect(events('connect')).toHaveLength(0);
  });

  test('a refused TCP connection fails at once, after one attempt', async () => {
    const probe = net.createServer();
    await new Promise<void>((r) => probe.listen(0, '127.0.0.1', r));
    const port = (probe.address() as AddressInfo).port;
    await new Promise<void>((r) => probe.close(() => r()));
    MqttClientManger.broker = { host: '127.0.0.1', port, wsUrl: '' };
    const started = Date.now();
    await manager.init();
    expect(Date.now() - started).toBeLessThan(CONNECT_ATTEMPT_MS);
    expect(showError).toHaveBeenCalledTimes(1);
  });

  test('a broker that never acknowledges fails after three attempts of 5 s each', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    MqttClientManger.broker = {
      host: '127.0.0.1',
      port: standIn.broker.silentPort as number,
      wsUrl: '',
    };
    const before = standIn.broker.silentAccepted();
    let finished = false;
    const run = manager.subscribeSelfTopic(new MQTTMsgState()).then(() => {
      finished = true;
    });
    for (let attempt = 1; attempt <= 3; attempt++) {
      await until(() => standIn.broker.silentAccepted() === before + attempt);
      await jest.advanceTimersByTimeAsync(CONNECT_ATTEMPT_MS - 1);
      expect(showError).not.toHaveBeenCalled();
      expect(finished).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
    }
    await run;
    expect(standIn.broker.silentAccepted()).toBe(before + 3);
    expect(showError).toHaveBeenCalledWith(CONNECT_FAILED_TEXT);
  });

  test('leaving while connecting stops the attempts without an overlay', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    MqttClientManger.broker = {
      host: '127.0.0.1',
      port: standIn.broker.silentPort as number,
      wsUrl: '',
    };
    const before = standIn.broker.silentAccepted();
    const run = manager.subscribeSelfTopic(new MQTTMsgState());
    await until(() => standIn.broker.silentAccepted() === before + 1);
    manager.close();
    await run;
    await jest.advanceTimersByTimeAsync(3 * CONNECT_ATTEMPT_MS);
    expect(standIn.broker.silentAccepted()).toBe(before + 1);
    expect(showError).not.toHaveBeenCalled();
  });
});

describe('subscribing and routing', () => {
  test('one subscription per client; payloads go to the notifier that subscribed last', async () => {
    const first = new MQTTMsgState();
    const second = new MQTTMsgState();
    const firstTexts = received(first);
    const secondTexts = received(second);
    await subscribed(first);
    await manager.subscribeSelfTopic(second);
    await standIn.broker.publishTo(ZHANG, '{"msg":"hi","ts":1}');
    await until(() => secondTexts.length === 1);
    const subs = events('subscribe');
    expect(subs).toHaveLength(1);
    expect(subs[0]).toMatchObject({ topic: ZHANG, qos: 1, granted: true });
    expect(firstTexts).toEqual([]);
    expect(secondTexts).toEqual(['{"msg":"hi","ts":1}']);
  });

  test('two equal payloads notify twice; invalid UTF-8 is dropped and the stream goes on', async () => {
    const state = await subscribed();
    const texts = received(state);
    await standIn.broker.publishTo(ZHANG, 'same');
    await standIn.broker.publishTo(ZHANG, 'same');
    await standIn.broker.publishTo(ZHANG, Buffer.from([0x7b, 0xc3, 0x28, 0x7d]));
    await standIn.broker.publishTo(ZHANG, Buffer.from([0xed, 0xa0, 0x80])); // a surrogate
    await standIn.broker.publishTo(ZHANG, '你好😀');
    await until(() => texts.length === 3);
    expect(texts).toEqual(['same', 'same', '你好😀']);
  });
});

describe('publishing', () => {
  test('the payload reaches "APPClient" byte for byte at QoS 2 without retain', async () => {
    await subscribed();
    const text =
      '{"senderId":"1500000000000000001","msgType":"TEXT","business":"法律服务","msg":"👨‍👩‍👧 好"}';
    await manager.publish(text);
    await until(() => events('publish').length === 1);
    const [p] = events('publish');
    expect(p).toMatchObject({ topic: 'APPClient', qos: 2, retain: false });
    expect(Buffer.from(p.payload, 'base64').equals(Buffer.from(text, 'utf8'))).toBe(true);
  });

  test('after close, publish fails and sends nothing; a new subscribe connects a new client', async () => {
    await subscribed();
    manager.close();
    expect(manager.client).toBeNull();
    await expect(manager.publish('{"msg":"lost"}')).rejects.toThrow('not connected');
    const state = new MQTTMsgState();
    const texts = received(state);
    await manager.subscribeSelfTopic(state);
    await until(() => events('subscribe').length === 2);
    await standIn.broker.publishTo(ZHANG, 'again');
    await until(() => texts.length === 1);
    expect(events('publish')).toHaveLength(0);
    expect(new Set(events('connect').map((c) => c.clientId)).size).toBe(2);
  });

  test('a delivery cut off by a dropped connection fails instead of waiting for ever', async () => {
    await subscribed();
    const client = manager.client as unknown as { stream: { destroy(): void } };
    const sent = manager.publish('{"msg":"cut"}');
    client.stream.destroy();
    await expect(sent).rejects.toThrow('Connection closed');
    expect(log).toHaveBeenCalledWith('连接断开');
  });

  test('leaving with a delivery the broker never acknowledges closes at once and fails it', async () => {
    await standIn.call('POST', '/__test/mqtt/hold-acks', { hold: true });
    const first = new MQTTMsgState();
    const firstTexts = received(first);
    await subscribed(first);
    const [{ clientId: oldId }] = events('connect');
    const sent = manager.publish('{"msg":"waiting"}');
    await until(() => events('held').length === 1);

    manager.close();
    await expect(sent).rejects.toThrow();
    await until(() => events('disconnect').some((e) => e.clientId === oldId));
    expect(standIn.broker.connectedUsers().size).toBe(0);
    expect(events('publish')).toHaveLength(0);

    // The next conversation gets each reply once, from its own connection only.
    await standIn.call('POST', '/__test/mqtt/hold-acks', { hold: false });
    const second = new MQTTMsgState();
    const secondTexts = received(second);
    await manager.subscribeSelfTopic(second);
    await until(() => events('subscribe').length === 2);
    await standIn.broker.publishTo(ZHANG, 'reply');
    await until(() => secondTexts.length === 1);
    await new Promise((r) => setTimeout(r, 100));
    expect(secondTexts).toEqual(['reply']);
    expect(firstTexts).toEqual([]);
  });

  test('close sends DISCONNECT and the broker sees the client go', async () => {
    await subscribed();
    expect(standIn.broker.connectedUsers().size).toBe(1);
    manager.close();
    await until(() => events('disconnect').length === 1);
    expect(standIn.broker.connectedUsers().size).toBe(0);
  });
});
