import { CacheConfig } from './cache_config';
import { type JsonMap, requireObject } from './json';
import { UserInfo } from './user_info';

export class Profile {
  user: UserInfo | null = null;
  cache: CacheConfig | null = null;

  // Both parts are checked, then dropped: the logged-in state never comes back from the stored
  // profile, only through the session renewal.
  static fromJson(json: JsonMap): Profile {
    UserInfo.fromJson(requireObject(json.user, 'user'));
    CacheConfig.fromJson(requireObject(json.cache, 'cache'));
    return new Profile();
  }

  toJson(): JsonMap {
    return {
      user: this.user ? this.user.toJson() : null,
      cache: this.cache ? this.cache.toJson() : null,
    };
  }
}
