// How a screen shows a value of a decoded backend record as text. A text shows as it is, a number
// or a boolean in its text form; a missing value, or one of the wrong kind (an object, a list),
// shows the screen's fallback, never "[object Object]" or JSON.

/** The value's text, or `fallback` when it is missing or of the wrong kind. */
export function textValue(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean') {
    return String(value);
  }
  return fallback;
}

/** The record cards' rule: a missing value (or one of the wrong kind) reads "null", as the system shows it. */
export function shownText(value: unknown): string {
  return textValue(value, 'null');
}

/** The value's text, or `fallback` when it is exactly the empty text. */
export function textOr(value: unknown, fallback: string): string {
  return value === '' ? fallback : shownText(value);
}
