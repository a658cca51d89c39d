import { createHmac } from 'node:crypto';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { sameSecret } from './auth';
import { readEnvExample } from './config';
import type { StoredPicture } from './state';
import type { StoreHold } from './testkit';

// The object store's side of the signed form upload: it checks the policy and its signature
// against the configured secret, keeps the picture in memory and serves it at its key.

export const DEFAULT_OSS_PORT = 8096;
export const BUCKET = 'coralfinch';
// The stand-in keeps pictures in memory: far below the policy's own limit.
const UPLOAD_LIMIT = 10 * 1024 * 1024;
const FIELD_ORDER = [
  'key',
  'policy',
  'OSSAccessKeyId',
  'success_action_status',
  'signature',
  'contentType',
  'file',
];
const KEY_PATTERN = /^coralfinch\/[A-Za-z0-9][A-Za-z0-9._-]*(\/[A-Za-z0-9][A-Za-z0-9._-]*)*$/;

const CORS: Record<string, string> = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'content-type',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-max-age': '600',
};

// A media type as a form part's header gives it ("image/jpeg", parameters dropped).
const MEDIA_TYPE = /^[a-z0-9][a-z0-9!#$&^_.+-]*\/[a-z0-9][a-z0-9!#$&^_.+-]*$/i;

export interface OssKeys {
  accessKeyId: string;
  accessKeySecret: string;
}

/** The environment's keys, else the harmless ones of .env.example. */
export function ossKeys(): OssKeys {
  const example = readEnvExample();
  const accessKeyId = process.env.APP_OSS_ACCESS_KEY_ID || example.APP_OSS_ACCESS_KEY_ID;
  const accessKeySecret =
    process.env.APP_OSS_ACCESS_KEY_SECRET || example.APP_OSS_ACCESS_KEY_SECRET;
  if (!accessKeyId || !accessKeySecret) throw new Error('the object-store keys are not set');
  return { accessKeyId, accessKeySecret };
}

export interface FormPart {
  name: string;
  filename: string | null;
  contentType: string | null;
  body: Buffer;
}

/** Splits a multipart/form-data body into its parts, in order; null if it is malformed. */
export function parseMultipart(body: Buffer, contentType: string): FormPart[] | null {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!/^multipart\/form-data/i.test(contentType) || !m) return null;
  const delimiter = Buffer.from(`--${m[1] ?? m[2].trim()}`);
  const parts: FormPart[] = [];
  let pos = body.indexOf(delimiter);
  if (pos < 0) return null;
  for (;;) {
    pos += delimiter.length;
    if (body.subarray(pos, pos + 2).toString() === '--') return parts;
    if (body.subarray(pos, pos + 2).toString() !== '\r\n') return null;
    pos += 2;
    const headEnd = body.indexOf('\r\n\r\n', pos);
    if (headEnd < 0) return null;
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headEnd);
    if (next < 0) return null;
    const head = body.subarray(pos, headEnd).toString('utf8');
    const disposition = /content-disposition:\s*form-data;([^\r\n]*)/i.exec(head)?.[1] ?? '';
    const name = /\bname="([^"]*)"/.exec(disposition)?.[1];
    if (name === undefined) return null;
    parts.push({
      name,
      filename: /\bfilename="([^"]*)"/.exec(disposition)?.[1] ?? null,
      contentType: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1].trim() ?? null,
      body: body.subarray(headEnd + 4, next),
    });
    pos = next + 2;
  }
}

function ossError(res: ServerResponse, status: number, code: string, message: string): void {
  res.writeHead(status, { ...CORS, 'content-type': 'application/xml' });
  res.end(
    `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code>` +
      `<Message>${message}</Message></Error>`,
  );
}

function sniffType(body: Buffer): string {
  if (body.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]))) return 'image/jpeg';
  if (body.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]))) {
    return 'image/png';
  }
  if (body.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  return 'application/octet-stream';
}

/** Why a decoded policy does not allow this upload, or null when it does. */
function policyProblem(policyB64: string, size: number, now: number): string | null {
  let policy: unknown;
  try {
    policy = JSON.parse(Buffer.from(policyB64, 'base64').toString('utf8'));
  } catch {
    return 'Policy is not valid JSON';
  }
  if (typeof policy !== 'object' || policy === null) return 'Policy is not an object';
  const { expiration, conditions } = policy as Record<string, unknown>;
  if (typeof expiration !== 'string' || !(Date.parse(expiration) > now)) {
    return 'Policy expired';
  }
  if (!Array.isArray(conditions)) return 'Policy has no conditions';
  let bucketOk = false;
  for (const c of conditions) {
    if (Array.isArray(c) && c[0] === 'content-length-range') {
      const [, min, max] = c as unknown[];
      if (typeof min !== 'number' || typeof max !== 'number' || size < min || size > max) {
        return 'Your proposed upload exceeds the range the policy allows';
      }
    } else if (c && typeof c === 'object' && 'bucket' in c) {
      if ((c as Record<string, unknown>).bucket !== BUCKET) return 'Policy names another bucket';
      bucketOk = true;
    }
  }
  return bucketOk ? null : 'Policy names no bucket';
}

