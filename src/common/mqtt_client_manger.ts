import type { MqttClient } from 'mqtt';

import { config } from '../config';
import { loadMqttTransport } from '../platform/mqtt_transport_loader';
import type { MqttBroker } from '../platform/mqtt_types';
import type { MQTTMsgState } from '../states/mqtt_msg_state';
import { LoadingOverlay } from '../util/loading_overlay';
import { currentUser, currentUserId } from './session';
import { decodeUtf8Strict } from './utf8';
import { uuidV4 } from './uuid';

export const MQTT_PORT = 1884;
export const APP_TOPIC = 'APPClient';
export const CONNECT_ATTEMPTS = 3;
export const CONNECT_ATTEMPT_MS = 5000;
export const KEEP_ALIVE_S = 60;
export const CONNECT_FAILED_TEXT = 'Mqtt 服务器连接失败，无法获取污染物实时数据';

type Subscription = 'none' | 'pending' | 'active';

// mqtt.js reports a CONNECT without acknowledgement by this error; only that one is retried.
const CONNACK_TIMEOUT = 'connack timeout';

class ClosedWhileConnecting extends Error {}

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The one MQTT connection of the open conversation screen. */
export class MqttClientManger {
  static readonly instance = new MqttClientManger();

  /** The broker's address; tests point it at an in-process broker. */
  static broker: MqttBroker = {
    host: config.backendHost,
    port: MQTT_PORT,
    wsUrl: config.mqttWsUrl,
  };

  client: MqttClient | null = null;
  msgState: MQTTMsgState | null = null;

  private readonly subscriptions = new WeakMap<MqttClient, Subscription>();
  private readonly listening = new WeakSet<MqttClient>();
  // Deliveries not yet completed, per client: a dropped connection fails them, since mqtt.js
  // without reconnection would keep them waiting for ever.
  private readonly inflight = new WeakMap<MqttClient, Set<(e: Error) => void>>();
  // Counts the closes, so that a connection started before one is not made after it.
  private closes = 0;

  isConnected(): boolean {
    return this.client?.connected === true;
  }

  /** Connects a new client unless one is connected; reports a failure itself. */
  async init(): Promise<void> {
    if (this.client && this.isConnected()) {
      console.log('Mqtt client is already connected.');
      return;
    }
    const user = currentUser();
    let client: MqttClient | null = null;
    const closesBefore = this.closes;
    try {
      // The client's code comes on first use; a close meanwhile means no connection is wanted.
      const { createMqttClient } = await loadMqttTransport();
      if (this.closes !== closesBefore) return;
      // Drawing the identifier and making the client can fail too: that is a failed connection.
      client = createMqttClient(MqttClientManger.broker, {
        clientId: uuidV4(),
        protocolId: 'MQIsdp',
        protocolVersion: 3,
        keepalive: KEEP_ALIVE_S,
        clean: true,
        username: user?.userId ?? '',
        password: user?.accessToken ?? '',
        reconnectPeriod: 0,
        connectTimeout: CONNECT_ATTEMPT_MS,
        manualConnect: true,
        resubscribe: false,
        queueQoSZero: false,
        // The client's own debug output is off.
        log: () => undefined,
      });
      this.client = client;
      this.registerCallbacks(client);
      await this.connect(client);
    } catch (e) {
      client?.end(true);
      // Leaving the screen while connecting is not a failure to report.
      if (e instanceof ClosedWhileConnecting || (client && this.client !== client)) return;
      console.log(`Exception: ${describe(e)}`);
      LoadingOverlay.showError(CONNECT_FAILED_TEXT);
    }
  }

  /** Makes `msgState` the receiver, connects if needed and subscribes once per client. */
  async subscribeSelfTopic(msgState: MQTTMsgState): Promise<void> {
    this.msgState = msgState;
    if (!this.client || !this.isConnected()) await this.init();
    const client = this.client;
    // A failed connection has no subscription state; a closed one has no client.
    if (!client || !client.connected) return;
    const userId = currentUserId();
    const state = this.subscriptions.get(client) ?? 'none';
    console.log(`userid:${userId}`);
    if (state !== 'none') return;
    this.subscriptions.set(client, 'pending');
    client.subscribe(userId, { qos: 1 }, (err, granted) => {
      // A client closed meanwhile has its waiting subscription cut off; nothing to report.
      if (this.client !== client) return;
      const refused = err || !granted || granted.length === 0 || granted[0].qos === 128;
      this.subscriptions.set(client, refused ? 'none' : 'active');
      if (refused) this.onSubscribeFail(userId);
      else this.onSubscribed(userId);
    });
    if (!this.listening.has(client)) {
      this.listening.add(client);
      // Each message is routed to the notifier current at delivery time, and only while this
      // client is the current one: a closed client never delivers into the next conversation.
      client.on('message', (_topic, payload) => {
        if (this.client === client) this.route(payload);
      });
    }
  }

