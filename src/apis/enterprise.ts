import type { JsonMap } from '../models/json';
import { recordKeys, RecordSearchApi } from './record_search_api';

export class Enterprise extends RecordSearchApi {
  /** One page of enterprises for a company name. */
  getEnterpriseList(word: string, pageNum: number): Promise<JsonMap | null> {
    return this.query(
      '/LCApp/enterprisePageList',
      [
        ['word', word],
        ['pageNum', pageNum],
      ],
      '获取企业列表失败, 请重试',
      'result',
    );
  }

  /** The whole decoded detail reply of one enterprise, by the name its list record carries. */
  enterpriseDetailsList(word: unknown): Promise<JsonMap | null> {
    return this.query(
      '/LCApp/enterpriseDetailsList',
      recordKeys([['word', word]]),
      '获取企业详情列表失败, 请重试',
      'whole',
    );
  }
}
