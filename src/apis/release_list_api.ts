import type { JsonMap } from '../models/json';
import { CommunityApi } from './community_api';

/** A new post, keys in the order they go out. */
export interface NewPostBody {
  userId: string;
  releaseTextContent: string;
  /** The picture addresses joined with ",", or null without pictures. */
  releaseImgContent: string | null;
  giveTheThumbsUp: number;
  commentNumber: number;
  /** "yyyy-MM-dd HH:mm:ss", local time. */
  releaseTime: string;
}

const PAGE_SIZE = 10;
const LIST_REFUSED = '获取发布失败...';

// Posts: the feed, one user's posts, publishing, deleting and the counter update.
export class ReleaseListApi extends CommunityApi {
  getCircleList(current: number): Promise<JsonMap[] | null> {
    return this.list('/releases/page', { current, size: PAGE_SIZE }, LIST_REFUSED, true);
  }

  getReleaseList(current: number, userId: string): Promise<JsonMap[] | null> {
    return this.list('/releases/page', { current, size: PAGE_SIZE, userId }, LIST_REFUSED, true);
  }

  /** Shows "发布成功" or "发布失败"; true when the backend took the post. */
  addRelease(body: NewPostBody): Promise<boolean> {
    return this.judged('/releases', body, '发布成功', '发布失败');
  }

  deleteById(id: string): Promise<void> {
    return this.unread('delete', '/releases/byId', { params: { id } });
  }

  /** Writes the whole post back after the screen changed its counters. */
  upNumber(post: JsonMap): Promise<void> {
    return this.unread('put', '/releases', { body: post });
  }
}
