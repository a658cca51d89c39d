import { isSuccess } from '../common/envelope';
import { BottomToast } from '../util/bottom_toast';
import { CommonAPI } from './common_api';

// The stored conversation with the service agent; the backend knows the user by the token.
export class ChatMsgApi extends CommonAPI {
  /** The history items, or null (with a toast when the backend refused). */
  async getAppMsgList(): Promise<unknown[] | null> {
    const res = await CommonAPI.client.get('/chatMsg/appMsgList', this.requestOptions());
    const body: unknown = res.data;
    if (!isSuccess(body)) {
      BottomToast.show('获取聊天记录失败...');
      return null;
    }
    const data = (body as { data?: unknown }).data;
    return Array.isArray(data) ? data : null;
  }
}
