import type { AxiosRequestConfig } from 'axios';

import { decodeDataText, isSuccess } from '../common/envelope';
import { isJsonObject, type JsonMap } from '../models/json';
import { LoadingOverlay } from '../util/loading_overlay';
import { CommonAPI } from './common_api';

/** Query values in the order they go out; every key is always present. */
export type QueryParams = [key: string, value: string | number][];

/**
 * Keys taken from a record, sent as the record has them: a text as it is, a number or a boolean
 * in its text form; a missing value (absent or null), or one that is no key at all (an object, a
 * list), is left out of the query.
 */
export function recordKeys(pairs: [key: string, value: unknown][]): QueryParams {
  const sent: QueryParams = [];
  for (const [k, v] of pairs) {
    if (typeof v === 'string') sent.push([k, v]);
    else if ((typeof v === 'number' && Number.isFinite(v)) || typeof v === 'boolean')
      sent.push([k, String(v)]);
  }
  return sent;
}

// The record-search calls: one GET each, whose envelope carries its "data" as a JSON text.
// The patent, trademark and enterprise classes (and the intellectual-property lists) extend it.
export class RecordSearchApi extends CommonAPI {
  /** A screen context a caller may hand over; nothing reads it. */
  readonly context: unknown;
  /** Passed with every request of the object: only the extra entry "context". */
  readonly options: AxiosRequestConfig;

  constructor(context?: unknown) {
    super();
    this.context = context;
    this.options = { extra: { context } };
  }

  /**
   * GET `path` with `params` (through the client's parameters, in order). A refusal shows
   * `refusedText` and gives null; a transport fault or a malformed reply fails the call.
   */
  protected async query(
    path: string,
    params: QueryParams,
    refusedText: string,
    pick: 'result' | 'whole',
  ): Promise<JsonMap | null> {
    // A plain object keeps the keys in insertion order, and the client encodes each value.
    const query: Record<string, string> = {};
    for (const [k, v] of params) query[k] = String(v);
    const body = (await CommonAPI.client.get(path, { ...this.options, params: query })).data;
    if (!isSuccess(body)) {
      LoadingOverlay.showError(refusedText);
      return null;
    }
    const decoded = decodeDataText(body);
    if (pick === 'whole') return decoded;
    const result = decoded.result;
    if (!isJsonObject(result)) throw new TypeError('"result" is not an object');
    return result;
  }
}
