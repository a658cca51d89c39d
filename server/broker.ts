import http from 'node:http';
import net, { type AddressInfo } from 'node:net';

import { Aedes, type AedesPublishPacket, type Client } from 'aedes';
import { createWebSocketStream, WebSocketServer } from 'ws';

import type { TokenPolicy } from './auth';
import type { State } from './state';
import type { TestKit } from './testkit';

export const DEFAULT_MQTT_PORT = 1884;
export const DEFAULT_MQTT_WS_PORT = 8083;
/** The one topic every app client publishes to. */
export const APP_TOPIC = 'APPClient';

// What the broker saw, for tests: never the password.
export type MqttEvent =
  | {
      kind: 'connect';
      clientId: string;
      username: string | null;
      protocolId: string;
      protocolVersion: number;
      keepalive: number;
      clean: boolean;
      will: boolean;
      accepted: boolean;
    }
  | { kind: 'subscribe'; clientId: string; topic: string; qos: number; granted: boolean }
  | {
      kind: 'publish';
      clientId: string;
      topic: string;
      qos: number;
      retain: boolean;
      payload: string; // base64
    }
  // A publish kept without acknowledgement while the test switch is on.
  | { kind: 'held'; clientId: string; topic: string; qos: number }
  | { kind: 'disconnect'; clientId: string };

export interface BrokerOptions {
  host: string;
  tcpPort: number;
  wsPort: number;
  // A listener that accepts TCP and never answers, for the client's connect time-out.
  silentPort?: number;
  // Test mode only: its switch makes the broker hold back PUBACK and PUBREC.
  kit?: TestKit | null;
  state: State;
  policy: TokenPolicy;
  // A chat message a logged-in user published to APP_TOPIC.
  onAppMessage: (userId: string, payload: Buffer) => void;
}

export interface Broker {
  tcpPort: number;
  wsPort: number;
  silentPort: number | null;
  /** TCP connections the silent listener has accepted so far. */
  silentAccepted(): number;
  /** Publishes to a user's topic, as the service agent. */
  publishTo(topic: string, payload: Buffer | string): Promise<void>;
  /** Users connected right now, by client id. */
  connectedUsers(): Map<string, string>;
  close(): Promise<void>;
}

