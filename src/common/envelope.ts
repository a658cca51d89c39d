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
