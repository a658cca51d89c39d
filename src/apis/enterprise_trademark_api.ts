import type { JsonMap } from '../models/json';
import { RecordSearchApi } from './record_search_api';

export class EnterpriseTrademarkApi extends RecordSearchApi {
  /** One page of an enterprise's trademarks; filters not chosen go out as "". */
  getEnterpriseTrademarkList(
    tmClass: string,
    pageNum: number,
    keyword: string,
    status: string,
  ): Promise<JsonMap | null> {
    return this.query(
      '/LCApp/enterpriseTrademarkList',
      [
        ['tmClass', tmClass],
        ['pageNum', pageNum],
        ['keyword', keyword],
        ['status', status],
      ],
      '获取企业商标列表失败, 请重试',
      'result',
    );
  }
}
