import type { JsonMap } from '../models/json';
import { RecordSearchApi } from './record_search_api';

export class EnterpriseRealmNameApi extends RecordSearchApi {
  /** One page of an enterprise's domain names. */
  enterpriseRealmNameList(pageNum: number, keyword: string): Promise<JsonMap | null> {
    return this.query(
      '/LCApp/enterpriseRealmNameList',
      [
        ['pageNum', pageNum],
        ['keyword', keyword],
      ],
      '获取企业域名列表失败, 请重试',
      'result',
    );
  }
}
