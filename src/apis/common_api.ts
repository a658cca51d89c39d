import { type AxiosInstance, type AxiosRequestConfig, create } from 'axios';

import type { NetCache } from '../common/net_cache';
import { config } from '../config';

/** "http://", the backend host, ":8095". */
export function backendBaseUrl(): string {
  return `http://${config.backendHost}:8095`;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Values that stay inside the client; never sent. */
    extra?: Record<string, unknown>;
  }
}

export const CONNECT_TIMEOUT_MS = 10000;
export const RECEIVE_TIMEOUT_MS = 8000;

// Holder of the one HTTP client through which every backend call goes.
export class CommonAPI {
  private static _client: AxiosInstance | null = null;
  private static interceptorInstalled = false;

  static get client(): AxiosInstance {
    if (!CommonAPI._client) {
      CommonAPI._client = create({
        baseURL: backendBaseUrl(),
        // Browsers and axios know one deadline per request: connecting and receiving together.
        timeout: CONNECT_TIMEOUT_MS + RECEIVE_TIMEOUT_MS,
        maxRedirects: 5,
        responseType: 'json',
        validateStatus: (status) => status >= 200 && status < 300,
        headers: {
          common: {
            authorization: `Basic ${config.clientCredential}`,
            'bkv-Auth': '',
          },
          post: { 'Content-Type': 'application/json; charset=utf-8' },
          put: { 'Content-Type': 'application/json; charset=utf-8' },
        },
      });
    }
    return CommonAPI._client;
  }

  /** Adds the reply interceptor (`Global.netCache`); it stays the client's only one. */
  static init(net: NetCache): void {
    if (CommonAPI.interceptorInstalled) return;
    CommonAPI.interceptorInstalled = true;
    CommonAPI.client.interceptors.request.use((o) => net.onRequest(o));
    CommonAPI.client.interceptors.response.use(
      (r) => net.onResponse(r),
      (e: unknown) => net.onError(e),
    );
  }

  static setBearer(accessToken: string | null): void {
    CommonAPI.client.defaults.headers.common['bkv-Auth'] = `bearer ${accessToken}`;
  }

  /** Logout: later requests go out without the old user's token. */
  static clearBearer(): void {
    CommonAPI.client.defaults.headers.common['bkv-Auth'] = '';
  }

  static get bearer(): string {
    return String(CommonAPI.client.defaults.headers.common['bkv-Auth'] ?? '');
  }

  /** Request options every call starts from: extra values only, never sent. */
  protected requestOptions(): AxiosRequestConfig {
    return { extra: { context: null } };
  }
}
