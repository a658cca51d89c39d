import { isSuccess } from '../common/envelope';
import { isJsonObject, type JsonMap } from '../models/json';
import { LoadingOverlay } from '../util/loading_overlay';
import { CommonAPI } from './common_api';

/** One entry of a backend dictionary: "dictKey" is sent as a filter, "dictValue" is shown. */
export type DictEntry = JsonMap;

// The dictionary lookup that feeds the filter pickers.
export class RetrievalSearch extends CommonAPI {
  readonly context: unknown;

  constructor(context?: unknown) {
    super();
    this.context = context;
  }

  /** The dictionary's entries in the backend's order; a refusal gives [] after the overlay. */
  async getDict(name: string): Promise<DictEntry[]> {
    let result: DictEntry[] = [];
    const body = (await CommonAPI.client.get(`/dict/getDictList/${encodeURIComponent(name)}`)).data;
    if (isSuccess(body)) {
      const data = (body as JsonMap).data;
      if (!Array.isArray(data)) throw new TypeError('dictionary "data" is not a list');
      // An entry that is not a record (null, a number) cannot be shown or sent: it is skipped.
      result = data.filter(isJsonObject);
    } else {
      LoadingOverlay.showError('获取字典列表失败, 请重试');
    }
    return result;
  }
}
