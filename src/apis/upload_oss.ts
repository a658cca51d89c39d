import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { type AxiosInstance, create } from 'axios';

import { Global } from '../common/global';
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

export interface SignedFields {
  key: string;
  /** The policy's Base64 text. */
  policy: string;
  accessKeyId: string;
  signature: string;
}

/** The upload form: seven fields in the store's order, the file last. */
export function uploadForm(fields: SignedFields, part: PicturePart): FormData {
  const form = new FormData();
  form.append('key', fields.key);
  form.append('policy', fields.policy);
  form.append('OSSAccessKeyId', fields.accessKeyId);
  form.append('success_action_status', '200');
  form.append('signature', fields.signature);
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

/** POSTs the form; any 2xx status means stored. */
export async function postUploadForm(
  client: AxiosInstance,
  url: string,
  form: FormData,
): Promise<void> {
  await client.post(url, form, { validateStatus: (status) => status >= 200 && status < 300 });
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
    const policy = UploadOss.policyText();
    const signature = UploadOss.getSignature(policy);
    const client = UploadOss.newClient();
    const key = UploadOss.objectKey();
    const part = await readPicture(picture);

    if (!isLogin) {
      BottomToast.show('请先登录');
      return null;
    }
    const form = uploadForm(
      {
        key,
        policy: UploadOss.getSplicyBase64(policy),
        accessKeyId: UploadOss.ossAccessKeyId,
        signature,
      },
      part,
    );

    const address = `${UploadOss.url}/${key}`;
    try {
      await postUploadForm(client, UploadOss.url, form);
      await new DeviecMyApi().upAvatar(Global.profile.user?.userId ?? '', address);
    } catch {
      BottomToast.show('上传失败');
      return null;
    }
    return address;
  }
}
