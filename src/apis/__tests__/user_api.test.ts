import JPush from 'jpush-react-native';

import { Global } from '../../common/global';
import { Prefs } from '../../common/prefs';
import { Profile } from '../../models/profile';
import { UserInfo } from '../../models/user_info';
import * as navigation from '../../routes/navigation';
import { userModel } from '../../states/profile_change_notifier';
import { LoadingOverlay } from '../../util/loading_overlay';
import { CommonAPI } from '../common_api';
import { UserApi } from '../user_api';
import { standInForSuite } from '../../../jest/standin';

const secureData = (require('expo-secure-store') as { __data: Map<string, string> }).__data;
const PHONE = '13800000001';

const standIn = standInForSuite();
let showError: jest.SpyInstance;
// The push module installs its notification listener once, when it is first imported.
const notificationListener = (JPush.addNotificationListener as jest.Mock).mock.calls[0][0] as (
  n: object,
) => void;

beforeEach(() => {
  secureData.clear();
  Global.profile = new Profile();
  CommonAPI.clearBearer();
  showError = jest.spyOn(LoadingOverlay, 'showError').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.clearAllMocks();
});
afterEach(() => jest.restoreAllMocks());

async function sentCode(phone = PHONE) {
  const codeId = await new UserApi().getCode(phone);
  const last = await standIn.lastSms();
  return { codeId, code: last!.code };
}

const storedUser = () => JSON.parse(secureData.get('userInfo') ?? 'null');

describe('code login', () => {
  test('the right code makes the logged-in state: stored record, header, profile, push alias', async () => {
    const { codeId, code } = await sentCode();
    expect(codeId).not.toBe('');
    const seen: (string | null)[] = [];
    const off = userModel.addListener(() => seen.push(userModel.user?.userId ?? null));
    const info = await new UserApi().codeLogin(PHONE, codeId, code);
    off();

    expect(info?.success).toBe(true);
    expect(Global.profile.user).toBe(info);
    expect(seen).toEqual([info!.userId]);
    expect(CommonAPI.bearer).toBe(`bearer ${info!.accessToken}`);
    const stored = storedUser();
    expect(stored.accessToken).toBe(info!.accessToken);
    expect(stored.refreshToken).toBe(info!.refreshToken);
    expect(stored).toHaveProperty('password', null);
    await new Promise((r) => setTimeout(r, 0));
    expect(JSON.parse(secureData.get('profile')!).user.userId).toBe(info!.userId);
    expect(JPush.init).toHaveBeenCalledWith(
      // A test build is no release: the development push service.
      expect.objectContaining({ channel: 'developer-default', production: false }),
    );
    expect(JPush.setAlias).toHaveBeenCalledWith(expect.objectContaining({ alias: info!.userId }));
    // Nothing printed carries the tokens or the code.
    const printed = JSON.stringify((console.log as jest.Mock).mock.calls);
    for (const secret of [info!.accessToken!, info!.refreshToken!, code]) {
      expect(printed).not.toContain(secret);
    }
  });

  test('a wrong code changes nothing and carries the backend message', async () => {
    const { codeId, code } = await sentCode();
    const wrong = code === '000000' ? '111111' : '000000';
    const info = await new UserApi().codeLogin(PHONE, codeId, wrong);
    expect(info?.success).toBe(false);
    expect(info?.loginMsg).toBeTruthy();
    expect(info?.userId).toBeNull();
    expect(secureData.has('userInfo')).toBe(false);
    expect(Global.profile.user).toBeNull();
    expect(CommonAPI.bearer).toBe('');
  });

  test('a transport failure shows the login message and gives null', async () => {
    await standIn.fail({ route: 'POST /codeLogin', mode: 'http500' });
    expect(await new UserApi().codeLogin(PHONE, 'x', '123456')).toBeNull();
    expect(showError).toHaveBeenCalledWith('登录失败，请重新登录');
  });

  test('a reply that is not JSON is a failed login, not a crash', async () => {
    await standIn.fail({
      route: 'POST /codeLogin',
      mode: 'not-json',
    });
    expect(await new UserApi().codeLogin(PHONE, 'x', '123456')).toBeNull();
    expect(showError).toHaveBeenCalledWith('登录失败，请重新登录');
  });

  test('a reply without a boolean success fails the call', async () => {
    await standIn.fail({
      route: 'GET /code/cc/:phone',
      mode: 'success-false',
    });
    // A refused code request is reported; a malformed one fails the caller.
    expect(await new UserApi().getCode(PHONE)).toBe('');
    const { isSuccess } = require('../../common/envelope');
    expect(() => isSuccess({ code: 200, data: 'x' })).toThrow();
  });
});

