// Every backend reply is the same JSON envelope; refusals the app must read as such travel with
// HTTP 200, only transport-level faults use other statuses.

export interface Envelope<T = unknown> {
  code: number;
  success: boolean;
  data: T | null;
  msg: string;
}

export function ok<T>(data: T, msg = '操作成功'): Envelope<T> {
  return { code: 200, success: true, data, msg };
}

export function fail(msg: string, code = 400): Envelope<null> {
  return { code, success: false, data: null, msg };
}

// The app's interceptor starts its silent re-login on exactly this reply.
export function unauthorized(): Envelope<null> {
  return fail('请求未授权', 401);
}

// A reply that is not a plain 200 JSON envelope: another status, headers or a non-JSON body.
export class RawReply {
  constructor(
    readonly status: number,
    readonly body: Buffer | string,
    readonly headers: Record<string, string> = {},
  ) {}
}

export function raw(status: number, body: Buffer | string, headers: Record<string, string> = {}) {
  return new RawReply(status, body, headers);
}

export function jsonReply(status: number, value: unknown): RawReply {
  return new RawReply(status, JSON.stringify(value), {
    'content-type': 'application/json;charset=UTF-8',
  });
}
