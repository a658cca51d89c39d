import { backendBaseUrl, CommonAPI } from '../apis/common_api';
import { CacheConfig } from '../models/cache_config';
import { isJsonObject } from '../models/json';
import { Profile } from '../models/profile';
import { NetCache } from './net_cache';
import { Prefs } from './prefs';

export class Global {
  static _prefs: Prefs | null = null;
  static profile: Profile = new Profile();
  private static _netCache: NetCache | null = null;

  static get netCache(): NetCache {
    if (!Global._netCache) Global._netCache = new NetCache();
    return Global._netCache;
  }

  static get baseUrl(): string {
    return backendBaseUrl();
  }

  static async init(): Promise<void> {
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
    CommonAPI.init(Global.netCache);
  }

  static async saveProfile(): Promise<void> {
    const prefs = Global._prefs ?? (await Prefs.open());
    return prefs.setString('profile', JSON.stringify(Global.profile.toJson()));
  }
}