describe('code request and user record', () => {
  test('a refused code request says so and gives the empty text', async () => {
    expect(await new UserApi().getCode('123')).toBe('');
    expect(showError).toHaveBeenCalledWith('获取验证码失败, 请重试');
  });

  test('the user record of the logged-in user, and a refusal', async () => {
    const { codeId, code } = await sentCode();
    const info = await new UserApi().codeLogin(PHONE, codeId, code);
    const record = await new UserApi().getUserInfo(info!.userId!);
    expect(record).toMatchObject({ id: info!.userId, phone: PHONE });
    expect(await new UserApi().getUserInfo('1500000000000000002')).toEqual({});
    expect(showError).toHaveBeenCalledWith('获取用户信息失败, 请重试');
  });
});

describe('silent renewal', () => {
  test('no request while a user is in the profile, or with nothing stored', async () => {
    expect(await new UserApi().refreshTokenLogin()).toBeNull();
    Global.profile.user = UserInfo.fromJson({ userId: '1' });
    secureData.set('userInfo', JSON.stringify({ userId: '1', refreshToken: 'r' }));
    expect(await new UserApi().refreshTokenLogin()).toBeNull();
    expect(await standIn.sent('POST', '/refreshToken')).toHaveLength(0);
  });

  test('a stored record renews the session with new tokens', async () => {
    const { codeId, code } = await sentCode();
    const first = await new UserApi().codeLogin(PHONE, codeId, code);
    // A restart: the profile comes back without its user.
    Global.profile = new Profile();
    CommonAPI.clearBearer();
    const renewed = await new UserApi().refreshTokenLogin();
    expect(renewed?.userId).toBe(first!.userId);
    expect(renewed!.accessToken).not.toBe(first!.accessToken);
    expect(storedUser().refreshToken).toBe(renewed!.refreshToken);
    expect(CommonAPI.bearer).toBe(`bearer ${renewed!.accessToken}`);
    expect(Global.profile.user).toBe(renewed);
  });

  test('a refused renewal gives null and changes nothing', async () => {
    const stale = JSON.stringify({ userId: '1500000000000000001', refreshToken: 'stale' });
    secureData.set('userInfo', stale);
    expect(await new UserApi().refreshTokenLogin()).toBeNull();
    expect(secureData.get('userInfo')).toBe(stale);
    expect(Global.profile.user).toBeNull();
  });
});

describe('push handlers', () => {
  test('an opened notification opens the notice list, or the login screen when logged out', async () => {
    const pushRoute = jest.spyOn(navigation, 'push').mockImplementation(() => undefined);
    jest.spyOn(navigation, 'navigationReady').mockResolvedValue();
    const { codeId, code } = await sentCode();
    await new UserApi().codeLogin(PHONE, codeId, code);
    const listener = notificationListener;
    const settled = () => new Promise((r) => setTimeout(r, 0));
    listener({ notificationEventType: 'notificationArrived', title: 't' });
    await settled();
    expect(pushRoute).not.toHaveBeenCalled();
    listener({ notificationEventType: 'notificationOpened', title: 't' });
    await settled();
    expect(pushRoute).toHaveBeenLastCalledWith('messageNoticePage');
    Global.profile.user = null;
    listener({ notificationEventType: 'notificationOpened', title: 't' });
    await settled();
    expect(pushRoute).toHaveBeenLastCalledWith('loginPage');
  });
});

test('the store is the same one the session code writes', async () => {
  expect(await Prefs.open()).toBe(await Prefs.open());
});
