import { native, noteRequests, report } from '../../../jest/native_networking';

// Picture uploads on phones: React Native's own XMLHttpRequest and FormData, which axios takes
// when they exist as it loads, over a stand-in for the native networking module. The test plays
// the native side: it reports the bytes sent (as iOS's task delegate and Android's progress
// request body do, "didSendNetworkData") and answers when it likes.
jest.mock(
  'react-native/Libraries/Network/NativeNetworkingIOS',
  () => require('../../../jest/native_networking').nativeModule,
);

globalThis.XMLHttpRequest = require('react-native/Libraries/Network/XMLHttpRequest').default;
globalThis.FormData = require('react-native/Libraries/Network/FormData').default;
const { UploadOss } = require('../upload_oss') as typeof import('../upload_oss');
const { SilenceWatch, SILENCE_LIMIT_MS: LIMIT } =
  require('../silence_watch') as typeof import('../silence_watch');
const { BottomToast } =
  require('../../util/bottom_toast') as typeof import('../../util/bottom_toast');

const SIZE = 4_000_000;
const picked = (name: string) => ({ uri: `file:///photos/${name}`, fileName: name });

interface Sent {
  url: string;
  data: { formData?: { fieldName: string; uri?: string }[] };
}
const { sent, lastId } = noteRequests<Sent>();
let toast: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  toast = jest.spyOn(BottomToast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const wait = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const sentBytes = (id: number, bytes: number) => report('didSendNetworkData', id, bytes, SIZE);
const stored = (id: number) => {
  report('didReceiveNetworkResponse', id, 200, { 'content-type': 'text/plain' }, UploadOss.url);
  report('didCompleteNetworkResponse', id, '', false);
};

/** Starts the uploads of one pick; their outcomes in order, once all have settled. */
async function pick(...names: string[]) {
  const silence = new SilenceWatch();
  const all = Promise.all(names.map((n) => UploadOss.uploadForPost(picked(n), silence))).finally(
    () => silence.end(),
  );
  const outcome = jest.fn();
  all.then(outcome);
  await wait(0);
  expect(sent).toHaveLength(names.length);
  // The form goes to the store with the picture read by the phone itself, file last.
  for (const s of sent) {
    expect(s.url).toBe(UploadOss.url);
    expect(s.data.formData?.at(-1)).toMatchObject({ fieldName: 'file', uri: expect.any(String) });
  }
  const ids = names.map((_, i) => lastId() - names.length + 1 + i);
  return { outcome, ids };
}

test('a picture whose bytes keep going out is stored, however long it takes', async () => {
  const { outcome, ids } = await pick('A.jpg');
  // Six times the limit in all, never the limit without a byte.
  for (let k = 1; k <= 5; k++) {
    await wait(LIMIT - 1);
    sentBytes(ids[0], k * 500_000);
  }
  await wait(LIMIT - 1);
  stored(ids[0]);
  await wait(0);
  expect(outcome).toHaveBeenCalledWith([
    expect.stringMatching(/\/coralfinch\/\d+[A-Za-z]{12}\.jpg$/),
  ]);
  expect(native.abortRequest).not.toHaveBeenCalled();
  expect(toast).not.toHaveBeenCalled();
});

test.each([
  ['no byte ever leaves', 0],
  ['the bytes stop half way', SIZE / 2],
])('%s: given up once the limit has passed without a byte', async (_what, bytes) => {
  const { outcome, ids } = await pick('A.jpg');
  if (bytes > 0) {
    await wait(LIMIT / 2);
    sentBytes(ids[0], bytes);
  }
  await wait(LIMIT - 1);
  expect(outcome).not.toHaveBeenCalled();
  await wait(1);
  expect(outcome).toHaveBeenCalledWith([null]);
  expect(toast).toHaveBeenCalledWith('上传失败');
  // The request itself is given up, not only its promise.
  expect(native.abortRequest).toHaveBeenCalledWith(ids[0]);
  expect(jest.getTimerCount()).toBe(0);
});

test('the pictures of a pick are timed as one: one waiting its turn is not cut off while another moves', async () => {
  const { outcome, ids } = await pick('A.jpg', 'B.jpg', 'C.jpg');
  const [a, b, c] = ids;
  // A alone moves for three times the limit; B and C send nothing (the phone holds them back).
  for (let k = 1; k <= 3; k++) {
    await wait(LIMIT - 1);
    sentBytes(a, k * 1_000_000);
  }
  stored(a);
  await wait(LIMIT - 1);
  sentBytes(b, SIZE);
  stored(b);
  // Then nothing moves: C goes a limit after the last byte of the pick.
  await wait(LIMIT - 1);
  expect(outcome).not.toHaveBeenCalled();
  await wait(1);
  const [first, second, third] = outcome.mock.calls[0][0];
  expect([typeof first, typeof second, third]).toEqual(['string', 'string', null]);
  expect(native.abortRequest.mock.calls).toEqual([[c]]);
  expect(toast).toHaveBeenCalledTimes(1);
});
