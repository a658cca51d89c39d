import { type JsonMap, JsonTypeError } from './json';

export class CacheConfig {
  enable: boolean | null = null;
  maxAge: number | null = null;
  maxCount: number | null = null;

  static fromJson(json: JsonMap): CacheConfig {
    const c = new CacheConfig();
    if (typeof json.enable !== 'boolean') throw new JsonTypeError('enable', 'a boolean');
    for (const key of ['maxAge', 'maxCount'] as const) {
      const v = json[key];
      if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonTypeError(key, 'an integer');
    }
    c.enable = json.enable;
    c.maxAge = json.maxAge as number;
    c.maxCount = json.maxCount as number;
    return c;
  }

  toJson(): JsonMap {
    return { enable: this.enable, maxAge: this.maxAge, maxCount: this.maxCount };
  }
}
