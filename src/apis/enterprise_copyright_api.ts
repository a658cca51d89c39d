import type { JsonMap } from '../models/json';
import { RecordSearchApi } from './record_search_api';

export class EnterpriseCopyrightApi extends RecordSearchApi {
  /** One page of an enterprise's copyrights. */
  enterpriseCopyrightList(pageNum: number, keyword: string): Promise<JsonMap | null> {
    return this.query(
      '/LCApp/enterpriseCopyrightList',
      [
        ['pageNum', pageNum],
        ['keyword', keyword],
      ],
      '获取企业著作权列表失败, 请重试',
      'result',
    );
  }
}
