import type { AxiosRequestConfig } from 'axios';

import { isSuccess, replyMsg } from '../common/envelope';
import { Prefs } from '../common/prefs';
import { beginSession, isLoggedIn, registerPush, trackRenewal } from '../common/session';
import { isJsonObject, type JsonMap } from '../models/json';
import { UserInfo } from '../models/user_info';
import { LoadingOverlay } from '../util/loading_overlay';
import { CommonAPI } from './common_api';

const LOGIN_FAILED = '登录失败，请重新登录';

function refused(body: unknown): UserInfo {
  const info = new UserInfo();
  info.success = false;
  info.loginMsg = replyMsg(body);
  return info;
}

function decodeUser(data: unknown): UserInfo {
  if (!isJsonObject(data)) throw new TypeError('user record is not an object');
  const info = UserInfo.fromJson(data);
  info.success = true;
  return info;
}

// Calls that create and renew the logged-in state.
export class UserApi extends CommonAPI {
  private loginOptions(params: Record<string, unknown>): AxiosRequestConfig {
    const base = this.requestOptions();
    return { ...base, params, extra: { ...base.extra, noCache: true }, headers: {} };
  }

  /**
   * POSTs a login call. A transport failure says so and gives null; a refused reply gives an
   * empty record with the backend's message; otherwise the user record marked successful.
   */
  private async loginCall(path: string, params: Record<string, unknown>): Promise<UserInfo | null> {
    let body: unknown;
    try {
      body = (await CommonAPI.client.post(path, undefined, this.loginOptions(params))).data;
    } catch {
      LoadingOverlay.showError(LOGIN_FAILED);
      return null;
    }
    if (!isSuccess(body)) return refused(body);
    return decodeUser((body as JsonMap).data);
  }

  /** Password login; used by the silent re-login only, so it sets the bearer header alone. */
  async login(username: string, password: string): Promise<UserInfo | null> {
    const info = await this.loginCall('/token', { username, password });
    if (info?.success) CommonAPI.setBearer(info.accessToken);
    return info;
  }

  async codeLogin(phone: string, codeId: string, codeValue: string): Promise<UserInfo | null> {
    const info = await this.loginCall('/codeLogin', { phone, codeId, codeValue });
    if (info?.success) await this.userInit(info);
    return info;
  }

  async getCode(phone: string): Promise<string> {
    const body = (
      await CommonAPI.client.get(`/code/cc/${encodeURIComponent(phone)}`, this.requestOptions())
    ).data;
    if (isSuccess(body)) {
      const data = (body as JsonMap).data;
      if (typeof data !== 'string') throw new TypeError('code id is not a text');
      return data;
    }
    LoadingOverlay.showError('获取验证码失败, 请重试');
    return '';
  }

  async getUserInfo(id: string): Promise<JsonMap> {
    const body = (
      await CommonAPI.client.get(`/user/${encodeURIComponent(id)}`, this.requestOptions())
    ).data;
    if (isSuccess(body)) {
      const data = (body as JsonMap).data;
      return isJsonObject(data) ? data : {};
    }
    LoadingOverlay.showError('获取用户信息失败, 请重试');
    return {};
  }

  /** Silent renewal with the stored refresh token, while nobody is logged in. */
  refreshTokenLogin(): Promise<UserInfo | null> {
    return trackRenewal(this.renew());
  }

  private async renew(): Promise<UserInfo | null> {
    if (isLoggedIn()) return null;
    const prefs = await Prefs.open();
    const stored = await prefs.getString('userInfo');
    if (stored === null) return null;
    const json: unknown = JSON.parse(stored);
    if (!isJsonObject(json)) throw new TypeError('stored user is not an object');
    const saved = UserInfo.fromJson(json);
    const body = (
      await CommonAPI.client.post(
        '/refreshToken',
        undefined,
        this.loginOptions({ userId: saved.userId, refreshToken: saved.refreshToken }),
      )
    ).data;
    if (!isSuccess(body)) return null;
    const info = decodeUser((body as JsonMap).data);
    await this.userInit(info);
    return info;
  }

  /** Makes a fresh user record the app's logged-in state. */
  async userInit(info: UserInfo): Promise<void> {
    await beginSession(info, (user) => this.jpushInit(user));
  }

  jpushInit(info: UserInfo): void {
    registerPush(info);
  }
}
