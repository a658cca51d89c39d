import { MyLogger } from '../common/my_logger';
import type { JsonMap } from '../models/json';
import { CommunityApi } from './community_api';

/** A new comment, keys in the order they go out. */
export interface CommentBody {
  releaseId: string;
  commentContent: string;
  userId: string;
  /** "yyyy-MM-dd HH:mm:ss", local time. */
  commentTime: string;
}

// A post's comments (the class name is spelled so).
export class RreleaseCommentListApi extends CommunityApi {
  /**
   * The post's comments: the reply's "data" is the plain list of all of them, whatever page is
   * asked ("current" and "size" go out all the same).
   */
  getallCommentList(current: number, releaseId: string): Promise<JsonMap[] | null> {
    return this.list(
      '/releaseComment/allComment',
      { current, size: 10, releaseId },
      '获取评论失败...',
      false,
    );
  }

  /** Shows "评论成功" or "评论失败"; true when the backend took the comment. */
  addComment(body: CommentBody): Promise<boolean> {
    return this.judged('/releaseComment', body, '评论成功', '评论失败', (reply) =>
      MyLogger.logger.d(reply),
    );
  }
}