function readBody(req: IncomingMessage): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > UPLOAD_LIMIT) {
        resolve(null);
        req.resume();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(size > UPLOAD_LIMIT ? null : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export interface ObjectStoreOptions {
  port: number;
  host: string;
  keys: OssKeys;
  pictures: () => Map<string, StoredPicture>;
  now: () => number;
  /** Test mode only: uploads to take and leave without an answer. */
  hold?: StoreHold | null;
}

export interface ObjectStore {
  url: string;
  port: number;
  close(): Promise<void>;
}

export async function startObjectStore(opts: ObjectStoreOptions): Promise<ObjectStore> {
  async function upload(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const body = await readBody(req);
    // Taken whole, never answered: the client's own limit must end it.
    if (opts.hold?.take()) return;
    if (body === null) return ossError(res, 413, 'EntityTooLarge', 'The upload is too large');
    const parts = parseMultipart(body, String(req.headers['content-type'] ?? ''));
    if (!parts) return ossError(res, 400, 'InvalidArgument', 'The form is not multipart');
    const names = parts.map((p) => p.name);
    const fileIndex = names.indexOf('file');
    if (fileIndex < 0 || fileIndex !== parts.length - 1) {
      return ossError(res, 400, 'InvalidArgument', 'The file must be the last field');
    }
    const field = (name: string) => parts.find((p) => p.name === name)?.body.toString('utf8');
    for (const name of FIELD_ORDER) {
      if (field(name) === undefined) {
        return ossError(res, 400, 'InvalidArgument', `Missing field ${name}`);
      }
    }
    const key = field('key') as string;
    const policy = field('policy') as string;
    const signature = field('signature') as string;
    if (!sameSecret(field('OSSAccessKeyId') as string, opts.keys.accessKeyId)) {
      return ossError(res, 403, 'InvalidAccessKeyId', 'The access key id does not exist');
    }
    const expected = createHmac('sha1', opts.keys.accessKeySecret)
      .update(policy, 'utf8')
      .digest('base64');
    if (!sameSecret(signature, expected)) {
      return ossError(res, 403, 'SignatureDoesNotMatch', 'The signature does not match');
    }
    const file = parts[fileIndex];
    // Phones send no file part without a type (Android refuses to), so neither does the app.
    const contentType = file.contentType?.split(';')[0].trim().toLowerCase() ?? '';
    if (!MEDIA_TYPE.test(contentType)) {
      return ossError(res, 400, 'InvalidArgument', 'The file part has no content type');
    }
    const problem = policyProblem(policy, file.body.length, opts.now());
    if (problem) return ossError(res, 403, 'AccessDenied', problem);
    if (!KEY_PATTERN.test(key) || key.includes('..') || key.length > 300) {
      return ossError(res, 400, 'InvalidObjectName', 'The object key is not allowed');
    }
    const stored: StoredPicture = {
      body: Buffer.from(file.body),
      fields: names,
      filename: file.filename ?? '',
      contentType,
    };
    opts.pictures().set(key, stored);
    const status = field('success_action_status') === '200' ? 200 : 204;
    res.writeHead(status, { ...CORS, 'content-type': 'text/plain' });
    res.end();
  }

  function serve(path: string, res: ServerResponse): void {
    let key: string;
    try {
      key = decodeURIComponent(path.slice(1));
    } catch {
      return ossError(res, 400, 'InvalidObjectName', 'The object key is not valid');
    }
    const picture = opts.pictures().get(key);
    if (!picture) return ossError(res, 404, 'NoSuchKey', 'The object does not exist');
    // The picture type it was stored with; anything else is told by the bytes, so that the
    // store never serves an upload as a page.
    const stored = picture.contentType ?? '';
    res.writeHead(200, {
      ...CORS,
      'content-type': stored.startsWith('image/') ? stored : sniffType(picture.body),
      'cache-control': 'public, max-age=3600',
    });
    res.end(picture.body);
  }

  const server = http.createServer((req, res) => {
    const method = (req.method ?? 'GET').toUpperCase();
    const path = new URL(req.url ?? '/', 'http://store').pathname;
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS);
      res.end();
    } else if (method === 'POST' && path === '/') {
      upload(req, res).catch(() => ossError(res, 500, 'InternalError', 'The upload failed'));
    } else if (method === 'GET' || method === 'HEAD') {
      serve(path, res);
    } else {
      ossError(res, 405, 'MethodNotAllowed', 'The method is not allowed');
    }
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port, opts.host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const host = opts.host.includes(':') ? `[${opts.host}]` : opts.host;
  return {
    url: `http://${host}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((e) => (e ? reject(e) : resolve()));
        server.closeAllConnections();
      }),
  };
}
