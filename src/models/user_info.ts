import { type JsonMap, readBool, readInt, readString } from './json';

// The logged-in user's record as the login replies give it. The password is never kept: it is
// type-checked on reading and always written as null.
export class UserInfo {
  success: boolean | null = null;
  userId: string | null = null;
  accessToken: string | null = null;
  avatar: string | null = null;
  authority: string | null = null;
  expiresIn: number | null = null;
  nickname: string | null = null;
  realName: string | null = null;
  loginMsg: string | null = null;
  tenantId: string | null = null;
  dept: string | null = null;
  username: string | null = null;
  password: string | null = null;
  phone: string | null = null;
  refreshToken: string | null = null;
  status: string | null = null;

  static fromJson(json: JsonMap): UserInfo {
    const u = new UserInfo();
    u.success = readBool(json, 'success');
    u.userId = readString(json, 'userId');
    u.accessToken = readString(json, 'accessToken');
    u.avatar = readString(json, 'avatar');
    u.authority = readString(json, 'authority');
    u.expiresIn = readInt(json, 'expiresIn');
    u.nickname = readString(json, 'nickname');
    u.realName = readString(json, 'realName');
    u.dept = readString(json, 'dept');
    u.loginMsg = readString(json, 'loginMsg');
    u.tenantId = readString(json, 'tenantId');
    u.username = readString(json, 'username');
    readString(json, 'password');
    u.phone = readString(json, 'phone');
    u.refreshToken = readString(json, 'refreshToken');
    u.status = readString(json, 'status');
    return u;
  }

  toJson(): JsonMap {
    return {
      success: this.success,
      userId: this.userId,
      accessToken: this.accessToken,
      avatar: this.avatar,
      authority: this.authority,
      expiresIn: this.expiresIn,
      nickname: this.nickname,
      realName: this.realName,
      dept: this.dept,
      loginMsg: this.loginMsg,
      tenantId: this.tenantId,
      username: this.username,
      password: null,
      phone: this.phone,
      refreshToken: this.refreshToken,
      status: this.status,
    };
  }
}

/** The user record without its tokens and password: the only form of it that may be printed. */
export function printableUser(info: UserInfo): JsonMap {
  const shown = info.toJson();
  delete shown.accessToken;
  delete shown.refreshToken;
  delete shown.password;
  return shown;
}
