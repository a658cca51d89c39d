import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { type AxiosInstance, create } from 'axios';

import { currentUserId, keepAcceptedChange } from '../common/session';
import { config } from '../config';
import { type PickedPicture, type PicturePart, readPicture } from '../platform/picture_file';
import { BottomToast } from '../util/bottom_toast';
import { DeviecMyApi } from './deviec_my_api';
import { SilenceWatch } from './silence_watch';

const LETTERS = 'qwertyuiopasdfghjklzxcvbnmQWERTYUIOPASDFGHJKLZXCVBNM';
const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function utf8(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

function base64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += B64[(n >> 18) & 63] + B64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? B64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? B64[n & 63] : '=';
  }
  return out;
}

// The signed form upload of pictures straight to object storage, for the my page's avatar and
// for the pictures of a post: one format, one set of settings. The keys come from the build's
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
    return (
      `{"expiration": "${UploadOss.expiration}","conditions": ` +
      `[{"bucket": "${UploadOss.bucket}" },["content-length-range", 0, 1048576000]]}`
    );
  }

  static getSplicyBase64(policy: string): string {
    return base64(utf8(policy));
  }

  /** Base64 of HMAC-SHA1 over the policy's Base64 text, keyed with the secret. */
  static getSignature(policy: string): string {
    const message = utf8(UploadOss.getSplicyBase64(policy));
    return base64(hmac(sha1, utf8(UploadOss.ossAccessKeySecret), message));
  }

  static getRandom(): string {
    let out = '';
    for (let i = 0; i < 12; i++) out += LETTERS[Math.floor(Math.random() * LETTERS.length)];
    return out;
  }

  /** Local year, month and day without leading zeros: 2021315 for 15 March 2021. */
  static getDate(now: Date = new Date()): string {
    return `${now.getFullYear()}${now.getMonth() + 1}${now.getDate()}`;
  }

  /** Always ".jpg", whatever the picture's format. */
  static objectKey(now?: Date): string {
    return `${UploadOss.bucket}/${UploadOss.getDate(now)}${UploadOss.getRandom()}.jpg`;
  }

  /** A client of its own: no base address, none of the app's headers, replies as text. */
  static newClient(): AxiosInstance {
    return create({ responseType: 'text', headers: {} });
  }

  /** The upload form: seven fields in the store's order, the file last. */
  private static form(key: string, part: PicturePart): FormData {
    const policy = UploadOss.policyText();
    const form = new FormData();
    form.append('key', key);
    form.append('policy', UploadOss.getSplicyBase64(policy));
    form.append('OSSAccessKeyId', UploadOss.ossAccessKeyId);
    form.append('success_action_status', '200');
    form.append('signature', UploadOss.getSignature(policy));
    form.append('contentType', 'multipart/form-data');
    // The part's shape differs by platform (a Blob in browsers, {uri, name} on phones).
    (form.append as (name: string, value: unknown, filename?: string) => void)(
      'file',
      part.value,
      part.filename,
    );
    return form;
  }

  /**
   * Stores `part` under `key`; any 2xx status means stored, anything else rejects, and so does
   * a silence that `silence` gives up. Sending the picture can take minutes over a slow uplink:
   * only the silence is timed, never the length.
   */
  private static async send(
    client: AxiosInstance,
    key: string,
    part: PicturePart,
    silence: SilenceWatch,
  ): Promise<void> {
    await client.post(UploadOss.url, UploadOss.form(key, part), {
      signal: silence.signal,
      // Bytes of the picture going out, then of the reply coming in.
      onUploadProgress: silence.heard,
      onDownloadProgress: silence.heard,
      validateStatus: (status) => status >= 200 && status < 300,
    });
  }

  /**
   * The my page's avatar: stores the picture, records it as the logged-in user's avatar and
   * gives its address, or null. A file that cannot be read rejects.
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
    const silence = new SilenceWatch();
    try {
      await UploadOss.send(client, key, part, silence).finally(() => silence.end());
      const userId = currentUserId();
      if (await new DeviecMyApi().upAvatar(userId, address)) {
        keepAcceptedChange(userId, (user) => {
          user.avatar = address;
        });
      }
    } catch {
      BottomToast.show('上传失败');
      return null;
    }
    return address;
  }

  /**
   * A picture of a post: stores it and gives its address; "上传失败" and null when it cannot be
   * read or stored. Nothing is checked or recorded with the backend. The pictures of one pick
   * share `silence`: the caller ends it when they are all done.
   */
  static async uploadForPost(
    picture: PickedPicture,
    silence: SilenceWatch,
  ): Promise<string | null> {
    const client = UploadOss.newClient();
    const key = UploadOss.objectKey();
    try {
      // An unreadable file is a failed upload like any other: the other pictures go on.
      const part = await readPicture(picture);
      await UploadOss.send(client, key, part, silence);
    } catch {
      BottomToast.show('上传失败');
      return null;
    }
    return `${UploadOss.url}/${key}`;
  }
}
