import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { silentServer, standInForSuite } from '../../../../jest/standin';
import { restoreWindow, setWindow } from '../../../../jest/window';
import { layOut } from '../../../../jest/yoga';
import { CommonAPI } from '../../../apis/common_api';
import { SILENCE_LIMIT_MS } from '../../../apis/silence_watch';
import { UploadOss } from '../../../apis/upload_oss';
import { Global } from '../../../common/global';
import { Profile } from '../../../models/profile';
import { UserInfo } from '../../../models/user_info';
import { pickPictures } from '../../../platform/image_picker';
import { readPicture } from '../../../platform/picture_file';
import { BottomToast } from '../../../util/bottom_toast';
import { getTaskScreen, ReleasePage } from '../release_page';

const mockClose = jest.fn();
jest.mock('../../../routes/hand_over', () => ({
  ...jest.requireActual('../../../routes/hand_over'),
  useCloseWithResult: () => mockClose,
}));
jest.mock('../../../platform/image_picker', () => ({
  pickPictures: jest.fn(),
  pickOnePicture: jest.fn(),
}));
jest.mock('../../../platform/picture_file', () => ({ readPicture: jest.fn() }));

const ZHANG = '1500000000000000001';
const picked = (name: string) => ({ uri: `file:///photos/${name}`, fileName: name });
const STORE_KEY = /^coralfinch\/\d+[A-Za-z]{12}\.jpg$/;

const standIn = standInForSuite();
let toast: jest.SpyInstance;
// How many pictures the store held when each picture was read.
let storedWhenRead: number[];

