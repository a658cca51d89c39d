import type { JsonMap } from '../models/json';
import { RecordSearchApi } from './record_search_api';

export class EnterprisePatentApi extends RecordSearchApi {
  /** One page of an enterprise's patents. */
  getEnterprisePatentList(pageNum: number, keyword: string): Promise<JsonMap | null> {
    return this.query(
      '/LCApp/enterprisePatentPageList',
      [
        ['pageNum', pageNum],
        ['keyword', keyword],
      ],
      '获取企业专利列表失败, 请重试',
      'result',
    );
  }
}
