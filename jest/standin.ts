import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { create } from 'axios';

// Starts the stand-in backend on a free port and points the shared client at it.
import { startStandIn, type StandIn } from '../server/app';
import { Global } from '../src/common/global';
import { config } from '../src/config';
import { CommonAPI } from '../src/apis/common_api';
import { UserApi } from '../src/apis/user_api';
import { NetCache } from '../src/common/net_cache';

const request = create();

/** The shared client's interceptor, as start-up installs it. */
export function installInterceptor(): void {
  Global.installNetCache(new NetCache((u, p) => new UserApi().login(u, p)));
}

export async function startBackendForClient(): Promise<StandIn> {
  const standIn = await startStandIn({ apiPort: 0, testMode: true });
  CommonAPI.client.defaults.baseURL = standIn.apiUrl;
  installInterceptor();
  return standIn;
}

export async function testRoute(standIn: StandIn, method: string, path: string, body?: unknown) {
  // A client of its own: test calls must not pass the app's interceptor.
  const res = await request({
    baseURL: standIn.apiUrl,
    url: path,
    method,
    headers: { authorization: `Basic ${config.clientCredential}` },
    data: body,
    validateStatus: () => true,
  });
  return res.data;
}

export async function requestsTo(standIn: StandIn, method: string, path: string) {
  const log = (await testRoute(standIn, 'GET', '/__test/log')) as
    { data?: { method: string; path: string }[] } | { method: string; path: string }[];
  const entries = Array.isArray(log) ? log : (log.data ?? []);
  return entries.filter((e) => e.method === method && e.path === path);
}

/** A server that takes every request and never answers: a store that has stopped responding. */
export async function silentServer(): Promise<{
  url: string;
  /** Settles when the next request has come in whole. */
  nextRequest(): Promise<void>;
  close(): Promise<void>;
}> {
  const sockets = new Set<Socket>();
  let waiting: (() => void)[] = [];
  const server = http.createServer((req) => {
    req.resume();
    req.on('end', () => {
      const done = waiting;
      waiting = [];
      for (const w of done) w();
    });
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    nextRequest: () => new Promise<void>((resolve) => waiting.push(resolve)),
    close: () =>
      new Promise<void>((resolve) => {
        for (const s of sockets) s.destroy();
        server.close(() => resolve());
      }),
  };
}