  /**
   * Publishes to the app topic at QoS 2. Rejects when there is no connected client (nothing
   * is sent or queued) or when the broker did not complete the delivery.
   */
  publish(text: string): Promise<void> {
    const client = this.client;
    if (!client || !client.connected) {
      return Promise.reject(new Error('Mqtt client is not connected'));
    }
    const pending = this.inflight.get(client) ?? new Set<(e: Error) => void>();
    this.inflight.set(client, pending);
    return new Promise((resolve, reject) => {
      const fail = (e: Error) => {
        pending.delete(fail);
        reject(e);
      };
      pending.add(fail);
      client.publish(APP_TOPIC, text, { qos: 2, retain: false }, (err) => {
        pending.delete(fail);
        if (err) reject(err);
        else resolve();
      });
    });
  }

  /**
   * Ends the connection at once, whatever is in flight: deliveries the broker has not completed
   * fail (their messages count as not sent), then a live connection sends DISCONNECT without
   * waiting for them; any other is dropped.
   */
  close(): void {
    this.closes += 1;
    const client = this.client;
    if (!client) return;
    this.client = null;
    if (!client.connected) {
      client.end(true);
      return;
    }
    for (const id of Object.keys(client.outgoing)) client.removeOutgoingMessage(Number(id));
    client.end(false);
  }

  onConnected(): void {
    console.log('连接成功');
  }

  onDisconnected(): void {
    console.log('连接断开');
  }

  onSubscribed(topic: string): void {
    console.log(`订阅主题成功: ${topic}`);
  }

  onSubscribeFail(topic: string): void {
    console.log(`订阅主题失败 ${topic}`);
  }

  onUnsubscribed(topic: string): void {
    console.log(`成功取消订阅: ${topic}`);
  }

  pong(): void {
    console.log('收到 PING 响应');
  }

  private route(payload: Uint8Array): void {
    const text = decodeUtf8Strict(payload);
    if (text === null) return;
    this.msgState?.setReceivedText(text);
  }

  private registerCallbacks(client: MqttClient): void {
    let up = false;
    client.on('connect', () => {
      up = true;
      this.onConnected();
    });
    client.on('close', () => {
      for (const fail of [...(this.inflight.get(client) ?? [])])
        fail(new Error('Connection closed'));
      if (!up) return;
      up = false;
      this.onDisconnected();
    });
    client.on('packetreceive', (packet) => {
      if (packet.cmd === 'unsuback') this.onUnsubscribed(this.ownTopic());
      else if (packet.cmd === 'pingresp') this.pong();
    });
    // Errors are handled where they matter (connecting, publishing); an unheard one would throw.
    client.on('error', () => undefined);
  }

  private ownTopic(): string {
    return currentUserId();
  }

  // Up to three CONNECT attempts of 5 s each; a refused connection or CONNACK ends at once.
  private connect(client: MqttClient): Promise<void> {
    return new Promise((resolve, reject) => {
      let attempt = 0;
      let timedOut = false;
      let lastError: Error | null = null;
      const done = () => {
        client.off('connect', onConnect);
        client.off('error', onError);
        client.off('close', onClose);
      };
      const onConnect = () => {
        done();
        resolve();
      };
      const onError = (e: Error) => {
        lastError = e;
        if (e.message === CONNACK_TIMEOUT) timedOut = true;
      };
      const onClose = () => {
        if (this.client !== client) {
          done();
          reject(new ClosedWhileConnecting());
        } else if (timedOut && attempt < CONNECT_ATTEMPTS) {
          timedOut = false;
          start();
        } else {
          done();
          reject(lastError ?? new Error('connection closed'));
        }
      };
      const start = () => {
        attempt++;
        if (attempt === 1) client.connect();
        else client.reconnect();
      };
      client.on('connect', onConnect);
      client.on('error', onError);
      client.on('close', onClose);
      start();
    });
  }
}
