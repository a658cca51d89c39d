import { envelope, isSuccess } from '../common/envelope';
import { isJsonObject, type JsonMap, objectsOf } from '../models/json';
import { BottomToast } from '../util/bottom_toast';
import { CommonAPI } from './common_api';

/** Query values in the order they go out. */
export type Query = Record<string, string | number>;

// The community's calls: posts, comments and stars. Refusals show a short toast at the bottom;
// transport faults and replies without a boolean "success" fail the caller.
export class CommunityApi extends CommonAPI {
  /**
   * GET a list: "data"."records" for `inRecords`, else "data" itself. A refusal shows
   * `refusedText` and gives null; a success without a list gives null silently.
   */
  protected async list(
    path: string,
    params: Query,
    refusedText: string,
    inRecords: boolean,
  ): Promise<JsonMap[] | null> {
    const body = (await CommonAPI.client.get(path, { ...this.requestOptions(), params })).data;
    if (!isSuccess(body)) {
      BottomToast.show(refusedText);
      return null;
    }
    const data = envelope(body).data;
    return objectsOf(inRecords ? (isJsonObject(data) ? data.records : undefined) : data);
  }

  /** POST `body`; shows `okText` or `refusedText` and tells whether the backend took it. */
  protected async judged(
    path: string,
    body: unknown,
    okText: string,
    refusedText: string,
    onReply?: (reply: unknown) => void,
  ): Promise<boolean> {
    const reply = (await CommonAPI.client.post(path, body, this.requestOptions())).data;
    onReply?.(reply);
    const accepted = isSuccess(reply);
    BottomToast.show(accepted ? okText : refusedText);
    return accepted;
  }

  /** A call whose reply is not read: a refusal changes nothing on screen. */
  protected async unread(
    method: 'post' | 'put' | 'delete',
    path: string,
    opts: { body?: unknown; params?: Query },
  ): Promise<void> {
    await CommonAPI.client.request({
      ...this.requestOptions(),
      method,
      url: path,
      data: opts.body,
      params: opts.params,
    });
  }

  /** GET whose "data" is the result as it came, whatever "success" says. */
  protected async data(path: string, params: Query): Promise<unknown> {
    const body = (await CommonAPI.client.get(path, { ...this.requestOptions(), params })).data;
    return envelope(body).data;
  }
}
