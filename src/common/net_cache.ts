import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { printableUser, type UserInfo } from '../models/user_info';
import { LoadingOverlay } from '../util/loading_overlay';
import { DataCache } from './data_cache';
import { envelope, ReplyFormatError } from './envelope';
import { MyLogger } from './my_logger';

export const RELOGIN_FAILED = '重新登录失败，未知错误，请重启应用程序。';

function isStream(reply: AxiosResponse): boolean {
  const data = reply.data as { pipe?: unknown; getReader?: unknown } | null;
  return (
    reply.config?.responseType === 'stream' ||
    (typeof data === 'object' &&
      data !== null &&
      (typeof data.pipe === 'function' || typeof data.getReader === 'function'))
  );
}

/** The password login the re-login runs; start-up hands it in. */
export type PasswordLogin = (username: string, password: string) => Promise<UserInfo | null>;

// The one interceptor of the shared client. It changes nothing; a refused token (code 401)
// starts a silent re-login with the cached credentials so that later requests pass.
export class NetCache {
  private relogin: Promise<void> | null = null;

  constructor(private readonly login: PasswordLogin) {}

  onRequest(options: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    return options;
  }

  onError(error: unknown): Promise<never> {
    return Promise.reject(error);
  }

  onResponse(reply: AxiosResponse): AxiosResponse {
    if (isStream(reply)) return reply;
    const body = envelope(reply.data);
    if (body.code === 401) {
      if (typeof body.success !== 'boolean')
        throw new ReplyFormatError('"success" is not a boolean');
      if (!body.success) this.startRelogin();
    }
    return reply;
  }

  /** The running re-login, if any (tests wait on it). */
  get pendingRelogin(): Promise<void> | null {
    return this.relogin;
  }

  // One re-login at a time: 401 replies that arrive while one runs, its own reply included,
  // share it instead of starting another.
  private startRelogin(): void {
    if (this.relogin) return;
    this.relogin = this.runRelogin()
      .catch(() => {
        LoadingOverlay.showError(RELOGIN_FAILED);
      })
      .finally(() => {
        this.relogin = null;
      });
  }

  private async runRelogin(): Promise<void> {
    let username: unknown;
    let pwd: unknown;
    try {
      const text = await new DataCache().getCacheUsernameAndPWd();
      if (text === null) return;
      const record = envelope(JSON.parse(text));
      username = record.username;
      pwd = record.pwd;
    } catch {
      return;
    }
    if (typeof username !== 'string' || typeof pwd !== 'string') return;
    const info = await this.login(username, pwd);
    if (info === null || info.success !== true) {
      LoadingOverlay.showError(RELOGIN_FAILED);
      return;
    }
    MyLogger.logger.d(printableUser(info));
  }
}
