import AsyncStorage from '@react-native-async-storage/async-storage';

import { Profile } from '../../models/profile';
import { UserInfo } from '../../models/user_info';
import { userModel } from '../../states/profile_change_notifier';
import { DataCache } from '../data_cache';
import { Global } from '../global';
import { NetCache } from '../net_cache';
import { Prefs } from '../prefs';
import { beginSession, currentUser, keepAcceptedChange } from '../session';

jest.mock('../../platform/documents', () => {
  const g = global as unknown as { __docFiles?: Map<string, string> };
  const files = g.__docFiles ?? (g.__docFiles = new Map<string, string>());
  return {
    __files: files,
    documents: {
      readText: async (n: string) => (files.has(n) ? files.get(n) : null),
      remove: async (n: string) => {
        files.delete(n);
      },
      write: async (n: string, v: string) => {
        files.set(n, v);
      },
      exists: async (n: string) => files.has(n),
    },
  };
});

// Each test starts the process afresh over the same in-memory stores.
const net = new NetCache(async () => null);

function load() {
  Global.profile = new Profile();
  Global._prefs = null;
  (Prefs as unknown as { opening: null }).opening = null;
  return { Global, Prefs, userModel, UserInfo };
}

const secureData = (require('expo-secure-store') as { __data: Map<string, string> }).__data;
const files = (require('../../platform/documents') as { __files: Map<string, string> }).__files;