beforeEach(async () => {
  const r = await standIn.logIn();
  Global.profile = new Profile();
  Global.profile.user = UserInfo.fromJson(r);
  CommonAPI.setBearer(r.accessToken);
  UploadOss.url = standIn.ossUrl;
  // Each picture's bytes name it, so the store shows which picture went where.
  storedWhenRead = [];
  (readPicture as jest.Mock).mockImplementation(async (p: { fileName: string }) => {
    storedWhenRead.push(standIn.state.pictures.size);
    if (p.fileName.startsWith('broken')) throw new Error('ENOENT');
    // A large one is read after the others have been stored.
    if (p.fileName.startsWith('large')) await new Promise((r) => setTimeout(r, 100));
    return { value: new Blob([p.fileName], { type: 'image/jpeg' }), filename: p.fileName };
  });
  toast = jest.spyOn(BottomToast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockClose.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The picture the store holds at an address, by the name it was sent with. */
function storedName(address: string): string {
  return standIn.state.pictures.get(address.slice(standIn.ossUrl.length + 1))!.filename;
}

async function pick(...names: string[]) {
  (pickPictures as jest.Mock).mockResolvedValueOnce(names.map(picked));
  fireEvent.press(screen.getByTestId('release-add'));
  await waitFor(() => expect(pickPictures).toHaveBeenCalled());
  await waitFor(() =>
    expect(standIn.state.pictures.size).toBeGreaterThanOrEqual(
      names.filter((n) => !n.startsWith('broken')).length,
    ),
  );
}

/** The next pick is this one picture, whose file is read only once `release` is called. */
function pickHeldPicture(name: string): () => void {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  (readPicture as jest.Mock).mockImplementationOnce(async (p: { fileName: string }) => {
    await gate;
    return { value: new Blob([p.fileName], { type: 'image/jpeg' }), filename: p.fileName };
  });
  (pickPictures as jest.Mock).mockResolvedValueOnce([picked(name)]);
  return release;
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('release-text'), text);
const publish = () => fireEvent.press(screen.getByTestId('release-send'));
const thumbs = () => screen.queryAllByTestId('release-thumb').map((t) => t.props.source.uri);

test('the joined list: entries with ",", in order; none gives ""', () => {
  expect(getTaskScreen(['a', 'b', 'c'])).toBe('a,b,c');
  expect(getTaskScreen(['a'])).toBe('a');
  expect(getTaskScreen([])).toBe('');
});

// Only the timers are fake: the requests still go over real sockets.
const TIMERS_ONLY: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: [
    'Date',
    'hrtime',
    'nextTick',
    'performance',
    'queueMicrotask',
    'requestAnimationFrame',
    'cancelAnimationFrame',
    'requestIdleCallback',
    'cancelIdleCallback',
    'setImmediate',
    'clearImmediate',
    'setInterval',
    'clearInterval',
  ],
};

test('pictures go up side by side and keep the order picked; a failed one is left out of the post', async () => {
  jest.useFakeTimers({
    now: new Date(2021, 0, 9, 10, 30, 5),
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'hrtime',
      'performance',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
    ],
  });
  render(<ReleasePage />);
  type('三张图');
  expect(screen.getByTestId('release-counter').props.children).toBe('3/255');
  await pick('large_A.jpg', 'broken.jpg', 'C.jpg');
  await waitFor(() => expect(thumbs()).toHaveLength(2));
  expect(toast).toHaveBeenCalledWith('上传失败');
  expect(thumbs().map(storedName)).toEqual(['large_A.jpg', 'C.jpg']);
  // All at once: none waits for the one before; the last picked was stored first.
  expect(storedWhenRead).toEqual([0, 0, 0]);
  expect([...standIn.state.pictures.values()].map((p) => p.filename)).toEqual([
    'C.jpg',
    'large_A.jpg',
  ]);
  for (const address of thumbs()) {
    expect(address.slice(standIn.ossUrl.length + 1)).toMatch(STORE_KEY);
    expect(address.slice(standIn.ossUrl.length + 1)).toMatch(/^coralfinch\/202119/);
  }
  const addresses = thumbs();

  publish();
  await waitFor(() => expect(mockClose).toHaveBeenCalled());
  expect(toast).toHaveBeenCalledWith('发布成功');
  const [post] = await standIn.sent('POST', '/releases');
  expect(Object.keys(post.body!)).toEqual([
    'userId',
    'releaseTextContent',
    'releaseImgContent',
    'giveTheThumbsUp',
    'commentNumber',
    'releaseTime',
  ]);
  expect(post.body).toEqual({
    userId: ZHANG,
    releaseTextContent: '三张图',
    releaseImgContent: addresses.join(','),
    giveTheThumbsUp: 0,
    commentNumber: 0,
    releaseTime: '2021-01-09 10:30:05',
  });
});

test('a second pick replaces the first; the post carries only its pictures', async () => {
  render(<ReleasePage />);
  type('换图');
  await pick('A.jpg', 'B.jpg', 'C.jpg');
  await waitFor(() => expect(thumbs()).toHaveLength(3));
  await pick('D.jpg', 'E.jpg');
  await waitFor(() => expect(thumbs()).toHaveLength(2));
  expect(thumbs().map(storedName)).toEqual(['D.jpg', 'E.jpg']);
  const second = thumbs();
  publish();
  await waitFor(() => expect(mockClose).toHaveBeenCalled());
  expect((await standIn.sent('POST', '/releases'))[0].body!.releaseImgContent).toBe(
    second.join(','),
  );
});

test('a cancelled pick changes nothing', async () => {
  render(<ReleasePage />);
  await pick('A.jpg');
  await waitFor(() => expect(thumbs()).toHaveLength(1));
  (pickPictures as jest.Mock).mockResolvedValueOnce(null);
  fireEvent.press(screen.getByTestId('release-add'));
  await new Promise((r) => setTimeout(r, 50));
  expect(thumbs()).toHaveLength(1);
});

test('text alone: "releaseImgContent" is null; no text: "请输入发布内容" and nothing sent', async () => {
  render(<ReleasePage />);
  await pick('A.jpg');
  await waitFor(() => expect(thumbs()).toHaveLength(1));
  publish();
  expect(toast).toHaveBeenCalledWith('请输入发布内容');
  await new Promise((r) => setTimeout(r, 50));
  expect(await standIn.sent('POST', '/releases')).toHaveLength(0);
  expect(mockClose).not.toHaveBeenCalled();
  screen.unmount();

  render(<ReleasePage />);
  type(' ');
  publish();
  await waitFor(() => expect(mockClose).toHaveBeenCalled());
  expect((await standIn.sent('POST', '/releases'))[0].body).toMatchObject({
    releaseTextContent: ' ',
    releaseImgContent: null,
  });
});

test.each([
  ['refused', 'success-false'],
  ['lost in transport', 'http500'],
])(
  'a post %s: "发布失败", and the editor stays with its text and pictures',
  async (_what, mode) => {
    render(<ReleasePage />);
    type('留下');
    await pick('A.jpg');
    await waitFor(() => expect(thumbs()).toHaveLength(1));
    await standIn.fail({ route: 'POST /releases', mode, times: 1 });
    publish();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('发布失败'));
    expect(mockClose).not.toHaveBeenCalled();
    expect(thumbs()).toHaveLength(1);
    expect(screen.getByTestId('release-counter').props.children).toBe('2/255');
    // Sent again, it goes.
    publish();
    await waitFor(() => expect(mockClose).toHaveBeenCalled());
    expect(await standIn.sent('POST', '/releases')).toHaveLength(2);
  },
);

