import { isJsonObject, type JsonMap } from '../models/json';

// Every backend reply is {"success", "code", "msg", "data"}.
export class ReplyFormatError extends Error {
  constructor(what: string) {
    super(what);
    this.name = 'ReplyFormatError';
  }
}

export function envelope(body: unknown): JsonMap {
  if (!isJsonObject(body)) throw new ReplyFormatError('reply is not a JSON object');
  return body;
}

/** "success" must be a JSON boolean; anything else fails the caller. */
export function isSuccess(body: unknown): boolean {
  const e = envelope(body);
  if (typeof e.success !== 'boolean') throw new ReplyFormatError('"success" is not a boolean');
  return e.success;
}

export function replyMsg(body: unknown): string | null {
  const msg = envelope(body).msg;
  return typeof msg === 'string' ? msg : msg === undefined || msg === null ? null : String(msg);
}

/**
 * The record-search endpoints put a JSON text into "data"; this decodes it. A "data" that is not
 * a text, or a text that is not JSON of an object, fails the caller.
 */
export function decodeDataText(body: unknown): JsonMap {
  const data = envelope(body).data;
  if (typeof data !== 'string') throw new ReplyFormatError('"data" is not a JSON text');
  let decoded: unknown;
  try {
    decoded = JSON.parse(data);
  } catch {
    throw new ReplyFormatError('"data" is not valid JSON');
  }
  if (!isJsonObject(decoded)) throw new ReplyFormatError('"data" is not a JSON object');
  return decoded;
}
