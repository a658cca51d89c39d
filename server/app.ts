import type { AddressInfo } from 'node:net';

import { createApiServer } from './api_server';
import type { TokenPolicy } from './auth';
import { clientCredential } from './config';
import type { AreaContext } from './context';
import { Router } from './router';
import { registerApiRoutes } from './routes';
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
}

export interface StandIn {
  apiUrl: string;
  port: number;
  testMode: boolean;
  state: State;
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

  const api = createApiServer(credential);
  await new Promise<void>((resolve, reject) => {
    api.server.once('error', reject);
    api.server.listen(opts.apiPort ?? DEFAULT_API_PORT, host, () => {
      api.server.off('error', reject);
      resolve();
    });
  });
  const port = (api.server.address() as AddressInfo).port;
  const reachableHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  const apiUrl = `http://${reachableHost.includes(':') ? `[${reachableHost}]` : reachableHost}:${port}`;

  const state = new State(opts.publicUrl ?? apiUrl);
  const reset = () => {
    state.reset();
    kit?.clear();
  };
  const ctx: AreaContext = { state, policy, now, kit, reset };
  const router = new Router();
  registerApiRoutes(router, ctx);
  api.mount(router, ctx);

  let closing: Promise<void> | null = null;
  return {
    apiUrl,
    port,
    testMode,
    state,
    reset,
    close() {
      closing ??= new Promise<void>((resolve, reject) => {
        api.cancelTimers();
        api.server.close((e) => (e ? reject(e) : resolve()));
        // Keep-alive and deliberately hung connections would hold close() open.
        api.server.closeAllConnections();
      });
      return closing;
    },
  };
}
