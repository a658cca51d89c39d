// How a screen shows a value of a decoded record, and what it shows when there is none. Each
// name says the fallback it gives: `…OrNullText` the text "null" (a missing value shown as text
// reads "null", as the system shows it), `…OrBlank` the empty text, `…OrNull` the value null (no
// text at all). The `text…` functions take a text as it is and a number or a boolean in its text
// form; the `string…` functions take a text only.
// Never "[object Object]" or JSON. A screen's own fallback for a missing or an empty value (a
// dash, "暂无") is passed to `textOrNullText` as `missing` or `empty`.

export interface Fallbacks {
  /** Shown for null or an absent value. */
  missing?: string;
  /** Shown for exactly the empty text. */
  empty?: string;
}

const isMissing = (value: unknown) => value === undefined || value === null;

/** A text, a finite number or a boolean as text; null for anything else. */
function scalarText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean') {
    return String(value);
  }
  return null;
}

/**
 * The value as text; "null" when it is missing or of another kind (an object, a list, NaN),
 * unless `missing` or `empty` gives that value's fallback. A value of another kind shows "null"
 * whatever the fallbacks.
 */
export function textOrNullText(value: unknown, { missing, empty }: Fallbacks = {}): string {
  if (empty !== undefined && value === '') return empty;
  if (missing !== undefined && isMissing(value)) return missing;
  return scalarText(value) ?? 'null';
}

/** The value as text; "" when it is missing or of another kind. */
export function textOrBlank(value: unknown): string {
  return scalarText(value) ?? '';
}

/** A text as it is, any number in its text form; "" for anything else, a boolean included. */
export function stringOrNumberOrBlank(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The value when it is a text; "" for anything else. */
export function stringOrBlank(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The value when it is a text; null (no text at all) for anything else, for a value handed on. */
export function stringOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}
