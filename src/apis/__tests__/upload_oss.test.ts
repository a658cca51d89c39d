import { createHmac } from 'node:crypto';

import { waitFor } from '@testing-library/react-native';

import { type AxiosAdapter, create } from 'axios';

import { silentServer, standInForSuite } from '../../../jest/standin';
import { Global } from '../../common/global';
import { Profile } from '../../models/profile';
import { UserInfo } from '../../models/user_info';
import { readPicture } from '../../platform/picture_file';
import { CommonAPI } from '../common_api';
import { BottomToast } from '../../util/bottom_toast';
import { LoadingOverlay } from '../../util/loading_overlay';
import { SILENCE_LIMIT_MS, SilenceWatch } from '../silence_watch';
import { UploadOss } from '../upload_oss';

jest.mock('../../platform/picture_file', () => ({ readPicture: jest.fn() }));

const POLICY =
  '{"expiration": "2121-01-01T12:00:00.000Z","conditions": [{"bucket": "coralfinch" },' +
  '["content-length-range", 0, 1048576000]]}';
const PICTURE = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
const PICKED = { uri: 'file:///photos/IMG_0001.jpg', fileName: 'IMG_0001.jpg' };
// The store's form: seven fields in its order, the file last.
const FORM_FIELDS = [
  'key',
  'policy',
  'OSSAccessKeyId',
  'success_action_status',
  'signature',
  'contentType',
  'file',
];
const plain = create({ validateStatus: () => true, responseType: 'arraybuffer' });

const standIn = standInForSuite();
const secureData = (require('expo-secure-store') as { __data: Map<string, string> }).__data;
let toast: jest.SpyInstance;
let overlayError: jest.SpyInstance;
const secret = UploadOss.ossAccessKeySecret;
const keyId = UploadOss.ossAccessKeyId;

async function logIn(): Promise<string> {
  const r = await standIn.logIn();
  const info = UserInfo.fromJson(r);
  Global.profile.user = info;
  CommonAPI.setBearer(info.accessToken);
  return info.userId!;
}

function storedAvatar(userId: string): string | undefined {
  return standIn.state.users.get(userId)?.avatar;
}

