import type { AxiosRequestConfig } from 'axios';

import { ReplyFormatError, envelope, isSuccess } from '../common/envelope';
import { MyLogger } from '../common/my_logger';
import { isJsonObject, type JsonMap } from '../models/json';
import { LoadingOverlay } from '../util/loading_overlay';
import { CommonAPI } from './common_api';

export interface FeedbackBody {
  feedbackTitle: string;
  feedbackContent: string;
  feedbacUserId: string;
}

export const ADD_FEEDBACK_FAILED = '提交失败! 请稍后重试';

function data(body: unknown): unknown {
  return envelope(body).data;
}

// Calls of the account pages: user record, profile updates, notices, feedback.
export class DeviecMyApi extends CommonAPI {
  private withQuery(params: Record<string, unknown>): AxiosRequestConfig {
    return { ...this.requestOptions(), params };
  }

  async getUser(id: string): Promise<JsonMap> {
    const body = (
      await CommonAPI.client.get(`/user/${encodeURIComponent(id)}`, this.requestOptions())
    ).data;
    if (isSuccess(body)) {
      const d = data(body);
      return isJsonObject(d) ? d : {};
    }
    LoadingOverlay.showError('获取用户失败, 请重试');
    return {};
  }

  /** True when the backend took the change. */
  private async update(body: JsonMap, okText: string, failText: string): Promise<boolean> {
    const reply = (await CommonAPI.client.put('/user/upUserName', body, this.requestOptions()))
      .data;
    const accepted = isSuccess(reply);
    if (accepted) LoadingOverlay.showSuccess(okText);
    else LoadingOverlay.showError(failText);
    return accepted;
  }

  upUserName(id: string, realname: string): Promise<boolean> {
    return this.update({ id, realname }, '编辑用户名成功', '编辑用户名失败! 请稍后重试');
  }

  upEmail(id: string, email: string): Promise<boolean> {
    return this.update({ id, email }, '编辑邮箱成功', '编辑邮箱失败! 请稍后重试');
  }

  upEnterprise(id: string, dept: string): Promise<boolean> {
    return this.update({ id, dept }, '编辑企业名称成功', '编辑企业名称失败! 请稍后重试');
  }

  upAvatar(id: string, avatar: string): Promise<boolean> {
    return this.update({ id, avatar }, '更换头像成功', '更换头像失败! 请稍后重试');
  }

  /** Judged by "data", not "success": true only when the backend took the code. */
  async upPhone(
    id: string,
    phone: string,
    codeId: string,
    codeValue: string,
  ): Promise<true | null> {
    const body = (
      await CommonAPI.client.put(
        '/user/upUserPhone',
        { id, phone, codeId, codeValue },
        this.requestOptions(),
      )
    ).data;
    const d = data(body);
    if (typeof d !== 'boolean') throw new ReplyFormatError('"data" is not a boolean');
    if (d) {
      LoadingOverlay.showSuccess('修改手机号成功');
      return true;
    }
    LoadingOverlay.showError('修改手机号失败,请输入正确的验证码');
    return null;
  }

  async sendOutCode(phone: string): Promise<string> {
    const body = (
      await CommonAPI.client.get(`/code/cc/${encodeURIComponent(phone)}`, this.requestOptions())
    ).data;
    MyLogger.logger.d(body);
    if (isSuccess(body)) {
      const d = data(body);
      if (typeof d !== 'string') throw new ReplyFormatError('code id is not a text');
      return d;
    }
    LoadingOverlay.showError('发送验证码失败, 请重试');
    return '';
  }

  async getDict(): Promise<JsonMap[]> {
    const body = (await CommonAPI.client.get('/dict/getDictList/noticeType', this.requestOptions()))
      .data;
    if (isSuccess(body)) {
      const d = data(body);
      return Array.isArray(d) ? d.filter(isJsonObject) : [];
    }
    LoadingOverlay.showError('获取字典列表失败, 请重试');
    return [];
  }

  async getNoticeByUserIdOrReadOrNot(userId: string): Promise<JsonMap[] | null> {
    const body = (
      await CommonAPI.client.get(
        '/notice/getNoticeByUserIdOrReadOrNot',
        this.withQuery({ userId, readOrNot: '1' }),
      )
    ).data;
    if (isSuccess(body)) {
      const d = data(body);
      return Array.isArray(d) ? d.filter(isJsonObject) : null;
    }
    LoadingOverlay.showError('获取消息通知失败! 请稍后重试');
    return null;
  }

  async getMessage(userId: string, current: number): Promise<JsonMap[] | null> {
    const body = (
      await CommonAPI.client.get(
        '/notice/getNoticeList',
        this.withQuery({ current, size: 10, userId }),
      )
    ).data;
    if (isSuccess(body)) {
      const d = data(body);
      const records = isJsonObject(d) ? d.records : undefined;
      return Array.isArray(records) ? records.filter(isJsonObject) : null;
    }
    LoadingOverlay.showError('获取消息通知失败! 请稍后重试');
    return null;
  }

  async editStart(notice: JsonMap): Promise<void> {
    const body = (await CommonAPI.client.put('/notice', notice, this.requestOptions())).data;
    if (isSuccess(body)) console.log('修改是否已读状态成功');
    else LoadingOverlay.showError('修改消息状态失败! 请稍后重试');
  }

  async addFeedback(feedback: FeedbackBody): Promise<void> {
    const body = (await CommonAPI.client.post('/feedback', feedback, this.requestOptions())).data;
    if (isSuccess(body)) LoadingOverlay.showSuccess('提交成功');
    else LoadingOverlay.showError(ADD_FEEDBACK_FAILED);
  }
}
