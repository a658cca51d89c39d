import http, { type IncomingMessage, type ServerResponse } from 'node:http';

import { bearerToken, hasClientCredential, userForAccessToken } from './auth';
import type { AreaContext } from './context';
import { fail, jsonReply, RawReply, unauthorized } from './envelope';
import { type ApiRequest, parseQuery, type Router } from './router';
import { type FailureSwitch, maskHeader, maskRawQuery, maskSecrets } from './testkit';

const BODY_LIMIT = 1024 * 1024;
const LOGGED_HEADERS = ['authorization', 'bkv-auth', 'content-type', 'origin'];

// The web build calls from another origin and sends the app's two headers.
const CORS_HEADERS: Record<string, string> = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'authorization, bkv-Auth, content-type',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'access-control-max-age': '600',
};

class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > BODY_LIMIT) {
        reject(new BodyTooLarge());
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function send(res: ServerResponse, reply: RawReply): void {
  if (res.writableEnded || res.destroyed) return;
  res.writeHead(reply.status, { ...CORS_HEADERS, ...reply.headers });
  res.end(reply.body);
}

// The query string as it came on the wire, without "?".
function rawSearch(target: string): string {
  const q = target.indexOf('?');
  return q < 0 ? '' : target.slice(q + 1);
}

function toReply(result: unknown): RawReply {
  return result instanceof RawReply ? result : jsonReply(200, result);
}

function switchedReply(sw: FailureSwitch): RawReply | null {
  switch (sw.mode) {
    case 'success-false':
      return jsonReply(200, fail(sw.msg ?? '服务繁忙，请稍后重试', 400));
    case 'http500':
      return jsonReply(500, fail(sw.msg ?? '服务器内部错误', 500));
    case 'not-json':
      return new RawReply(200, '<html><body>502 Bad Gateway</body></html>', {
        'content-type': 'text/html;charset=UTF-8',
      });
    case 'code401':
      return jsonReply(200, unauthorized());
    default:
      return null;
  }
}

export interface ApiServer {
  server: http.Server;
  // Routes are mounted once the port is known (records carry the server's own address).
  mount(router: Router, ctx: AreaContext): void;
  // Stops delayed replies from firing after close.
  cancelTimers(): void;
}

export function createApiServer(credential: string): ApiServer {
  let mounted: { router: Router; ctx: AreaContext } | null = null;
  const timers = new Set<NodeJS.Timeout>();
  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const t = setTimeout(() => {
        timers.delete(t);
        resolve();
      }, ms);
      timers.add(t);
    });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    if (!mounted) {
      send(res, jsonReply(503, fail('服务启动中', 503)));
      return;
    }
    const { router, ctx } = mounted;
    if (method === 'OPTIONS') {
      send(res, new RawReply(204, ''));
      return;
    }
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const path = url.pathname;
    const query = parseQuery(url.searchParams);

    let rawBody: Buffer;
    try {
      rawBody = await readBody(req);
    } catch (e) {
      if (e instanceof BodyTooLarge) send(res, jsonReply(413, fail('请求体过大', 413)));
      return;
    }
    let body: unknown = undefined;
    let badJson = false;
    if (rawBody.length > 0 && /json/i.test(String(req.headers['content-type'] ?? ''))) {
      try {
        body = JSON.parse(rawBody.toString('utf8'));
      } catch {
        badJson = true;
      }
    }

    const match = router.match(method, path);
    const route = match.kind === 'found' ? match.route : null;
    const client = hasClientCredential(req.headers, credential);
    const caller = userForAccessToken(ctx.state, ctx.policy, bearerToken(req.headers));

    if (ctx.kit && !route?.internal) {
      const headers: Record<string, string> = {};
      for (const name of LOGGED_HEADERS) {
        const v = req.headers[name];
        if (typeof v !== 'string') continue;
        headers[name] = name === 'authorization' || name === 'bkv-auth' ? maskHeader(v) : v;
      }
      ctx.kit.log.add({
        method,
        path,
        query: maskSecrets(query) as Record<string, string>,
        rawQuery: maskRawQuery(rawSearch(req.url ?? '')),
        headers,
        client,
        userId: caller?.id ?? null,
        body: body === undefined ? null : maskSecrets(body),
      });
      const sw = ctx.kit.switches.take(method, path, route?.key ?? null);
      if (sw?.mode === 'hang') return; // the socket stays open until the client gives up
      if (sw?.mode === 'delay') await sleep(sw.delayMs);
      const switched = sw && switchedReply(sw);
      if (switched) {
        send(res, switched);
        return;
      }
    }

    if (match.kind === 'none') {
      send(res, jsonReply(404, fail('接口不存在', 404)));
      return;
    }
    if (match.kind === 'wrong-method') {
      send(res, jsonReply(405, fail('请求方法不支持', 405)));
      return;
    }
    const found = match.route;
    if (found.access !== 'open' && !client) {
      // A build with the wrong credential is a configuration fault, not an expired session:
      // a transport-level refusal keeps the app from starting its re-login.
      send(res, jsonReply(401, fail('客户端认证失败', 401)));
      return;
    }
    if (found.access === 'user' && !caller) {
      send(res, jsonReply(200, unauthorized()));
      return;
    }
    if (badJson) {
      send(res, jsonReply(400, fail('请求体不是有效的JSON', 400)));
      return;
    }

    const apiReq: ApiRequest = {
      method,
      path,
      params: match.params,
      query,
      headers: req.headers,
      body,
      rawBody,
      userId: found.access === 'user' ? (caller?.id ?? null) : null,
    };
    send(res, toReply(await found.handler(apiReq)));
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      // Method and path only: a query may hold a password or a code.
      const reason = e instanceof Error ? e.message : String(e);
      const path = (req.url ?? '').split('?')[0];
      console.error(`stand-in: ${req.method} ${path} failed: ${reason}`);
      send(res, jsonReply(500, fail('服务器内部错误', 500)));
    });
  });

  return {
    server,
    mount(router, ctx) {
      mounted = { router, ctx };
    },
    cancelTimers() {
      for (const t of timers) clearTimeout(t);
      timers.clear();
    },
  };
}
