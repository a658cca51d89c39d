import type { AxiosInstance } from 'axios';

import { config } from '../config';
import { type PickedPicture, readPicture } from '../platform/picture_file';
import { BottomToast } from '../util/bottom_toast';
import {
  dateText,
  UploadOss as MyPageUploadOss,
  policyText,
  signPolicy,
  storeSigned,
  uploadClient,
} from './upload_oss';

// The post editor's uploader: the my page's upload format, with settings of its own, no login
// check and nothing recorded with the backend; it only gives each stored picture's address.
// The keys come from the build's settings and are never printed.
export class UploadOss {
  static readonly expiration = '2121-01-01T12:00:00.000Z';
  static readonly bucket = 'coralfinch';
  static ossAccessKeyId = config.ossAccessKeyId;
  static ossAccessKeySecret = config.ossAccessKeySecret;
  /** The bucket's address. */
  static url = config.ossUrl;

  static policyText(): string {
    return policyText(UploadOss.expiration, UploadOss.bucket);
  }

  static getSignature(policy: string): string {
    return signPolicy(MyPageUploadOss.getSplicyBase64(policy), UploadOss.ossAccessKeySecret);
  }

  /** Local year, month and day without leading zeros. */
  static getDate(now: Date = new Date()): string {
    return dateText(now);
  }

  /** Always ".jpg", whatever the picture's format. */
  static objectKey(now?: Date): string {
    return `${UploadOss.bucket}/${UploadOss.getDate(now)}${MyPageUploadOss.getRandom()}.jpg`;
  }

  static newClient(): AxiosInstance {
    return uploadClient();
  }

  /**
   * Stores one picked picture and gives its address; "上传失败" and null when it cannot be
   * read or stored.
   */
  static async upload(picture: PickedPicture): Promise<string | null> {
    const client = UploadOss.newClient();
    const key = UploadOss.objectKey();
    try {
      // An unreadable file is a failed upload like any other: the other pictures go on.
      const part = await readPicture(picture);
      await storeSigned(UploadOss, client, key, part);
    } catch {
      BottomToast.show('上传失败');
      return null;
    }
    return `${UploadOss.url}/${key}`;
  }
}