beforeEach(async () => {
  secureData.clear();
  files.clear();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('protected keys', () => {
  test('values of an earlier installation move from the plain store once', async () => {
    await AsyncStorage.setItem('userInfo', '{"userId":"1"}');
    await AsyncStorage.setItem('profile', '{"user":null}');
    await AsyncStorage.setItem('recents', '[]');
    const { Prefs } = load();
    const prefs = await Prefs.open();
    expect(await prefs.getString('userInfo')).toBe('{"userId":"1"}');
    expect(secureData.get('profile')).toBe('{"user":null}');
    expect(await AsyncStorage.getItem('userInfo')).toBeNull();
    expect(await AsyncStorage.getItem('profile')).toBeNull();
    // Other keys stay where they were.
    expect(await prefs.getString('recents')).toBe('[]');
    expect(secureData.has('recents')).toBe(false);
  });

  test('a value already in the protected store wins over a plain leftover', async () => {
    secureData.set('userInfo', 'new');
    await AsyncStorage.setItem('userInfo', 'old');
    const { Prefs } = load();
    expect(await (await Prefs.open()).getString('userInfo')).toBe('new');
    expect(await AsyncStorage.getItem('userInfo')).toBeNull();
  });

  test('a failed move keeps the plain value', async () => {
    await AsyncStorage.setItem('userInfo', 'keep');
    const { Prefs } = load();
    const spy = jest
      .spyOn(require('expo-secure-store'), 'setItemAsync')
      .mockRejectedValueOnce(new Error('locked'));
    await expect(Prefs.open()).rejects.toThrow();
    expect(await AsyncStorage.getItem('userInfo')).toBe('keep');
    spy.mockRestore();
    // The next start tries again.
    expect(await (await Prefs.open()).getString('userInfo')).toBe('keep');
  });

  test('writes land in the order they were issued', async () => {
    const { Prefs } = load();
    const prefs = await Prefs.open();
    const slow = jest.spyOn(require('expo-secure-store'), 'setItemAsync');
    slow.mockImplementationOnce(
      (k, v) =>
        new Promise((r) =>
          setTimeout(() => r(secureData.set(k as string, v as string) && undefined), 30),
        ),
    );
    const a = prefs.setString('profile', 'first');
    const b = prefs.setString('profile', 'second');
    await Promise.all([a, b]);
    expect(secureData.get('profile')).toBe('second');
  });
});

describe('Global.init', () => {
  test('first start: no user, cache settings set, nothing written', async () => {
    const { Global } = load();
    await Global.init(net);
    expect(Global.profile.user).toBeNull();
    expect(Global.profile.cache?.toJson()).toEqual({ enable: false, maxAge: 3600, maxCount: 100 });
    expect(secureData.has('profile')).toBe(false);
  });

  test('a stored user does not come back from the profile', async () => {
    secureData.set(
      'profile',
      JSON.stringify({
        user: { userId: '1', accessToken: 'secret-token' },
        cache: { enable: true, maxAge: 1, maxCount: 1 },
      }),
    );
    const { Global, userModel } = load();
    await Global.init(net);
    expect(Global.profile.user).toBeNull();
    expect(userModel.isLogin).toBe(false);
    expect(Global.profile.cache?.enable).toBe(false);
  });

  test.each([
    ['text that is not JSON', 'not json {'],
    ['a list', '[1,2]'],
    [
      'a user null after a logout',
      '{"user":null,"cache":{"enable":false,"maxAge":3600,"maxCount":100}}',
    ],
    ['a wrong field type', '{"user":{"userId":5,"accessToken":"secret-token"},"cache":{}}'],
  ])('%s: one fixed line printed, start-up goes on, the value stays', async (_l, stored) => {
    secureData.set('profile', stored);
    const { Global } = load();
    await Global.init(net);
    expect(Global.profile.user).toBeNull();
    const lines = (console.log as jest.Mock).mock.calls.map((c) => String(c[0]));
    expect(lines).toEqual(['读取用户资料失败']);
    expect(secureData.get('profile')).toBe(stored);
  });

  test('setting the user to null saves user null and the start-up cache settings', async () => {
    const { Global, userModel } = load();
    await Global.init(net);
    userModel.user = null;
    await new Promise((r) => setTimeout(r, 0));
    expect(secureData.get('profile')).toBe(
      '{"user":null,"cache":{"enable":false,"maxAge":3600,"maxCount":100}}',
    );
  });

  test('listeners run after the save is issued', async () => {
    const { Global, userModel, UserInfo } = load();
    await Global.init(net);
    const seen: (string | null | undefined)[] = [];
    userModel.addListener(() => seen.push(userModel.user?.userId));
    const u = UserInfo.fromJson({ userId: '9' });
    userModel.user = u;
    expect(seen).toEqual(['9']);
    expect(userModel.isLogin).toBe(true);
  });
});

describe('cached credential record', () => {
  test('a plain file is moved into the protected store and deleted', async () => {
    files.set('cache_user_info.json', '{"username":"zhangsan","pwd":"p"}');
    expect(await new DataCache().getCacheUsernameAndPWd()).toBe(
      '{"username":"zhangsan","pwd":"p"}',
    );
    expect(files.has('cache_user_info.json')).toBe(false);
    expect(secureData.get('cache_user_info.json')).toBe('{"username":"zhangsan","pwd":"p"}');
    expect(await new DataCache().getCacheUsernameAndPWd()).toBe(
      '{"username":"zhangsan","pwd":"p"}',
    );
  });

  test('none anywhere gives null', async () => {
    expect(await new DataCache().getCacheUsernameAndPWd()).toBeNull();
  });
});

describe('an accepted change of the user record', () => {
  const zhang = () =>
    UserInfo.fromJson({
      userId: '1',
      accessToken: 'access-1',
      refreshToken: 'refresh-1',
      avatar: 'http://pictures.example/old.png',
      dept: '旧公司',
    });
  const storedUser = () => JSON.parse(secureData.get('userInfo') ?? 'null');
  const settle = () => new Promise((r) => setTimeout(r, 0));

  test('the session record takes it and is stored with its tokens, as a login stores it', async () => {
    const { Global } = load();
    await Global.init(net);
    Global.profile.user = zhang();
    keepAcceptedChange('1', (u) => {
      u.dept = '新公司';
    });
    expect(currentUser()?.dept).toBe('新公司');
    await settle();
    expect(storedUser()).toMatchObject({
      userId: '1',
      accessToken: 'access-1',
      refreshToken: 'refresh-1',
      avatar: 'http://pictures.example/old.png',
      dept: '新公司',
      password: null,
    });
    expect(JSON.parse(secureData.get('profile')!).user.dept).toBe('新公司');
  });

  test.each([
    ['nobody is logged in', null],
    ['another user is', '2'],
  ])('an answer that comes when %s changes nothing', async (_when, loggedIn) => {
    const { Global } = load();
    await Global.init(net);
    Global.profile.user = loggedIn === null ? null : UserInfo.fromJson({ userId: loggedIn });
    keepAcceptedChange('1', (u) => {
      u.dept = '新公司';
    });
    await settle();
    expect(currentUser()?.dept ?? null).toBeNull();
    expect(secureData.has('userInfo')).toBe(false);
  });

  test('a login of another user while the store opens stays the stored one', async () => {
    const { Global } = load();
    Global.profile.user = zhang();
    const other = beginSession(
      UserInfo.fromJson({ userId: '2', accessToken: 'access-2' }),
      () => undefined,
    );
    keepAcceptedChange('1', (u) => {
      u.dept = '新公司';
    });
    await other;
    await settle();
    expect(currentUser()?.userId).toBe('2');
    expect(storedUser().userId).toBe('2');
  });
});
