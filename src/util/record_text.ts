// How the record cards show a value of a decoded JSON record: a text as it is, a number or a
// boolean in its text form, a missing value (absent key or null) as "null", anything else as JSON.
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/** The value's text, or `fallback` when it is exactly the empty text. */
export function textOr(value: unknown, fallback: string): string {
  return value === '' ? fallback : shownText(value);
}