beforeEach(() => {
  Global.profile = new Profile();
  secureData.clear();
  UploadOss.url = standIn.ossUrl;
  UploadOss.ossAccessKeySecret = secret;
  UploadOss.ossAccessKeyId = keyId;
  (readPicture as jest.Mock).mockResolvedValue({
    value: new Blob([PICTURE], { type: 'image/jpeg' }),
    filename: 'IMG_0001.jpg',
  });
  toast = jest.spyOn(BottomToast, 'show').mockImplementation(() => undefined);
  overlayError = jest.spyOn(LoadingOverlay, 'showError').mockImplementation(() => undefined);
  jest.spyOn(LoadingOverlay, 'showSuccess').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('policy, signature, key', () => {
  test('the policy text is the signed one, byte for byte, and its Base64 is standard', () => {
    expect(UploadOss.policyText()).toBe(POLICY);
    expect(UploadOss.getSplicyBase64(POLICY)).toBe(Buffer.from(POLICY, 'utf8').toString('base64'));
    // Padding and non-ASCII text.
    for (const text of ['a', 'ab', 'abc', '企业名称：栎川']) {
      expect(UploadOss.getSplicyBase64(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
    }
  });

  test('the signature is HMAC-SHA1 of the Base64 policy under the secret', () => {
    UploadOss.ossAccessKeySecret = 'TestSecret0123456789abcdefghij';
    const b64 = Buffer.from(POLICY).toString('base64');
    const expected = createHmac('sha1', 'TestSecret0123456789abcdefghij')
      .update(b64)
      .digest('base64');
    const signature = UploadOss.getSignature(POLICY);
    expect(signature).toBe(expected);
    expect(signature).toMatch(/^[A-Za-z0-9+/]{27}=$/);
    UploadOss.ossAccessKeySecret = 'OtherSecret0123456789abcdefghi';
    expect(UploadOss.getSignature(POLICY)).not.toBe(signature);
  });

  test.each([
    [new Date(2021, 2, 15), '2021315'],
    [new Date(2021, 11, 31), '20211231'],
    [new Date(2021, 0, 11), '2021111'],
    [new Date(2021, 10, 1), '2021111'],
  ])('the date text of %s is %s', (date, text) => {
    expect(UploadOss.getDate(date)).toBe(text);
  });

  test('the sample keys have the shapes of the store’s keys', () => {
    expect(keyId).toMatch(/^[A-Za-z0-9]{24}$/);
    expect(secret).toMatch(/^[A-Za-z0-9]{30}$/);
  });

  test('object keys: bucket, date, twelve letters, .jpg', () => {
    const keys = Array.from({ length: 50 }, () => UploadOss.objectKey(new Date(2021, 2, 5, 23)));
    for (const key of keys) expect(key).toMatch(/^coralfinch\/202135[A-Za-z]{12}\.jpg$/);
    expect(new Set(keys).size).toBe(50);
    expect(UploadOss.getRandom()).toMatch(/^[A-Za-z]{12}$/);
  });
});

describe('upload against the stand-in store', () => {
  test('stores the picture, records it as the avatar and gives its address', async () => {
    const userId = await logIn();
    const address = await UploadOss.upload(PICKED, true);

    const key = `coralfinch/${UploadOss.getDate()}`;
    expect(address).toMatch(
      new RegExp(`^${standIn.ossUrl}/${key.replace('/', '\\/')}[A-Za-z]{12}\\.jpg$`),
    );
    const stored = standIn.state.pictures.get(address!.slice(standIn.ossUrl.length + 1));
    expect(stored?.fields).toEqual(FORM_FIELDS);
    expect(stored?.filename).toBe('IMG_0001.jpg');
    expect(stored?.contentType).toBe('image/jpeg');
    expect(storedAvatar(userId)).toBe(address);
    // Accepted: the session's record holds it, and so does the stored one.
    expect(Global.profile.user?.avatar).toBe(address);
    await waitFor(() => expect(JSON.parse(secureData.get('userInfo')!).avatar).toBe(address));
    // The address serves the very bytes that were sent, as the type they were sent as.
    const served = await plain.get(address!);
    expect(served.status).toBe(200);
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(Buffer.from(served.data)).toEqual(PICTURE);
    expect(toast).not.toHaveBeenCalled();
  });

  test.each([
    ['the file’s own type', 'image/png', undefined, 'image/png'],
    ['the picker’s type for an untyped file', '', 'image/jpeg', 'image/jpeg'],
    [
      'application/octet-stream when neither is a picture type',
      '',
      'text/html',
      'application/octet-stream',
    ],
  ])('the web build’s file part carries %s', async (_what, fileType, mimeType, expected) => {
    await logIn();
    const web = jest.requireActual('../../platform/picture_file.web');
    (readPicture as jest.Mock).mockImplementation(web.readPicture);
    const file = new Blob([PICTURE], { type: fileType });
    const address = await UploadOss.upload({ ...PICKED, mimeType, file }, true);
    const stored = standIn.state.pictures.get(address!.slice(standIn.ossUrl.length + 1));
    expect(stored?.contentType).toBe(expected);
    expect(stored?.body).toEqual(PICTURE);
  });

  test('the upload carries none of the app’s headers', async () => {
    await logIn();
    const seen: Record<string, unknown>[] = [];
    const client = UploadOss.newClient();
    client.interceptors.request.use((c) => {
      seen.push({ ...c.headers });
      return c;
    });
    jest.spyOn(UploadOss, 'newClient').mockReturnValue(client);
    expect(await UploadOss.upload(PICKED, true)).not.toBeNull();
    const names = Object.keys(seen[0]).map((h) => h.toLowerCase());
    expect(names).not.toContain('bkv-auth');
    expect(names).not.toContain('authorization');
  });

  test('not logged in: "请先登录", null, nothing stored', async () => {
    expect(await UploadOss.upload(PICKED, false)).toBeNull();
    expect(toast).toHaveBeenCalledWith('请先登录');
    expect(standIn.state.pictures.size).toBe(0);
  });

  test.each([
    ['a wrong secret', () => (UploadOss.ossAccessKeySecret = 'WrongSecret0123456789abcdefghi')],
    ['an unknown key id', () => (UploadOss.ossAccessKeyId = 'UNKNOWNKEYID0000')],
    ['an unreachable store', () => (UploadOss.url = 'http://127.0.0.1:9')],
  ])('%s: "上传失败", null, avatar unchanged', async (_what, spoil) => {
    const userId = await logIn();
    const before = storedAvatar(userId);
    spoil();
    expect(await UploadOss.upload(PICKED, true)).toBeNull();
    expect(toast).toHaveBeenCalledWith('上传失败');
    expect(standIn.state.pictures.size).toBe(0);
    expect(storedAvatar(userId)).toBe(before);
  });

  test('a refused avatar record shows its overlay and still gives the address', async () => {
    const userId = await logIn();
    const before = storedAvatar(userId);
    await standIn.fail({
      route: 'PUT /user/upUserName',
      mode: 'success-false',
    });
    const sessionAvatar = Global.profile.user?.avatar;
    const address = await UploadOss.upload(PICKED, true);
    expect(address).not.toBeNull();
    expect(overlayError).toHaveBeenCalledWith('更换头像失败! 请稍后重试');
    expect(toast).not.toHaveBeenCalled();
    expect(storedAvatar(userId)).toBe(before);
    expect(Global.profile.user?.avatar).toBe(sessionAvatar);
    expect(secureData.has('userInfo')).toBe(false);
  });

  test('an avatar request that fails in transport: "上传失败" and null', async () => {
    await logIn();
    await standIn.fail({
      route: 'PUT /user/upUserName',
      mode: 'http500',
    });
    expect(await UploadOss.upload(PICKED, true)).toBeNull();
    expect(toast).toHaveBeenCalledWith('上传失败');
  });

  test('a store that never answers: after the silence limit "上传失败", null, avatar unchanged', async () => {
    const userId = await logIn();
    const before = storedAvatar(userId);
    const silent = await silentServer();
    try {
      UploadOss.url = silent.url;
      jest.useFakeTimers({ doNotFake: ['Date', 'nextTick', 'setImmediate', 'queueMicrotask'] });
      const stalled = silent.nextRequest();
      const upload = UploadOss.upload(PICKED, true);
      await stalled;
      await jest.advanceTimersByTimeAsync(SILENCE_LIMIT_MS);
      jest.useRealTimers();
      const late = new Promise((r) => setTimeout(() => r('still waiting'), 1000));
      expect(await Promise.race([upload, late])).toBeNull();
      expect(toast).toHaveBeenCalledWith('上传失败');
      expect(storedAvatar(userId)).toBe(before);
    } finally {
      jest.useRealTimers();
      await silent.close();
    }
  });

  test('a file that cannot be read fails the upload without a toast or a request', async () => {
    await logIn();
    (readPicture as jest.Mock).mockRejectedValue(new Error('ENOENT'));
    await expect(UploadOss.upload(PICKED, true)).rejects.toThrow('ENOENT');
    expect(toast).not.toHaveBeenCalled();
    expect(standIn.state.pictures.size).toBe(0);
  });
});

describe('a picture of a post', () => {
  const SECRET = 'TestSecret0123456789abcdefghij';
  const KEY_ID = 'TESTKEYID000000000000001';
  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4, 5, 6, 7, 8]);
  const PICKED_PNG = { uri: 'file:///photos/IMG_0002.png', fileName: 'IMG_0002.png' };

  beforeEach(() => {
    (readPicture as jest.Mock).mockResolvedValue({
      value: new Blob([PNG], { type: 'image/png' }),
      filename: 'IMG_0002.png',
    });
  });

  // One picture, on a silence watch of its own.
  async function forPost(picture = PICKED_PNG) {
    const silence = new SilenceWatch();
    try {
      return await UploadOss.uploadForPost(picture, silence);
    } finally {
      silence.end();
    }
  }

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
      const address = await forPost();

      expect(sent).toHaveLength(1);
      expect(sent[0].url).toBe('https://coralfinch.oss.example.cn');
      const fields = sent[0].fields;
      expect(fields.map(([name]) => name)).toEqual(FORM_FIELDS);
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
      expect(Buffer.from(await file.arrayBuffer())).toEqual(PNG);
      expect(address).toBe(`https://coralfinch.oss.example.cn/${value.key as string}`);
      expect(toast).not.toHaveBeenCalled();
    });

    test('every upload sends the same policy and signature; only the key differs', async () => {
      const sent = capturingStore();
      await forPost();
      await forPost();
      const [a, b] = sent.map((s) => Object.fromEntries(s.fields));
      expect(a.policy).toBe(b.policy);
      expect(a.signature).toBe(b.signature);
      expect(a.key).not.toBe(b.key);
    });
  });

  test('stored without a login; nothing is recorded with the backend', async () => {
    const address = await forPost();
    expect(address).toMatch(new RegExp(`^${standIn.ossUrl}/coralfinch/\\d+[A-Za-z]{12}\\.jpg$`));
    const served = await plain.get(address!);
    expect(served.status).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    expect(Buffer.from(served.data)).toEqual(PNG);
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
    expect(await forPost()).toBeNull();
    expect(toast).toHaveBeenCalledWith('上传失败');
    expect(standIn.state.pictures.size).toBe(0);
  });
});

