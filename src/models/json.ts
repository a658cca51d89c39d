// Typed reads of decoded JSON: a wrong type fails the whole record, as the stored formats require.
export type JsonMap = Record<string, unknown>;

export class JsonTypeError extends TypeError {
  constructor(key: string, expected: string) {
    super(`"${key}" is not ${expected}`);
    this.name = 'JsonTypeError';
  }
}

export function isJsonObject(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * A list of records: each element that is not an object still takes its place, as {}; null for
 * anything but a list.
 */
export function objectsOf(list: unknown): JsonMap[] | null {
  return Array.isArray(list) ? list.map((e) => (isJsonObject(e) ? e : {})) : null;
}

export function readString(json: JsonMap, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new JsonTypeError(key, 'a string');
  return v;
}

export function readBool(json: JsonMap, key: string): boolean | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') throw new JsonTypeError(key, 'a boolean');
  return v;
}

export function readInt(json: JsonMap, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonTypeError(key, 'an integer');
  return v;
}

export function requireObject(v: unknown, key: string): JsonMap {
  if (!isJsonObject(v)) throw new JsonTypeError(key, 'an object');
  return v;
}
