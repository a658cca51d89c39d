import type { JsonMap } from '../models/json';
import { recordKeys, RecordSearchApi } from './record_search_api';

export class TrademarkApi extends RecordSearchApi {
  /** One page of trademarks; filters not chosen go out as "". */
  getTrademarkList(
    tmClass: string,
    pageNum: number,
    keyword: string,
    status: string,
  ): Promise<JsonMap | null> {
    return this.query(
      '/LCApp/trademarkPageList',
      [
        ['tmClass', tmClass],
        ['pageNum', pageNum],
        ['keyword', keyword],
        ['status', status],
      ],
      '获取商标列表失败, 请重试',
      'result',
    );
  }

  /** The whole decoded detail reply of one trademark, by the keys its list record carries. */
  trademarkDetailsList(regNo: unknown, intCls: unknown): Promise<JsonMap | null> {
    return this.query(
      '/LCApp/trademarkDetailsList',
      recordKeys([
        ['regNo', regNo],
        ['intCls', intCls],
      ]),
      '获取商标详情列表失败, 请重试',
      'whole',
    );
  }
}