function listen(server: net.Server | http.Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function authError(returnCode: number): Error & { returnCode: number } {
  return Object.assign(new Error('Bad user name or password'), { returnCode });
}

export async function startBroker(opts: BrokerOptions): Promise<Broker> {
  const { state, policy } = opts;
  // Identity comes from the CONNECT credentials only, never from a payload.
  const userOf = new WeakMap<Client, string>();
  const sockets = new Set<net.Socket>();
  const log = (e: MqttEvent) => state.mqttEvents.push(e);

  const aedes = await Aedes.createBroker({
    // The app's client ids are UUIDs (36 characters), longer than MQTT 3.1's 23.
    maxClientsIdLength: 36,
    preConnect(client, packet, done) {
      log({
        kind: 'connect',
        clientId: packet.clientId,
        username: packet.username ?? null,
        protocolId: String(packet.protocolId),
        protocolVersion: packet.protocolVersion ?? 0,
        keepalive: packet.keepalive ?? 0,
        clean: packet.clean ?? false,
        will: packet.will !== undefined && packet.will !== null,
        accepted: false,
      });
      done(null, true);
    },
    authenticate(client, username, password, done) {
      const token = password?.toString('utf8') ?? '';
      const session = token ? state.sessionsByAccess.get(token) : undefined;
      const ok =
        session !== undefined &&
        typeof username === 'string' &&
        session.userId === username &&
        policy.now() < session.accessExpiresAt;
      if (!ok) {
        done(authError(4), false);
        return;
      }
      userOf.set(client, username);
      for (let i = state.mqttEvents.length - 1; i >= 0; i--) {
        const e = state.mqttEvents[i];
        if (e.kind === 'connect' && e.clientId === client.id) {
          e.accepted = true;
          break;
        }
      }
      done(null, true);
    },
    authorizeSubscribe(client, sub, done) {
      const granted = userOf.get(client) === sub.topic;
      log({ kind: 'subscribe', clientId: client.id, topic: sub.topic, qos: sub.qos, granted });
      if (!granted) done(new Error('a user subscribes to its own topic only'));
      else done(null, sub);
    },
    authorizePublish(client, packet, done) {
      if (!client || !userOf.has(client) || packet.topic !== APP_TOPIC) {
        done(new Error('a user publishes to the app topic only'));
        return;
      }
      if (opts.kit?.mqttHoldAcks) {
        // Never answered: the message is neither acknowledged nor passed on.
        log({ kind: 'held', clientId: client.id, topic: packet.topic, qos: packet.qos });
        return;
      }
      done(null);
    },
  });

  aedes.on('publish', (packet: AedesPublishPacket, client: Client | null) => {
    if (!client) return;
    const userId = userOf.get(client);
    if (!userId || packet.topic !== APP_TOPIC) return;
    const payload = Buffer.from(packet.payload);
    log({
      kind: 'publish',
      clientId: client.id,
      topic: packet.topic,
      qos: packet.qos,
      retain: packet.retain,
      payload: payload.toString('base64'),
    });
    opts.onAppMessage(userId, payload);
  });
  aedes.on('clientDisconnect', (client) => log({ kind: 'disconnect', clientId: client.id }));

  const track = (socket: net.Socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  };
  const tcp = net.createServer((socket) => {
    track(socket);
    aedes.handle(socket);
  });
  const web = http.createServer((_req, res) => {
    res.writeHead(426, { 'content-type': 'text/plain' });
    res.end('WebSocket only');
  });
  const wss = new WebSocketServer({ server: web });
  wss.on('connection', (ws, req) => {
    const stream = createWebSocketStream(ws);
    stream.on('error', () => ws.terminate());
    aedes.handle(stream, req);
  });
  let silentCount = 0;
  const silent =
    opts.silentPort === undefined
      ? null
      : net.createServer((socket) => {
          silentCount++;
          track(socket);
          socket.on('data', () => undefined); // read and never answer
        });

  const tcpPort = await listen(tcp, opts.tcpPort, opts.host);
  const wsPort = await listen(web, opts.wsPort, opts.host);
  const silentPort =
    silent && opts.silentPort !== undefined
      ? await listen(silent, opts.silentPort, opts.host)
      : null;

  let closing: Promise<void> | null = null;
  return {
    tcpPort,
    wsPort,
    silentPort,
    silentAccepted: () => silentCount,
    publishTo(topic, payload) {
      return new Promise((resolve, reject) => {
        aedes.publish(
          {
            cmd: 'publish',
            topic,
            payload: typeof payload === 'string' ? Buffer.from(payload, 'utf8') : payload,
            qos: 1,
            retain: false,
            dup: false,
          },
          (e) => (e ? reject(e) : resolve()),
        );
      });
    },
    connectedUsers() {
      const out = new Map<string, string>();
      // aedes keeps its live clients in this map; it has no public accessor.
      const clients = (aedes as unknown as { clients: Record<string, Client> }).clients;
      for (const [id, client] of Object.entries(clients)) {
        const user = userOf.get(client);
        if (user) out.set(id, user);
      }
      return out;
    },
    close() {
      closing ??= (async () => {
        for (const c of wss.clients) c.terminate();
        for (const s of sockets) s.destroy();
        await new Promise<void>((resolve) => aedes.close(() => resolve()));
        const stop = (s: net.Server | http.Server) =>
          new Promise<void>((resolve) => s.close(() => resolve()));
        web.closeAllConnections();
        await Promise.all([stop(tcp), new Promise<void>((r) => wss.close(() => r())), stop(web)]);
        if (silent) await stop(silent);
      })();
      return closing;
    },
  };
}
