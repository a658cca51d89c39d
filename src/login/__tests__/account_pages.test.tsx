import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import JPush from 'jpush-react-native';

import { CommonAPI } from '../../apis/common_api';
import { DeviecMyApi } from '../../apis/deviec_my_api';
import { UserApi } from '../../apis/user_api';
import { Global } from '../../common/global';
import { trackRenewal } from '../../common/session';
import type { JsonMap } from '../../models/json';
import { Profile } from '../../models/profile';
import { UserInfo } from '../../models/user_info';
import { userModel } from '../../states/profile_change_notifier';
import { BottomToast } from '../../util/bottom_toast';
import { maskPhone } from '../../util/mask_phone';
import { MessageNoticePage, typeLabelOf } from '../message_notice_page';
import { MyPage } from '../my_page';
import { SetPhonePage } from '../set_phone_page';
import { EMAIL_PATTERN, SetEmailPage, SetEnterprisePage, SetUserNamePage } from '../set_text_pages';
import { deferred } from '../../../jest/deferred';
import { largeFontFaults } from '../../../jest/yoga';
import { FeedbackPage } from '../feedback_page';

// The screens' navigation: a handed-over value and a close that the test can watch.
let mockHanded: unknown = undefined;
const mockClose = jest.fn();
jest.mock('../../routes/hand_over', () => ({
  ...jest.requireActual('../../routes/hand_over'),
  useHandedValue: () => mockHanded,
  useCloseWithResult: () => mockClose,
  pushWithValue: jest.fn(() => Promise.resolve(undefined)),
}));

let toast: jest.SpyInstance;

