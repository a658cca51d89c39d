import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { UserApi } from '../../../apis/user_api';
import { CommonAPI } from '../../../apis/common_api';
import { Global } from '../../../common/global';
import { Profile } from '../../../models/profile';
import type { UserInfo } from '../../../models/user_info';
import * as navigation from '../../../routes/navigation';
import { userModel } from '../../../states/profile_change_notifier';
import { BottomToast } from '../../../util/bottom_toast';
import { LoadingOverlay } from '../../../util/loading_overlay';
import { LoginView } from '../login_view';
import { standInForSuite } from '../../../../jest/standin';
import { deferred } from '../../../../jest/deferred';
import { restoreWindow, setWindow } from '../../../../jest/window';
import { layOut } from '../../../../jest/yoga';

const PHONE = '13800000001';

const standIn = standInForSuite();
let toast: jest.SpyInstance;
let push: jest.SpyInstance;

beforeEach(() => {
  Global.profile = new Profile();
  CommonAPI.clearBearer();
  toast = jest.spyOn(BottomToast, 'show').mockImplementation(() => undefined);
  push = jest.spyOn(navigation, 'push').mockImplementation(() => undefined);
  jest.spyOn(LoadingOverlay, 'showError').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  restoreWindow();
});

async function renderLogin() {
  const view = render(<LoginView />);
  await act(async () => undefined); // icon fonts settle
  return view;
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const tapGetCode = () => fireEvent.press(screen.getByTestId('login-get-code'));
const flush = () => act(async () => undefined);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const expectLabel = (text: string) =>
  expect(screen.getByTestId('login-get-code')).toHaveTextContent(text, { exact: true });

describe('get-code checks', () => {
  test.each([
    ['1380000000', '请输入11位手机号'],
    ['', '请输入11位手机号'],
    ['138000000011', '请输入11位手机号'],
    ['12800000001', '请输入正确的手机号'],
    ['10800000001', '请输入正确的手机号'],
    ['1380000000a', '请输入正确的手机号'],
    ['13800000001', null],
    ['14000000002', null],
    ['16600000003', null],
    ['19900000004', null],
  ])('phone "%s": toast %s, otherwise a code request', async (phone, message) => {
    const getCode = jest.spyOn(UserApi.prototype, 'getCode');
    await renderLogin();
    type('login-phone', phone);
    tapGetCode();
    if (message === null) {
      expect(getCode).toHaveBeenCalledWith(phone);
      await act(() => getCode.mock.results[0].value);
      const last = await standIn.lastSms(phone);
      expect(last?.phone).toBe(phone);
      expect(toast).not.toHaveBeenCalled();
    } else {
      expect(toast).toHaveBeenCalledWith(message);
      expect(getCode).not.toHaveBeenCalled();
    }
  });
});

describe('get-code button and countdown', () => {
  let getCode: jest.SpyInstance;

  beforeEach(() => {
    // React's scheduler keeps its immediates real, so the timer count is the screen's own.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    getCode = jest.spyOn(UserApi.prototype, 'getCode').mockResolvedValue('cid-1');
  });

  test('label: empty, "验证码" after 1 s, 59 s … 0 s, "重新获取" 61 s after the reply, then again', async () => {
    await renderLogin();
    expectLabel('');
    advance(999);
    expectLabel('');
    advance(1);
    expectLabel('验证码');

    type('login-phone', PHONE);
    tapGetCode();
    await flush();
    expect(getCode).toHaveBeenCalledTimes(1);
    // Before the first tick the countdown already runs.
    tapGetCode();
    expectLabel('验证码');
    advance(1000);
    expectLabel('59 s');
    tapGetCode();
    advance(58_000);
    expectLabel('1 s');
    advance(1000);
    expectLabel('0 s');
    tapGetCode();
    await flush();
    expect(getCode).toHaveBeenCalledTimes(1);

    advance(1000);
    expectLabel('重新获取');
    advance(5000);
    expectLabel('重新获取');
    tapGetCode();
    await flush();
    expect(getCode).toHaveBeenCalledTimes(2);
    advance(1000);
    expectLabel('59 s');
  });

  test('taps while the request waits send nothing more', async () => {
    const reply = deferred<string>();
    getCode.mockReturnValueOnce(reply.promise);
    await renderLogin();
    advance(1000);
    type('login-phone', PHONE);
    tapGetCode();
    tapGetCode();
    tapGetCode();
    expect(getCode).toHaveBeenCalledTimes(1);
    await act(async () => reply.resolve('cid-1'));
    advance(1000);
    expectLabel('59 s');
  });

  test('a reply inside the first second replaces the start-up label timer', async () => {
    await renderLogin();
    advance(500);
    type('login-phone', PHONE);
    tapGetCode();
    await flush();
    advance(500); // the start-up label would have fired here
    expectLabel('');
    advance(500);
    expectLabel('59 s');
    advance(58_000);
    expectLabel('1 s');
  });

  test.each([
    ['refused (empty id)', () => Promise.resolve('')],
    ['transport error', () => Promise.reject(new Error('Network Error'))],
  ])('%s: toast, no countdown, the button stays usable', async (_, reply) => {
    getCode.mockImplementationOnce(reply);
    await renderLogin();
    advance(1000);
    type('login-phone', PHONE);
    tapGetCode();
    await flush();
    expect(toast).toHaveBeenCalledWith('获取验证码失败...');
    advance(3000);
    expectLabel('验证码');
    tapGetCode();
    expect(getCode).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['during the countdown', false],
    ['while the request waits', true],
  ])('unmounting %s leaves no timer behind', async (_, pending) => {
    const reply = deferred<string>();
    if (pending) getCode.mockReturnValueOnce(reply.promise);
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const view = await renderLogin();
    advance(1000);
    type('login-phone', PHONE);
    tapGetCode();
    await flush();
    advance(3000);
    view.unmount();
    expect(dismiss).toHaveBeenCalled();
    await act(async () => reply.resolve('cid-1'));
    expect(jest.getTimerCount()).toBe(0);
  });

  // As a phone lays it out at the system's font sizes, with the button's widest label.
  test.each([1, 1.3, 2])(
    'at font scale %d the screen fits a 360-wide phone and "重新获取" keeps one line',
    async (fontScale) => {
      setWindow({ width: 360, fontScale });
      await renderLogin();
      advance(1000);
      type('login-phone', PHONE);
      tapGetCode();
      await flush();
      advance(61_000);
      expectLabel('重新获取');
      const laid = await layOut(screen.getByTestId('login-body'), { width: 360, fontScale });
      expect(laid.faults()).toEqual([]);
      expect(laid.lines(screen.getByText('重新获取'))).toBe(1);
    },
  );

  test('the start-up timer goes with the screen', async () => {
    const view = await renderLogin();
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('login', () => {
  test.each([
    ['', false, '请输入验证码'],
    ['', true, '请输入验证码'],
    ['123456', false, '请同意使用条款'],
  ])('code "%s", agreed %s: toast %s and nothing sent', async (code, agree, message) => {
    const codeLogin = jest.spyOn(UserApi.prototype, 'codeLogin');
    await renderLogin();
    type('login-phone', PHONE);
    type('login-code', code);
    if (agree) fireEvent.press(screen.getByTestId('login-agree'));
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(message);
    expect(codeLogin).not.toHaveBeenCalled();
  });

  // Asks the stand-in for a code through the screen and reads the code it sent.
  async function requestCode(): Promise<string> {
    const getCode = jest.spyOn(UserApi.prototype, 'getCode');
    type('login-phone', PHONE);
    tapGetCode();
    await act(() => getCode.mock.results[0].value);
    const last = await standIn.lastSms(PHONE);
    return last!.code;
  }

  async function submit() {
    const codeLogin = jest.spyOn(UserApi.prototype, 'codeLogin');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(codeLogin).toHaveBeenCalledTimes(1);
    await act(async () => {
      await codeLogin.mock.results[0].value;
    });
    return codeLogin;
  }

  test('the right code logs in, logs the record without secrets, and pushes the shell', async () => {
    const seen: (string | null)[] = [];
    const off = userModel.addListener(() => seen.push(userModel.user?.userId ?? null));
    await renderLogin();
    const code = await requestCode();
    type('login-code', code);
    fireEvent.press(screen.getByTestId('login-agree'));
    const codeLogin = await submit();
    off();

    const info = (await codeLogin.mock.results[0].value) as UserInfo;
    expect(info.success).toBe(true);
    expect(Global.profile.user).toBe(info);
    // Once by the login call, once by the screen.
    expect(seen).toEqual([info.userId, info.userId]);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('HomePage');
    // The login screen stays beneath the shell, fields as they were.
    expect(screen.getByTestId('login-code').props.value).toBe(code);

    const printed = (console.log as jest.Mock).mock.calls.map((c) => String(c[0]));
    expect(printed).toContain('-'.repeat(65));
    const all = printed.join('\n');
    expect(all).toContain(String(info.userId));
    for (const secret of [info.accessToken!, info.refreshToken!, code]) {
      expect(all).not.toContain(secret);
    }
    expect(all).not.toMatch(/accessToken|refreshToken|password/);
  });

  test.each([
    ['a wrong code', null],
    ['a backend failure', 'http500'],
  ])('%s leaves the user logged out on the login screen', async (_, failMode) => {
    await renderLogin();
    const code = await requestCode();
    if (failMode) {
      await standIn.fail({
        route: 'POST /codeLogin',
        mode: failMode,
      });
    }
    const typed = failMode ? code : code === '000000' ? '111111' : '000000';
    type('login-code', typed);
    fireEvent.press(screen.getByTestId('login-agree'));
    await submit();
    expect(Global.profile.user).toBeNull();
    expect(CommonAPI.bearer).toBeFalsy();
    expect(push).not.toHaveBeenCalled();
    expect(screen.getByTestId('login-code').props.value).toBe(typed);
    expect(screen.getByTestId('login-phone').props.value).toBe(PHONE);
  });

  test('sends the current phone text and codeId "" when no code was asked for', async () => {
    const codeLogin = jest.spyOn(UserApi.prototype, 'codeLogin').mockResolvedValue(null);
    await renderLogin();
    type('login-phone', '139');
    type('login-code', '123456');
    fireEvent.press(screen.getByTestId('login-agree'));
    fireEvent.press(screen.getByTestId('login-submit'));
    await flush();
    expect(codeLogin).toHaveBeenCalledWith('139', '', '123456');
  });

  test('taps while the login waits send nothing more', async () => {
    const reply = deferred<UserInfo | null>();
    const codeLogin = jest
      .spyOn(UserApi.prototype, 'codeLogin')
      .mockReturnValueOnce(reply.promise)
      .mockResolvedValue(null);
    await renderLogin();
    type('login-code', '123456');
    fireEvent.press(screen.getByTestId('login-agree'));
    fireEvent.press(screen.getByTestId('login-submit'));
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(codeLogin).toHaveBeenCalledTimes(1);
    await act(async () => reply.resolve(null));
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(codeLogin).toHaveBeenCalledTimes(2);
    await flush();
  });
});

test('the agreement link opens the agreement page; a tap outside the fields closes the keyboard', async () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  await renderLogin();
  const link = screen.getByText('(用户协议和隐私政策)');
  expect(link).toHaveStyle({ fontFamily: 'Courier', fontSize: 12 });
  fireEvent.press(screen.getByTestId('login-clause-link'));
  expect(push).toHaveBeenCalledWith('ClausePage');

  fireEvent(screen.getByTestId('login-body'), 'responderRelease');
  expect(dismiss).toHaveBeenCalledTimes(1);
});
