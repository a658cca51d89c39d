import http, { type IncomingHttpHeaders } from 'node:http';

import { clientCredential } from './config';
import type { Envelope } from './envelope';

// A small client for tests that talk to a running stand-in the way the app does. It is built
// on node:http because under jest-expo the global fetch is Expo's native stub.

export interface RawResult {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

export function request(
  url: string | URL,
  opts: {
    method?: string;
    headers?: Record<string, string>;
    body?: string;
    signal?: AbortSignal;
  } = {},
): Promise<RawResult> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      { method: opts.method ?? 'GET', headers: opts.headers, signal: opts.signal },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(opts.body);
  });
}

export interface CallOptions {
  query?: Record<string, string>;
  token?: string | null;
  body?: unknown;
  // Replaces the Basic credential; null sends none.
  credential?: string | null;
  signal?: AbortSignal;
}

export interface CallResult<T = unknown> {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
  json: Envelope<T> | null;
}

export async function call<T = unknown>(
  baseUrl: string,
  method: string,
  path: string,
  opts: CallOptions = {},
): Promise<CallResult<T>> {
  const url = new URL(path, baseUrl);
  for (const [k, v] of Object.entries(opts.query ?? {})) url.searchParams.set(k, v);
  const headers: Record<string, string> = {};
  const credential = opts.credential === undefined ? clientCredential() : opts.credential;
  if (credential !== null) headers.authorization = `Basic ${credential}`;
  if (opts.token) headers['bkv-Auth'] = `bearer ${opts.token}`;
  let body: string | undefined;
  if (opts.body !== undefined) {
    headers['content-type'] = 'application/json';
    body = typeof opts.body === 'string' ? opts.body : JSON.stringify(opts.body);
  }
  const res = await request(url, { method, headers, body, signal: opts.signal });
  const text = res.body.toString('utf8');
  let json: Envelope<T> | null = null;
  try {
    json = JSON.parse(text) as Envelope<T>;
  } catch {
    json = null;
  }
  return { status: res.status, headers: res.headers, text, json };
}

export interface LoginRecord {
  userId: string;
  accessToken: string;
  refreshToken: string;
  [key: string]: unknown;
}

export async function passwordLogin(baseUrl: string, username: string, password: string) {
  const r = await call<LoginRecord>(baseUrl, 'POST', '/token', { query: { username, password } });
  if (!r.json?.success || !r.json.data) throw new Error(`login refused: ${r.json?.msg}`);
  return r.json.data;
}

// Needs test mode: reads the code back from the harness.
export async function codeLogin(baseUrl: string, phone: string) {
  const sent = await call<string>(baseUrl, 'GET', `/code/cc/${phone}`);
  if (!sent.json?.success) throw new Error(`code refused: ${sent.json?.msg}`);
  const last = await call<{ codeId: string; code: string }>(baseUrl, 'GET', '/__test/sms/last', {
    query: { phone },
  });
  const { codeId, code } = last.json!.data!;
  const r = await call<LoginRecord>(baseUrl, 'POST', '/codeLogin', {
    query: { phone, codeId, codeValue: code },
  });
  if (!r.json?.success || !r.json.data) throw new Error(`code login refused: ${r.json?.msg}`);
  return r.json.data;
}
