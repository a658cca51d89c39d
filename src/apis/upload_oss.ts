import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { type AxiosInstance, create } from 'axios';

import { currentUserId } from '../common/session';
import { config } from '../config';
import { type PickedPicture, type PicturePart, readPicture } from '../platform/picture_file';
import { BottomToast } from '../util/bottom_toast';
import { DeviecMyApi } from './deviec_my_api';

const LETTERS = 'qwertyuiopasdfghjklzxcvbnmQWERTYUIOPASDFGHJKLZXCVBNM';
const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function utf8(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

export function base64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += B64[(n >> 18) & 63] + B64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? B64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? B64[n & 63] : '=';
  }
  return out;
}

/** The policy text, signed byte for byte: blanks exactly where they are. */
export function policyText(expiration: string, bucket: string): string {
  return (
    `{"expiration": "${expiration}","conditions": ` +
    `[{"bucket": "${bucket}" },["content-length-range", 0, 1048576000]]}`
  );
}

/** Base64 of HMAC-SHA1 over the policy's Base64 text, keyed with the secret. */
export function signPolicy(policyBase64: string, secret: string): string {
  return base64(hmac(sha1, utf8(secret), utf8(policyBase64)));
}

/** Local year, month and day without leading zeros: 2021315 for 15 March 2021. */
export function dateText(now: Date = new Date()): string {
  return `${now.getFullYear()}${now.getMonth() + 1}${now.getDate()}`;
}

/** What a signed upload is made with; each uploader holds its own (its class's statics). */
export interface StoreSettings {
  readonly expiration: string;
  readonly bucket: string;
  ossAccessKeyId: string;
  ossAccessKeySecret: string;
  /** The bucket's address. */
  url: string;
}

/** The upload form: seven fields in the store's order, the file last. */
function uploadForm(store: StoreSettings, key: string, part: PicturePart): FormData {
  const policy = base64(utf8(policyText(store.expiration, store.bucket)));
  const form = new FormData();
  form.append('key', key);
  form.append('policy', policy);
  form.append('OSSAccessKeyId', store.ossAccessKeyId);
  form.append('success_action_status', '200');
  form.append('signature', signPolicy(policy, store.ossAccessKeySecret));
  form.append('contentType', 'multipart/form-data');
  // The part's shape differs by platform (a Blob in browsers, {uri, name} on phones).
  (form.append as (name: string, value: unknown, filename?: string) => void)(
    'file',
    part.value,
    part.filename,
  );
  return form;
}

/** A client of its own: no base address, none of the app's headers, replies as text. */
export function uploadClient(): AxiosInstance {
  return create({ responseType: 'text', headers: {} });
}

/**
 * How long one picture may take to be stored, sending and reply together. Pictures go at full
 * quality (a few megabytes); over a slow phone uplink that takes tens of seconds, far more than
 * a JSON reply, while a store that never answers must not hold the page (and every control
 * waiting for the picture) for longer than a minute.
 */
export const UPLOAD_TIMEOUT_MS = 60000;

/**
 * Stores `part` under `key` with the settings' signed form, through `client`; any 2xx status
 * means stored, anything else rejects, and so does a store that has not answered within
 * UPLOAD_TIMEOUT_MS.
 */
export async function storeSigned(
  store: StoreSettings,
  client: AxiosInstance,
  key: string,
  part: PicturePart,
): Promise<void> {
  // One deadline for the whole request, by our own timer: the same on every platform.
  const deadline = new AbortController();
  const timer = setTimeout(() => deadline.abort(), UPLOAD_TIMEOUT_MS);
  try {
    await client.post(store.url, uploadForm(store, key, part), {
      signal: deadline.signal,
      validateStatus: (status) => status >= 200 && status < 300,
    });
  } finally {
    clearTimeout(timer);
  }
}

// The signed form upload of pictures straight to object storage. The keys come from the build's
// settings and are never printed.
export class UploadOss {
  static readonly expiration = '2121-01-01T12:00:00.000Z';
  static readonly bucket = 'coralfinch';
  static ossAccessKeyId = config.ossAccessKeyId;
  static ossAccessKeySecret = config.ossAccessKeySecret;
  /** The bucket's address. */
  static url = config.ossUrl;

  /** Signed byte for byte: blanks exactly where they are. */
  static policyText(): string {
    return policyText(UploadOss.expiration, UploadOss.bucket);
  }

  static getSplicyBase64(policy: string): string {
    return base64(utf8(policy));
  }

  static getSignature(policy: string): string {
    return signPolicy(UploadOss.getSplicyBase64(policy), UploadOss.ossAccessKeySecret);
  }

  static getRandom(): string {
    let out = '';
    for (let i = 0; i < 12; i++) out += LETTERS[Math.floor(Math.random() * LETTERS.length)];
    return out;
  }

  /** Local year, month and day without leading zeros: 2021315 for 15 March 2021. */
  static getDate(now: Date = new Date()): string {
    return dateText(now);
  }

  static objectKey(now?: Date): string {
    return `${UploadOss.bucket}/${UploadOss.getDate(now)}${UploadOss.getRandom()}.jpg`;
  }

  /** A client of its own: no base address, none of the app's headers, replies as text. */
  static newClient(): AxiosInstance {
    return uploadClient();
  }

  /**
   * Stores the picture, records it as the logged-in user's avatar and gives its address, or
   * null. A file that cannot be read rejects.
   */
  static async upload(picture: PickedPicture, isLogin: boolean): Promise<string | null> {
    const client = UploadOss.newClient();
    const key = UploadOss.objectKey();
    const part = await readPicture(picture);

    if (!isLogin) {
      BottomToast.show('请先登录');
      return null;
    }

    const address = `${UploadOss.url}/${key}`;
    try {
      await storeSigned(UploadOss, client, key, part);
      await new DeviecMyApi().upAvatar(currentUserId(), address);
    } catch {
      BottomToast.show('上传失败');
      return null;
    }
    return address;
  }
}
