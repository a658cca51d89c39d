import type { JsonMap } from '../models/json';
import { RecordSearchApi } from './record_search_api';

export class PatentApi extends RecordSearchApi {
  /** One page of patents; filters not chosen go out as "". */
  getPatentList(
    keyword: string,
    pageNum: number,
    patentType: string,
    statusCode: string,
    pubDateBegin: string,
  ): Promise<JsonMap | null> {
    return this.query(
      '/LCApp/patentPageList',
      [
        ['keyword', keyword],
        ['pageNum', pageNum],
        ['patentType', patentType],
        ['statusCode', statusCode],
        ['pubDateBegin', pubDateBegin],
      ],
      '获取专利列表失败, 请重试',
      'result',
    );
  }
}
