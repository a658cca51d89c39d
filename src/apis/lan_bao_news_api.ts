import { envelope, isSuccess } from '../common/envelope';
import { MyLogger } from '../common/my_logger';
import { isJsonObject, type JsonMap, objectsOf } from '../models/json';
import { BottomToast } from '../util/bottom_toast';
import { CommonAPI } from './common_api';

export const NEWS_FAILED = '获取岚报头条失败...';

// The app's own news feed, "岚报": a page of records, the five latest, the report of one view.
export class LanBaoNewsApi extends CommonAPI {
  /** A screen context a caller may hand over; nothing reads it. */
  readonly context: unknown;

  constructor(context?: unknown) {
    super();
    // Unlike the other API classes, the news requests go out without request options.
    this.context = context;
  }

  /** One page of ten; null when refused (after the toast) or when the reply holds no list. */
  getNewsList(current: number): Promise<JsonMap[] | null> {
    return this.page(current, 10);
  }

  /** The five latest records for the home tab. */
  getFiveNews(): Promise<JsonMap[] | null> {
    return this.page(1, 5);
  }

  /** Counts one view of `record` (the whole record is sent); a refusal is silent. */
  async upNumber(record: JsonMap): Promise<void> {
    const body = (await CommonAPI.client.put('/lanBaoNews/number', record)).data;
    if (isSuccess(body)) MyLogger.logger.i('修改浏览次数成功');
  }

  private async page(current: number, size: number): Promise<JsonMap[] | null> {
    const body = (await CommonAPI.client.get('/lanBaoNews/page', { params: { current, size } }))
      .data;
    if (!isSuccess(body)) {
      BottomToast.show(NEWS_FAILED);
      return null;
    }
    const data = envelope(body).data;
    const records = isJsonObject(data) ? data.records : undefined;
    // A record that is not an object still takes its place, shown with its values missing.
    return objectsOf(records);
  }
}