beforeEach(() => {
  Global.profile = new Profile();
  Global.profile.user = UserInfo.fromJson({ userId: '1500000000000000001' });
  toast = jest.spyOn(BottomToast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  mockHanded = undefined;
});

test.each([
  ['13800000001', '138****0001'],
  ['+8613800000001', '+86****0000001'],
  ['010-12345678', '010-****5678'],
  ['138-00-12', '138-00-12'],
  ['12', '12'],
  ['', ''],
])('the phone %s is shown as %s', (phone, shown) => {
  expect(maskPhone(phone)).toBe(shown);
});

test.each([
  ['zhang.san+work@mail.example.cn', true],
  ['a@b.cn', true],
  ['zhang-san@my-mail.example.com', true],
  ['zhang@mail', false],
  ['zhang san@example.cn', false],
  ['zhang@example.cn ', false],
  ['@example.cn', false],
])('the e-mail %s passes the pattern: %s', (email, ok) => {
  expect(EMAIL_PATTERN.test(email)).toBe(ok);
});

test('a type label comes from the dictionary, else it is the raw type', () => {
  const dict = [{ dictKey: '1', dictValue: '系统通知' }];
  expect(typeLabelOf({ noticeType: '1' }, dict)).toBe('系统通知');
  expect(typeLabelOf({ noticeType: '9' }, dict)).toBe('9');
  expect(typeLabelOf({ noticeType: '1' }, [])).toBe('1');
});

describe('notice paging', () => {
  const notices = (n: number, from = 0): JsonMap[] =>
    Array.from({ length: n }, (_, i) => ({
      id: String(from + i),
      noticeType: '1',
      noticeName: `通知${from + i}`,
      noticeTime: '2026-11-01 09:00:00',
      readOrNot: i === 0 ? 1 : 0,
    }));

  async function openList(first: JsonMap[]) {
    const pages: number[] = [];
    const replies: ReturnType<typeof deferred<JsonMap[] | null>>[] = [];
    jest.spyOn(DeviecMyApi.prototype, 'getDict').mockResolvedValue([]);
    jest.spyOn(DeviecMyApi.prototype, 'getMessage').mockImplementation((_id, current) => {
      pages.push(current);
      if (current === 1) return Promise.resolve(first);
      const d = deferred<JsonMap[] | null>();
      replies.push(d);
      return d.promise;
    });
    render(<MessageNoticePage />);
    await act(async () => undefined);
    return { pages, replies };
  }
  const more = () => fireEvent.press(screen.getByTestId('notice-more'));

  test('a short first page still offers more; one request at a time', async () => {
    const { pages, replies } = await openList(notices(3));
    expect(screen.getAllByTestId('notice-card')).toHaveLength(3);
    expect(screen.getByText('点击加载更多')).toBeTruthy();
    more();
    more();
    expect(pages).toEqual([1, 2]);
    await act(async () => replies[0].resolve(notices(4, 3)));
    expect(screen.getAllByTestId('notice-card')).toHaveLength(7);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    more();
    expect(pages).toEqual([1, 2]);
  });

  test('a failed page keeps the list, and the next tap asks for the same page', async () => {
    const { pages, replies } = await openList(notices(10));
    more();
    await act(async () => replies[0].resolve(null));
    more();
    await act(async () => replies[1].reject(new Error('timeout')));
    more();
    await act(async () => replies[2].resolve(notices(10, 10)));
    expect(pages).toEqual([1, 2, 2, 2]);
    expect(screen.getAllByTestId('notice-card')).toHaveLength(20);
    expect(screen.getByText('点击加载更多')).toBeTruthy();
  });

  test('values of the wrong kind show the card fallback, never "[object Object]"', async () => {
    await openList([
      { noticeType: '2', noticeName: { text: 'x' }, noticeTime: ['2024'], readOrNot: 1 },
      { noticeType: 7, noticeName: '通知', noticeTime: 20240101, readOrNot: 0 },
    ]);
    const titles = screen.getAllByTestId('notice-title').map((t) => t.props.children);
    expect(titles).toEqual(['2 - - ', '7 - - 通知']);
    expect(screen.queryByText(/object/)).toBeNull();
    expect(screen.getByText('20240101')).toBeTruthy();
  });

  test('a first page that does not come shows the error text', async () => {
    jest.spyOn(DeviecMyApi.prototype, 'getMessage').mockResolvedValue(null);
    jest.spyOn(DeviecMyApi.prototype, 'getDict').mockResolvedValue([]);
    render(<MessageNoticePage />);
    await act(async () => undefined);
    expect(screen.getByText(/^Error: /)).toBeTruthy();
  });
});

describe('the edit pages and the session record', () => {
  const secureData = (require('expo-secure-store') as { __data: Map<string, string> }).__data;
  const storedUser = () => JSON.parse(secureData.get('userInfo') ?? 'null');
  beforeEach(() => secureData.clear());

  test.each([
    ['the user name', SetUserNamePage, 'upUserName', '张小三', 'realName'],
    ['the company', SetEnterprisePage, 'upEnterprise', '杭州新帆科技有限公司', 'dept'],
    // The record keeps no e-mail address.
    ['the e-mail', SetEmailPage, 'upEmail', 'zhang@mail.example.cn', null],
  ] as const)(
    '%s: refused, the record stays as it was; accepted, it holds the new value and is stored',
    async (_what, Page, method, value, key) => {
      const send = jest.spyOn(DeviecMyApi.prototype, method);
      const confirm = async (accepted: boolean) => {
        send.mockResolvedValueOnce(accepted);
        const view = render(<Page />);
        await act(async () => undefined);
        fireEvent.changeText(screen.getByTestId('edit-input'), value);
        await act(async () => fireEvent.press(screen.getByTestId('edit-confirm')));
        expect(send).toHaveBeenLastCalledWith('1500000000000000001', value);
        view.unmount();
      };
      const before = Global.profile.user!.toJson();
      await confirm(false);
      expect(Global.profile.user!.toJson()).toEqual(before);
      await confirm(true);
      if (key === null) {
        expect(Global.profile.user!.toJson()).toEqual(before);
      } else {
        expect(Global.profile.user![key]).toBe(value);
        await waitFor(() => expect(storedUser()?.[key]).toBe(value));
      }
      if (key === null) expect(secureData.has('userInfo')).toBe(false);
    },
  );

  test.each<[true | null, string | null]>([
    [true, '13812345678'],
    [null, null],
  ])('the phone: the answer %p leaves the phone %p in the record', async (answer, kept) => {
    mockHanded = '13800000001';
    jest.spyOn(DeviecMyApi.prototype, 'sendOutCode').mockResolvedValue('code-1');
    jest.spyOn(DeviecMyApi.prototype, 'upPhone').mockResolvedValue(answer);
    render(<SetPhonePage />);
    await act(async () => undefined);
    fireEvent.changeText(screen.getByTestId('phone-new'), '13812345678');
    await act(async () => fireEvent.press(screen.getByTestId('phone-send')));
    fireEvent.changeText(screen.getByTestId('phone-code'), '123456');
    await act(async () => fireEvent.press(screen.getByTestId('phone-confirm')));
    expect(Global.profile.user?.phone).toBe(kept);
  });

  // Opened from a reloaded web address: nobody is logged in at the first render, the
  // start-up's renewal still runs.
  const edits = [
    ['SetUserNamePage', SetUserNamePage],
    ['SetEmailPage', SetEmailPage],
    ['SetEnterprisePage', SetEnterprisePage],
    ['SetPhonePage', SetPhonePage],
  ] as const;

  async function openBeforeRenewal(Page: (typeof edits)[number][1]) {
    Global.profile.user = null;
    const renewal = deferred<void>();
    trackRenewal(renewal.promise);
    render(<Page />);
    await act(async () => undefined);
    return renewal;
  }

  test.each(edits)(
    '%s waits for the renewal and sends with the restored id',
    async (name, Page) => {
      const sent = [
        jest.spyOn(DeviecMyApi.prototype, 'upUserName').mockResolvedValue(true),
        jest.spyOn(DeviecMyApi.prototype, 'upEmail').mockResolvedValue(true),
        jest.spyOn(DeviecMyApi.prototype, 'upEnterprise').mockResolvedValue(true),
        jest.spyOn(DeviecMyApi.prototype, 'upPhone').mockResolvedValue(true),
      ];
      jest.spyOn(DeviecMyApi.prototype, 'sendOutCode').mockResolvedValue('code-1');
      const renewal = await openBeforeRenewal(Page);
      expect(screen.queryByTestId('edit-confirm')).toBeNull();
      expect(screen.queryByTestId('phone-confirm')).toBeNull();
      await act(async () => {
        Global.profile.user = UserInfo.fromJson({ userId: '1500000000000000002' });
        renewal.resolve();
      });
      if (name === 'SetPhonePage') {
        fireEvent.changeText(screen.getByTestId('phone-new'), '13812345678');
        await act(async () => fireEvent.press(screen.getByTestId('phone-send')));
        fireEvent.changeText(screen.getByTestId('phone-code'), '123456');
        await act(async () => fireEvent.press(screen.getByTestId('phone-confirm')));
      } else {
        fireEvent.changeText(screen.getByTestId('edit-input'), 'li@mail.example.cn');
        await act(async () => fireEvent.press(screen.getByTestId('edit-confirm')));
      }
      const calls = sent.flatMap((s) => s.mock.calls as unknown[][]);
      expect(calls).toHaveLength(1);
      expect(calls[0][0]).toBe('1500000000000000002');
    },
  );

  test.each(edits)('%s: nobody after the renewal, the login prompt', async (_name, Page) => {
    const renewal = await openBeforeRenewal(Page);
    await act(async () => renewal.resolve());
    expect(screen.getByTestId('go-login')).toBeTruthy();
  });
});

describe('phone page', () => {
  async function openPhone() {
    mockHanded = '13800000001';
    const sent = jest.spyOn(DeviecMyApi.prototype, 'sendOutCode');
    const up = jest.spyOn(DeviecMyApi.prototype, 'upPhone').mockResolvedValue(true);
    const view = render(<SetPhonePage />);
    await act(async () => undefined);
    return { sent, up, view };
  }
  const send = () => fireEvent.press(screen.getByTestId('phone-send'));

  test('taps while a request runs send nothing; one during the countdown asks a new code and leaves the countdown be', async () => {
    jest.useFakeTimers();
    const { sent } = await openPhone();
    const reply = deferred<string>();
    sent.mockReturnValue(reply.promise);
    send();
    expect(toast).toHaveBeenCalledWith('请输入要更换的手机号！');
    fireEvent.changeText(screen.getByTestId('phone-new'), '13812345678');
    send();
    send();
    expect(sent).toHaveBeenCalledTimes(1);
    // The code goes to the current number, not the typed one.
    expect(sent).toHaveBeenCalledWith('13800000001');
    await act(async () => reply.resolve('code-1'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('重新发送(59)')).toBeTruthy();
    sent.mockResolvedValueOnce('code-2');
    await act(async () => send());
    expect(sent).toHaveBeenCalledTimes(2);
    expect(sent).toHaveBeenLastCalledWith('13800000001');
    // Neither restarted nor stopped.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('重新发送(58)')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(57_000));
    expect(screen.getByText('重新发送(1)')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('发送验证码')).toBeTruthy();
    sent.mockResolvedValue('code-3');
    send();
    expect(sent).toHaveBeenCalledTimes(3);
  });

  test('"修改" needs a code id and six digits; then shows the new number', async () => {
    const { sent, up } = await openPhone();
    expect(screen.getByTestId('phone-current').props.children).toBe('138****0001');
    fireEvent.press(screen.getByTestId('phone-confirm'));
    expect(toast).toHaveBeenLastCalledWith('请获取验证码！');
    sent.mockResolvedValue('code-1');
    fireEvent.changeText(screen.getByTestId('phone-new'), '13812345678');
    await act(async () => send());
    fireEvent.press(screen.getByTestId('phone-confirm'));
    expect(toast).toHaveBeenLastCalledWith('请输入验证码！');
    fireEvent.changeText(screen.getByTestId('phone-code'), '12345');
    fireEvent.press(screen.getByTestId('phone-confirm'));
    expect(toast).toHaveBeenLastCalledWith('请输入验证码！');
    fireEvent.changeText(screen.getByTestId('phone-code'), '123456');
    fireEvent.press(screen.getByTestId('phone-confirm'));
    expect(up).toHaveBeenCalledWith('1500000000000000001', '13812345678', 'code-1', '123456');
    expect(screen.getByTestId('phone-current').props.children).toBe('13812345678');
    // A second "修改" needs the code box completed again.
    fireEvent.press(screen.getByTestId('phone-confirm'));
    expect(toast).toHaveBeenLastCalledWith('请输入验证码！');
    expect(up).toHaveBeenCalledTimes(1);
  });

  test('a code request that fails in transport starts no countdown; closing stops the timer', async () => {
    jest.useFakeTimers();
    const { sent, view } = await openPhone();
    sent.mockRejectedValueOnce(new Error('offline'));
    fireEvent.changeText(screen.getByTestId('phone-new'), '13812345678');
    await act(async () => send());
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.getByText('发送验证码')).toBeTruthy();
    sent.mockResolvedValue('code-1');
    const started = jest.spyOn(global, 'setInterval');
    await act(async () => send());
    const countdown = started.mock.results.find((r) => r.type === 'return')?.value;
    expect(countdown).toBeDefined();
    const cleared = jest.spyOn(global, 'clearInterval');
    view.unmount();
    expect(cleared).toHaveBeenCalledWith(countdown);
  });
});

describe('my page', () => {
  const secureData = (require('expo-secure-store') as { __data: Map<string, string> }).__data;

  async function openMyPage() {
    jest.spyOn(UserApi.prototype, 'getUserInfo').mockResolvedValue({
      realname: '',
      dept: '',
      avatar: '',
    });
    jest.spyOn(DeviecMyApi.prototype, 'getNoticeByUserIdOrReadOrNot').mockResolvedValue([]);
    render(<MyPage />);
    await act(async () => undefined);
  }

  test('an empty record: "未完善", "----", the badge at 0', async () => {
    await openMyPage();
    expect(screen.getByTestId('my-name').props.children).toBe('未完善');
    expect(screen.getByTestId('my-dept').props.children).toBe('企业名称：----');
    expect(screen.getByTestId('my-unread-badge')).toHaveTextContent('0');
  });

  test('"取消" keeps the user; "退出" clears user, stored record, bearer and push alias', async () => {
    secureData.set('userInfo', '{"userId":"1500000000000000001"}');
    CommonAPI.setBearer('token');
    await openMyPage();
    fireEvent.press(screen.getByTestId('my-entry-logout'));
    fireEvent.press(screen.getByTestId('logout-cancel'));
    expect(userModel.isLogin).toBe(true);
    fireEvent.press(screen.getByTestId('my-entry-logout'));
    await act(async () => fireEvent.press(screen.getByTestId('logout-confirm')));
    expect(userModel.user).toBeNull();
    expect(secureData.has('userInfo')).toBe(false);
    expect(CommonAPI.bearer).toBe('');
    expect(JPush.deleteAlias).toHaveBeenCalled();
    expect(screen.getByTestId('my-name').props.children).toBe('未登录');
    expect(screen.getByTestId('my-entry-login')).toBeTruthy();
  });
});

describe('at the system font sizes', () => {
  const opened = (ui: () => React.ReactElement, handed?: unknown) => async () => {
    mockHanded = handed;
    jest.spyOn(UserApi.prototype, 'getUserInfo').mockResolvedValue({ realname: '张三', dept: '' });
    jest.spyOn(DeviecMyApi.prototype, 'getNoticeByUserIdOrReadOrNot').mockResolvedValue([]);
    render(ui());
    await act(async () => undefined);
  };

  describe.each([1.3, 2])('at %d', (fontScale) => {
    test.each([
      ['MyPage', opened(() => <MyPage />)],
      ['SetPhonePage', opened(() => <SetPhonePage />, '13800000001')],
      ['SetUserNamePage', opened(() => <SetUserNamePage />, '张三')],
      ['FeedbackPage', opened(() => <FeedbackPage />)],
    ])('%s holds its texts as at the normal size', async (root, open) => {
      expect(await largeFontFaults(open, root, fontScale)).toEqual([]);
    });
  });
});
