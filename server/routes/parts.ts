import { PAGE_SIZE, type Json } from '../data/query_records';
import { fail, ok } from '../envelope';

// What the routes of several areas read and answer the same way. Not an area of its own.

/** A page number of one to six digits, 1 or more; null for anything else, a missing one too. */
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
