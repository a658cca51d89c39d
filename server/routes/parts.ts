import { PAGE_SIZE, type Json } from '../data/query_records';
import { fail, ok } from '../envelope';

// What the routes of several areas read and answer the same way. Not an area of its own.

/** A page number (or size) of one to six digits, 1 or more; null for anything else, missing too. */
export function pageNumOf(text: string | undefined): number | null {
  if (text === undefined || !/^\d{1,6}$/.test(text)) return null;
  const n = Number(text);
  return n >= 1 ? n : null;
}

/** The refusal of a "pageNum" that pageNumOf does not take. */
export const badPage = () => fail('页码格式不正确');

/** A record's value as text: a missing one is "". */
export const textOf = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));

/**
 * One page of record search or an intellectual-property list: its "result" in a JSON text in
 * "data", as the real service answers.
 */
export function resultPage(all: Json[], pageNum: number) {
  const items = all.slice((pageNum - 1) * PAGE_SIZE, pageNum * PAGE_SIZE);
  const result = { items, total: all.length, pageNum, pageSize: PAGE_SIZE };
  return ok(JSON.stringify({ error_code: 0, reason: 'ok', result }));
}

/** A request body that is a JSON object. */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function isWebAddress(v: string): boolean {
  try {
    const u = new URL(v);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

/** The most records a page of "current" and "size" holds. */
export const PAGE_SIZE_MAX = 100;

export interface PageAt {
  current: number;
  size: number;
}

function positiveInt(v: string | undefined, fallback: number): number | null {
  if (v === undefined) return fallback;
  if (!/^\d+$/.test(v)) return null;
  const n = Number(v);
  return n >= 1 ? n : null;
}

/**
 * "current" and "size" of the query, page 1 of 10 when they are missing; null when either is
 * no number of 1 or more, or the size is over the most.
 */
export function pageAt(query: Record<string, string>): PageAt | null {
  const current = positiveInt(query.current, 1);
  const size = positiveInt(query.size, 10);
  if (current === null || size === null || size > PAGE_SIZE_MAX) return null;
  return { current, size };
}

export function pageOf<T>(all: T[], { current, size }: PageAt): T[] {
  return all.slice((current - 1) * size, current * size);
}

/** The "data" of a page of records: the page's records, each as `view` shows it, and the counts. */
export function recordsPage<T>(all: T[], at: PageAt, view: (record: T) => unknown) {
  const { current, size } = at;
  return {
    records: pageOf(all, at).map(view),
    total: all.length,
    size,
    current,
    pages: Math.ceil(all.length / size),
  };
}
