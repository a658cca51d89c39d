import { createHmac } from 'node:crypto';

import { type AxiosAdapter, create } from 'axios';

import { standInForSuite } from '../../../jest/standin';
import { Global } from '../../common/global';
import { Profile } from '../../models/profile';
import { readPicture } from '../../platform/picture_file';
import { BottomToast } from '../../util/bottom_toast';
import { UploadOss } from '../release_upload_oss';

jest.mock('../../platform/picture_file', () => ({ readPicture: jest.fn() }));

const POLICY =
  '{"expiration": "2121-01-01T12:00:00.000Z","conditions": [{"bucket": "coralfinch" },' +
  '["content-length-range", 0, 1048576000]]}';
const SECRET = 'TestSecret0123456789abcdefghij';
const KEY_ID = 'TESTKEYID000000000000001';
const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4, 5, 6, 7, 8]);
const PICKED = { uri: 'file:///photos/IMG_0002.png', fileName: 'IMG_0002.png' };
const plain = create({ validateStatus: () => true, responseType: 'arraybuffer' });

const settings = {
  secret: UploadOss.ossAccessKeySecret,
  keyId: UploadOss.ossAccessKeyId,
  url: UploadOss.url,
};
const standIn = standInForSuite();
let toast: jest.SpyInstance;

beforeEach(() => {
  Global.profile = new Profile();
  UploadOss.url = standIn.ossUrl;
  UploadOss.ossAccessKeySecret = settings.secret;
  UploadOss.ossAccessKeyId = settings.keyId;
  (readPicture as jest.Mock).mockResolvedValue({
    value: new Blob([PICTURE], { type: 'image/png' }),
    filename: 'IMG_0002.png',
  });
  toast = jest.spyOn(BottomToast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the form, with a fixed date and secret', () => {
  // A store that answers 200 and keeps what it was sent.
  function capturingStore() {
    const sent: { url?: string; fields: [string, FormDataEntryValue][] }[] = [];
    const adapter: AxiosAdapter = async (config) => {
      sent.push({ url: config.url, fields: [...(config.data as FormData).entries()] });
      return { status: 200, statusText: 'OK', data: '', headers: {}, config };
    };
    jest.spyOn(UploadOss, 'newClient').mockImplementation(() => create({ adapter }));
    return sent;
  }

  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(2021, 0, 9, 10, 30), doNotFake: ['setTimeout'] });
    UploadOss.ossAccessKeySecret = SECRET;
    UploadOss.ossAccessKeyId = KEY_ID;
    UploadOss.url = 'https://coralfinch.oss.example.cn';
  });

  test('seven fields in order, the signed policy, and the address of the key', async () => {
    const sent = capturingStore();
    const address = await UploadOss.upload(PICKED);

    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe('https://coralfinch.oss.example.cn');
    const fields = sent[0].fields;
    expect(fields.map(([name]) => name)).toEqual([
      'key',
      'policy',
      'OSSAccessKeyId',
      'success_action_status',
      'signature',
      'contentType',
      'file',
    ]);
    const value = Object.fromEntries(fields);
    // The 9th of January: year, "1", "9", twelve letters, ".jpg", no separator anywhere.
    expect(value.key).toMatch(/^coralfinch\/202119[A-Za-z]{12}\.jpg$/);
    const b64 = Buffer.from(POLICY, 'utf8').toString('base64');
    expect(value.policy).toBe(b64);
    expect(value.OSSAccessKeyId).toBe(KEY_ID);
    expect(value.success_action_status).toBe('200');
    expect(value.signature).toBe(createHmac('sha1', SECRET).update(b64).digest('base64'));
    expect(value.contentType).toBe('multipart/form-data');
    const file = value.file as File;
    expect(file.name).toBe('IMG_0002.png');
    expect(Buffer.from(await file.arrayBuffer())).toEqual(PICTURE);
    expect(address).toBe(`https://coralfinch.oss.example.cn/${value.key as string}`);
    expect(toast).not.toHaveBeenCalled();
  });

  test('every upload sends the same policy and signature; only the key differs', async () => {
    const sent = capturingStore();
    await UploadOss.upload(PICKED);
    await UploadOss.upload(PICKED);
    const [a, b] = sent.map((s) => Object.fromEntries(s.fields));
    expect(a.policy).toBe(b.policy);
    expect(a.signature).toBe(b.signature);
    expect(a.key).not.toBe(b.key);
  });
});

describe('against the stand-in store', () => {
  test('stores the picture without a login and records nothing with the backend', async () => {
    const address = await UploadOss.upload(PICKED);
    expect(address).toMatch(new RegExp(`^${standIn.ossUrl}/coralfinch/\\d+[A-Za-z]{12}\\.jpg$`));
    const served = await plain.get(address!);
    expect(served.status).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    expect(Buffer.from(served.data)).toEqual(PICTURE);
    expect(await standIn.sent('PUT', '/user/upUserName')).toHaveLength(0);
  });

  test.each([
    ['a wrong secret', () => (UploadOss.ossAccessKeySecret = 'WrongSecret0123456789abcdefghi')],
    ['an unreachable store', () => (UploadOss.url = 'http://127.0.0.1:9')],
    [
      'a file that cannot be read',
      () => (readPicture as jest.Mock).mockRejectedValue(new Error('ENOENT')),
    ],
  ])('%s: "上传失败" and no address', async (_what, spoil) => {
    spoil();
    expect(await UploadOss.upload(PICKED)).toBeNull();
    expect(toast).toHaveBeenCalledWith('上传失败');
    expect(standIn.state.pictures.size).toBe(0);
  });
});