test('taps on "发布" while the post is on its way send nothing more', async () => {
  render(<ReleasePage />);
  type('一次');
  await standIn.fail({
    route: 'POST /releases',
    mode: 'delay',
    delayMs: 300,
    times: 1,
  });
  publish();
  publish();
  publish();
  await waitFor(() => expect(mockClose).toHaveBeenCalledTimes(1));
  expect(await standIn.sent('POST', '/releases')).toHaveLength(1);
});

test('a post sent while pictures are being stored waits for them and carries them', async () => {
  render(<ReleasePage />);
  type('等图');
  const release = pickHeldPicture('A.jpg');
  fireEvent.press(screen.getByTestId('release-add'));
  await waitFor(() => expect(readPicture).toHaveBeenCalled());
  expect(screen.getByTestId('release-storing')).toBeTruthy();
  expect(screen.queryByTestId('release-waiting')).toBeNull();
  publish();
  await new Promise((r) => setTimeout(r, 50));
  expect(await standIn.sent('POST', '/releases')).toHaveLength(0);
  // It says that it waits.
  expect(screen.getByTestId('release-waiting')).toBeTruthy();
  release();
  await waitFor(() => expect(mockClose).toHaveBeenCalled());
  expect(screen.queryByTestId('release-waiting')).toBeNull();
  expect(screen.queryByTestId('release-storing')).toBeNull();
  const [post] = await standIn.sent('POST', '/releases');
  expect(storedName(String(post.body!.releaseImgContent))).toBe('A.jpg');
});

test('an editor left while its post waits for the pictures sends nothing', async () => {
  render(<ReleasePage />);
  type('不发了');
  const release = pickHeldPicture('A.jpg');
  await act(async () => fireEvent.press(screen.getByTestId('release-add')));
  publish();
  fireEvent.press(screen.getByTestId('release-cancel'));
  screen.unmount();
  release();
  await waitFor(() => expect(standIn.state.pictures.size).toBe(1));
  await new Promise((r) => setTimeout(r, 100));
  expect(await standIn.sent('POST', '/releases')).toHaveLength(0);
});

