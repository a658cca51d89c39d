import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { create } from 'axios';

import { startStandIn, type StandIn, type StandInOptions } from '../server/app';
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

// Starts the stand-in backend on a free port and points the shared client at it.
async function startBackendForClient(
  opts: Pick<StandInOptions, 'mqttSilentPort'> = {},
): Promise<StandIn> {
  const standIn = await startStandIn({ apiPort: 0, testMode: true, ...opts });
  CommonAPI.client.defaults.baseURL = standIn.apiUrl;
  installInterceptor();
  return standIn;
}

/**
 * A request as the stand-in logged it, secret values masked. Written here, not shared with the
 * app: the app's own types would follow a client that drifts.
 */
export interface Sent {
  seq: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, string>;
  // The query string as it came, without "?".
  rawQuery: string;
  headers: Record<string, string>;
  // Whether the client credential was right, and whose valid token came with the request.
  client: boolean;
  userId: string | null;
  // The app sends JSON objects; null when the request had no JSON body.
  body: Record<string, unknown> | null;
}

/** A failure switch: the route misbehaves in `mode`, every time or the next `times` times. */
export interface FailSwitch {
  // "GET /user/:id", "GET /user/1500000000000000001", or a trailing "/" for every path below it.
  route: string;
  mode: string;
  delayMs?: number;
  times?: number;
  msg?: string;
}

export interface LoginRecord {
  userId: string;
  accessToken: string;
  refreshToken: string;
  [key: string]: unknown;
}

export interface SmsRecord {
  phone: string;
  codeId: string;
  code: string;
}

/** The stand-in of one suite, and what its tests ask of it. */
export interface SuiteStandIn {
  readonly ossUrl: string;
  readonly state: StandIn['state'];
  readonly broker: StandIn['broker'];
  /** The requests to one method and path, oldest first. */
  sent(method: string, path: string): Promise<Sent[]>;
  /** Every logged request, oldest first. */
  log(): Promise<Sent[]>;
  clearLog(): Promise<void>;
  /** Sets a failure switch; one the stand-in refuses fails the test. */
  fail(sw: FailSwitch): Promise<void>;
  clearFailures(): Promise<void>;
  /** The seeded user's login record (zhangsan). */
  logIn(): Promise<LoginRecord>;
  /** The last text message the stand-in sent, to a phone or to anyone. */
  lastSms(phone?: string): Promise<SmsRecord | null>;
  /** The reply of any route, asked past the app's client. */
  call(method: string, path: string, body?: unknown): Promise<any>;
}

/**
 * Starts a stand-in for the suite and points the shared client at it; before each test its state
 * is reseeded and its log and failure switches cleared. Call it at the top of the file.
 */
export function standInForSuite(opts: Pick<StandInOptions, 'mqttSilentPort'> = {}): SuiteStandIn {
  let running: StandIn | null = null;
  const started = () => {
    if (!running) throw new Error('the stand-in runs only inside the tests of its suite');
    return running;
  };
  beforeAll(async () => {
    running = await startBackendForClient(opts);
  });
  afterAll(() => running?.close());
  beforeEach(() => started().reset());

  const call = async (method: string, path: string, body?: unknown) => {
    // A client of its own: test calls must not pass the app's interceptor.
    const res = await request({
      baseURL: started().apiUrl,
      url: path,
      method,
      headers: { authorization: `Basic ${config.clientCredential}` },
      data: body,
      validateStatus: () => true,
    });
    return res.data;
  };
  const ok = async (what: string, method: string, path: string, body?: unknown) => {
    const reply = await call(method, path, body);
    if (reply?.success !== true) throw new Error(`${what}: ${JSON.stringify(reply)}`);
    return reply.data;
  };
  const log = async () => (await ok('the log', 'GET', '/__test/log')) as Sent[];
  return {
    get ossUrl() {
      return started().ossUrl;
    },
    get state() {
      return started().state;
    },
    get broker() {
      return started().broker;
    },
    log,
    async sent(method, path) {
      return (await log()).filter((e) => e.method === method && e.path === path);
    },
    async clearLog() {
      await ok('clearing the log', 'DELETE', '/__test/log');
    },
    async fail(sw) {
      await ok('the switch', 'POST', '/__test/fail', sw);
    },
    async clearFailures() {
      await ok('clearing the switches', 'DELETE', '/__test/fail');
    },
    async logIn() {
      return ok('login', 'POST', '/token?username=zhangsan&password=zhangsan123');
    },
    async lastSms(phone) {
      const query = phone === undefined ? '' : `?phone=${phone}`;
      return ok('the last text message', 'GET', `/__test/sms/last${query}`);
    },
    call,
  };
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
