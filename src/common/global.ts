import { backendBaseUrl, CommonAPI } from '../apis/common_api';
import { CacheConfig } from '../models/cache_config';
import { isJsonObject } from '../models/json';
import { Profile } from '../models/profile';
import type { NetCache } from './net_cache';
import { Prefs } from './prefs';

export class Global {
  static _prefs: Prefs | null = null;
  static profile: Profile = new Profile();
  private static _netCache: NetCache | null = null;

  /** The reply interceptor; start-up makes it (it is handed the re-login it runs). */
  static get netCache(): NetCache {
    if (!Global._netCache) throw new Error('the reply interceptor is not installed');
    return Global._netCache;
  }

  /** Makes `net` the shared client's reply interceptor; the first one installed stays. */
  static installNetCache(net: NetCache): void {
    if (Global._netCache) return;
    Global._netCache = net;
    CommonAPI.init(net);
  }

  static get baseUrl(): string {
    return backendBaseUrl();
  }

  static async init(net: NetCache): Promise<void> {
    Global._prefs = await Prefs.open();
    const stored = await Global._prefs.getString('profile');
    if (stored !== null) {
      try {
        const json: unknown = JSON.parse(stored);
        if (!isJsonObject(json)) throw new TypeError('profile is not an object');
        Global.profile = Profile.fromJson(json);
      } catch {
        // The error text could quote the stored value, which holds tokens.
        console.log('读取用户资料失败');
      }
    }
    const cache = Global.profile.cache ?? new CacheConfig();
    cache.enable = false;
    cache.maxAge = 3600;
    cache.maxCount = 100;
    Global.profile.cache = cache;
    Global.installNetCache(net);
  }

  static async saveProfile(): Promise<void> {
    const prefs = Global._prefs ?? (await Prefs.open());
    return prefs.setString('profile', JSON.stringify(Global.profile.toJson()));
  }
}