test('a store that never answers: after the silence limit the picture is left out and the editor works again', async () => {
  const silent = await silentServer();
  try {
    UploadOss.url = silent.url;
    render(<ReleasePage />);
    type('图没传上');
    jest.useFakeTimers(TIMERS_ONLY);
    const stalled = silent.nextRequest();
    (pickPictures as jest.Mock).mockClear().mockResolvedValueOnce([picked('A.jpg')]);
    await act(async () => fireEvent.press(screen.getByTestId('release-add')));
    await stalled;
    // While it hangs, "发布" waits for it and the add tile takes no second pick.
    publish();
    fireEvent.press(screen.getByTestId('release-add'));
    expect(pickPictures).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('release-waiting')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(SILENCE_LIMIT_MS - 1));
    expect(toast).not.toHaveBeenCalledWith('上传失败');
    expect(await standIn.sent('POST', '/releases')).toHaveLength(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    jest.useRealTimers();

    await waitFor(() => expect(mockClose).toHaveBeenCalled());
    expect(toast).toHaveBeenCalledWith('上传失败');
    expect((await standIn.sent('POST', '/releases'))[0].body).toMatchObject({
      releaseTextContent: '图没传上',
      releaseImgContent: null,
    });
    // The add tile picks again.
    UploadOss.url = standIn.ossUrl;
    await pick('B.jpg');
    await waitFor(() => expect(thumbs().map(storedName)).toEqual(['B.jpg']));
  } finally {
    // However it went, the waiting send ends before the next test starts.
    jest.useRealTimers();
    await silent.close();
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.stringMatching(/^发布/)));
  }
});

test('pictures the store never answers: the post goes out one silence after the last byte, with those stored', async () => {
  render(<ReleasePage />);
  type('三张图一张到了');
  await standIn.call('POST', '/__test/store/hold', { times: 2 });
  jest.useFakeTimers(TIMERS_ONLY);
  try {
    (pickPictures as jest.Mock).mockResolvedValueOnce(['A.jpg', 'B.jpg', 'C.jpg'].map(picked));
    await act(async () => fireEvent.press(screen.getByTestId('release-add')));
    // Each upload has gone out whole: one stored, two held without an answer.
    const end = Date.now() + 5000;
    for (;;) {
      const { held, stored } = (await standIn.call('GET', '/__test/store/hold')).data;
      if (held === 2 && stored === 1) break;
      if (Date.now() > end) throw new Error('the uploads did not reach the store');
      await new Promise((r) => setImmediate(r));
    }
    publish();
    // Two held at once are one silence, not two: sent one after another they would be.
    await act(() => jest.advanceTimersByTimeAsync(SILENCE_LIMIT_MS - 1));
    expect(screen.getByTestId('release-waiting')).toBeTruthy();
    expect(toast).not.toHaveBeenCalledWith('上传失败');
    await act(() => jest.advanceTimersByTimeAsync(1));
  } finally {
    jest.useRealTimers();
  }
  await waitFor(() => expect(mockClose).toHaveBeenCalled());
  expect(toast.mock.calls.filter(([t]) => t === '上传失败')).toHaveLength(2);
  const [post] = await standIn.sent('POST', '/releases');
  const [only] = [...standIn.state.pictures.keys()];
  expect(post.body!.releaseImgContent).toBe(`${standIn.ossUrl}/${only}`);
  expect(thumbs()).toEqual([`${standIn.ossUrl}/${only}`]);
  expect(screen.queryByTestId('release-waiting')).toBeNull();
  // "发布" works again at once.
  publish();
  await waitFor(() => expect(mockClose).toHaveBeenCalledTimes(2));
  expect(await standIn.sent('POST', '/releases')).toHaveLength(2);
});

describe('the text field, as a phone lays it out', () => {
  afterEach(restoreWindow);

  // Three whole lines of the text show, at every font size, and the head keeps its controls.
  test.each([1, 1.3, 2])(
    'at font scale %d: three lines, the head in its row',
    async (fontScale) => {
      setWindow({ width: 360, height: 740, fontScale });
      render(<ReleasePage />);
      const laid = await layOut(screen.getByTestId('ReleasePage'), {
        width: 360,
        height: 740,
        fontScale,
      });
      const [field] = laid.boxes('release-text');
      const line = 20 * fontScale;
      expect((field.height - 20) / line).toBeCloseTo(3, 1);
      expect(laid.faults()).toEqual([]);
    },
  );
});
