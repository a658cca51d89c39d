import type { AddressInfo } from 'node:net';

import { createApiServer } from './api_server';
import { type Broker, DEFAULT_MQTT_PORT, DEFAULT_MQTT_WS_PORT, startBroker } from './broker';
import type { TokenPolicy } from './auth';
import { clientCredential } from './config';
import type { AreaContext } from './context';
import { DEFAULT_OSS_PORT, type OssKeys, ossKeys, startObjectStore } from './object_store';
import { Router } from './router';
import { registerApiRoutes } from './routes';
import { createChatAgent } from './routes/chat';
import { State } from './state';
import { TestKit } from './testkit';

export const DEFAULT_API_PORT = 8095;
export const DEFAULT_ACCESS_TTL_MS = 2 * 3600_000;
export const DEFAULT_REFRESH_TTL_MS = 30 * 24 * 3600_000;

export interface StandInOptions {
  // 0 picks a free port, so parallel test suites each get their own instance.
  apiPort?: number;
  host?: string;
  testMode?: boolean;
  accessTtlMs?: number;
  refreshTtlMs?: number;
  // Tests move time forward to expire codes and tokens without waiting.
  clock?: () => number;
  // Defaults to the environment's, else .env.example's.
  clientCredential?: string;
  // Base of the picture addresses in records; defaults to the API's own address.
  publicUrl?: string;
  // The MQTT broker's TCP and WebSocket ports; free ports by default when apiPort is 0.
  mqttPort?: number;
  mqttWsPort?: number;
  // A TCP listener that never answers a CONNECT; started only when given.
  mqttSilentPort?: number;
  // The object store's port: 8096, or a free one when the API's port is 0.
  ossPort?: number;
  // Defaults to the environment's, else .env.example's.
  ossKeys?: OssKeys;
}

export interface StandIn {
  apiUrl: string;
  port: number;
  ossUrl: string;
  testMode: boolean;
  state: State;
  broker: Broker;
  // Reseeds the state and clears the request log and failure switches.
  reset(): void;
  close(): Promise<void>;
}

export async function startStandIn(opts: StandInOptions = {}): Promise<StandIn> {
  const host = opts.host ?? '127.0.0.1';
  const testMode = opts.testMode ?? false;
  const credential = opts.clientCredential ?? clientCredential();
  const now = opts.clock ?? Date.now;
  const policy: TokenPolicy = {
    accessTtlMs: opts.accessTtlMs ?? DEFAULT_ACCESS_TTL_MS,
    refreshTtlMs: opts.refreshTtlMs ?? DEFAULT_REFRESH_TTL_MS,
    now,
  };
  const kit = testMode ? new TestKit() : null;

  const store = await startObjectStore({
    port: opts.ossPort ?? (opts.apiPort === 0 ? 0 : DEFAULT_OSS_PORT),
    host,
    keys: opts.ossKeys ?? ossKeys(),
    pictures: () => state.pictures,
    now,
    hold: kit?.storeHold,
  });

  const api = createApiServer(credential);
  await new Promise<void>((resolve, reject) => {
    const failed = (e: Error) => void store.close().finally(() => reject(e));
    api.server.once('error', failed);
    api.server.listen(opts.apiPort ?? DEFAULT_API_PORT, host, () => {
      api.server.off('error', failed);
      resolve();
    });
  });
  const port = (api.server.address() as AddressInfo).port;
  const reachableHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  const apiUrl = `http://${reachableHost.includes(':') ? `[${reachableHost}]` : reachableHost}:${port}`;

  const state = new State(opts.publicUrl ?? apiUrl);
  let agent: ReturnType<typeof createChatAgent> | null = null;
  const reset = () => {
    agent?.stop();
    state.seed();
    kit?.clear();
  };
  const ctx: AreaContext = { state, policy, now, kit, reset };
  const router = new Router();
  registerApiRoutes(router, ctx);
  api.mount(router, ctx);

  const freePorts = opts.apiPort === 0;
  let broker: Broker;
  try {
    broker = await startBroker({
      host,
      tcpPort: opts.mqttPort ?? (freePorts ? 0 : DEFAULT_MQTT_PORT),
      wsPort: opts.mqttWsPort ?? (freePorts ? 0 : DEFAULT_MQTT_WS_PORT),
      silentPort: opts.mqttSilentPort,
      kit,
      state,
      policy,
      onAppMessage: (userId, payload) => agent?.receive(userId, payload),
    });
  } catch (e) {
    api.server.close();
    api.server.closeAllConnections();
    await store.close();
    throw e;
  }
  agent = createChatAgent(state, now, (topic, payload) => broker.publishTo(topic, payload));

  let closing: Promise<void> | null = null;
  return {
    apiUrl,
    port,
    ossUrl: store.url,
    testMode,
    state,
    broker,
    reset,
    close() {
      closing ??= Promise.all([
        new Promise<void>((resolve, reject) => {
          api.cancelTimers();
          api.server.close((e) => (e ? reject(e) : resolve()));
          // Keep-alive and deliberately hung connections would hold close() open.
          api.server.closeAllConnections();
        }),
        Promise.resolve(agent?.stop()).then(() => broker.close()),
        store.close(),
      ]).then(() => undefined);
      return closing;
    },
  };
}