describe('the store refuses forms that do not match', () => {
  async function post(fields: [string, string][], file = true) {
    const form = new FormData();
    for (const [k, v] of fields) form.append(k, v);
    if (file) form.append('file', new Blob([PICTURE]), 'a.jpg');
    return plain.post(standIn.ossUrl, form);
  }
  const good = (): [string, string][] => {
    const b64 = UploadOss.getSplicyBase64(POLICY);
    return [
      ['key', 'coralfinch/2026121abcdefghijkl.jpg'],
      ['policy', b64],
      ['OSSAccessKeyId', keyId],
      ['success_action_status', '200'],
      ['signature', UploadOss.getSignature(POLICY)],
      ['contentType', 'multipart/form-data'],
    ];
  };
  const expired = Buffer.from(POLICY.replace('2121', '2020')).toString('base64');
  const otherBucket = Buffer.from(POLICY.replace('"coralfinch"', '"other"')).toString('base64');
  const sign = (b64: string) => createHmac('sha1', secret).update(b64).digest('base64');

  test('the good form is stored', async () => {
    expect((await post(good())).status).toBe(200);
  });

  test.each<[string, (f: [string, string][]) => [string, string][], number]>([
    [
      'a policy changed after signing',
      (f) => f.map(([k, v]) => [k, k === 'policy' ? expired : v]),
      403,
    ],
    [
      'an expired policy',
      (f) =>
        f.map(([k, v]) => [k, k === 'policy' ? expired : k === 'signature' ? sign(expired) : v]),
      403,
    ],
    [
      'another bucket',
      (f) =>
        f.map(([k, v]) => [
          k,
          k === 'policy' ? otherBucket : k === 'signature' ? sign(otherBucket) : v,
        ]),
      403,
    ],
    [
      'a key outside the bucket',
      (f) => f.map(([k, v]) => [k, k === 'key' ? 'other/../x.jpg' : v]),
      400,
    ],
    ['a missing signature', (f) => f.filter(([k]) => k !== 'signature'), 400],
  ])('refuses %s', async (_what, spoil, status) => {
    expect((await post(spoil(good()))).status).toBe(status);
    expect(standIn.state.pictures.size).toBe(0);
  });

  test('refuses a file part without a content type', async () => {
    // What Android's networking would refuse to send, written out by hand.
    const boundary = 'standinboundary';
    const part = (name: string, value: string | Buffer, head = '') =>
      Buffer.concat([
        Buffer.from(
          `--${boundary}\r\ncontent-disposition: form-data; name="${name}"${head}\r\n\r\n`,
        ),
        Buffer.from(value),
        Buffer.from('\r\n'),
      ]);
    const body = Buffer.concat([
      ...good().map(([k, v]) => part(k, v)),
      part('file', PICTURE, '; filename="a.jpg"'),
      Buffer.from(`--${boundary}--\r\n`),
    ]);
    const r = await plain.post(standIn.ossUrl, body, {
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    });
    expect(r.status).toBe(400);
    expect(Buffer.from(r.data).toString()).toContain('The file part has no content type');
    expect(standIn.state.pictures.size).toBe(0);
  });

  test('test mode: the next uploads are taken whole and never answered, until cleared', async () => {
    await standIn.call('POST', '/__test/store/hold', { times: 2 });
    // (Left open: the stand-in's close ends them.)
    const held = [post(good()), post(good())].map((p) => p.catch(() => 'closed'));
    const late = new Promise((r) => setTimeout(() => r('no answer'), 300));
    expect(await Promise.race([...held, late])).toBe('no answer');
    expect((await standIn.call('GET', '/__test/store/hold')).data).toEqual({
      left: 0,
      held: 2,
      stored: 0,
    });
    expect((await post(good())).status).toBe(200);
    await standIn.call('POST', '/__test/store/hold', {});
    const always = post(good()).catch(() => 'closed');
    expect(await Promise.race([always, late])).toBe('no answer');
    await standIn.call('DELETE', '/__test/store/hold');
    expect((await post(good())).status).toBe(200);
  });

  test('refuses a form whose file is not last', async () => {
    const form = new FormData();
    form.append('file', new Blob([PICTURE]), 'a.jpg');
    for (const [k, v] of good()) form.append(k, v);
    expect((await plain.post(standIn.ossUrl, form)).status).toBe(400);
  });
});
