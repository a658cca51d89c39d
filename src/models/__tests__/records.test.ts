import { CacheConfig } from '../cache_config';
import { Profile } from '../profile';
import { UserInfo } from '../user_info';

const fullUser = {
  success: true,
  userId: '1001',
  accessToken: 'at',
  avatar: 'http://x/a.png',
  authority: 'user',
  expiresIn: 7200,
  nickname: '张三',
  realName: '张三',
  dept: '示例科技有限公司',
  loginMsg: null,
  tenantId: '000000',
  username: 'zhangsan',
  password: null,
  phone: '13800000001',
  refreshToken: 'rt',
  status: '1',
};

const USER_KEYS = [
  'success',
  'userId',
  'accessToken',
  'avatar',
  'authority',
  'expiresIn',
  'nickname',
  'realName',
  'dept',
  'loginMsg',
  'tenantId',
  'username',
  'password',
  'phone',
  'refreshToken',
  'status',
];

describe('UserInfo JSON', () => {
  test('round trip keeps every field, in the stored key order', () => {
    const json = UserInfo.fromJson(fullUser).toJson();
    expect(Object.keys(json)).toEqual(USER_KEYS);
    expect(json).toEqual(fullUser);
  });

  test('missing keys and nulls read as null; a new record is all null', () => {
    const u = UserInfo.fromJson({ userId: '7', avatar: null });
    expect(u.userId).toBe('7');
    expect(u.avatar).toBeNull();
    expect(u.expiresIn).toBeNull();
    expect(Object.values(new UserInfo().toJson()).every((v) => v === null)).toBe(true);
  });

  test('a password is never kept', () => {
    const u = UserInfo.fromJson({ ...fullUser, password: 'secret' });
    expect(u.toJson().password).toBeNull();
    expect(JSON.stringify(u.toJson())).not.toContain('secret');
  });

  test.each([
    ['userId as a number', { userId: 1001 }],
    ['success as a text', { success: 'true' }],
    ['expiresIn as a text', { expiresIn: '7200' }],
    ['expiresIn as a fraction', { expiresIn: 1.5 }],
    ['phone as an object', { phone: {} }],
    ['password as a number', { password: 123 }],
  ])('%s fails the whole record', (_label, patch) => {
    expect(() => UserInfo.fromJson({ ...fullUser, ...patch })).toThrow(TypeError);
  });
});

describe('CacheConfig and Profile JSON', () => {
  test('cache settings keep their order and types', () => {
    const c = CacheConfig.fromJson({ enable: false, maxAge: 3600, maxCount: 100 });
    expect(Object.keys(c.toJson())).toEqual(['enable', 'maxAge', 'maxCount']);
    expect(() => CacheConfig.fromJson({ enable: 0, maxAge: 3600, maxCount: 100 })).toThrow();
    expect(() => CacheConfig.fromJson({ enable: true, maxAge: '1', maxCount: 100 })).toThrow();
  });

  test('a stored profile decodes to one with neither user nor cache', () => {
    const p = Profile.fromJson({
      user: fullUser,
      cache: { enable: false, maxAge: 1, maxCount: 2 },
    });
    expect(p.user).toBeNull();
    expect(p.cache).toBeNull();
  });

  test.each([
    [
      'user null (saved after a logout)',
      { user: null, cache: { enable: false, maxAge: 1, maxCount: 1 } },
    ],
    ['cache missing', { user: fullUser }],
    ['user a list', { user: [], cache: { enable: false, maxAge: 1, maxCount: 1 } }],
    [
      'a wrong field inside user',
      { user: { userId: 5 }, cache: { enable: false, maxAge: 1, maxCount: 1 } },
    ],
  ])('%s fails decoding', (_label, json) => {
    expect(() => Profile.fromJson(json as never)).toThrow();
  });

  test('toJson writes user then cache', () => {
    const p = new Profile();
    p.cache = CacheConfig.fromJson({ enable: false, maxAge: 3600, maxCount: 100 });
    expect(JSON.stringify(p.toJson())).toBe(
      '{"user":null,"cache":{"enable":false,"maxAge":3600,"maxCount":100}}',
    );
  });
});
