import type { AreaContext } from '../context';
import { type Post, POST_PICTURES } from '../data/community';
import { fail, ok } from '../envelope';
import type { Router } from '../router';
import { servePictures } from './files';
import { isRecord, isWebAddress, pageAt, recordsPage } from './parts';

// Posts, comments and stars. The caller is the bearer token's user: a post, comment or star
// under another user's id is refused, only the caller's own posts and stars can be deleted,
// and the counters are counted here from the comments and stars, never taken from a client.

const TEXT_MAX = 255;
const COMMENT_MAX = 500;
const PICTURES_MAX = 6;
const ADDRESS_MAX = 500;
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** Why a post's text is not acceptable, or null. Blanks alone are a text. */
function textProblem(v: unknown): string | null {
  if (typeof v !== 'string' || v === '') return '发布内容不能为空';
  return [...v].length > TEXT_MAX ? `发布内容不能超过${TEXT_MAX}个字` : null;
}

/** Why a picture list is not acceptable, or null: null, or 1 to 6 web addresses. */
function picturesProblem(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  if (typeof v !== 'string') return '图片格式不正确';
  const parts = v.split(',');
  if (parts.length > PICTURES_MAX) return `最多${PICTURES_MAX}张图片`;
  return parts.every((p) => p.length <= ADDRESS_MAX && isWebAddress(p)) ? null : '图片地址不正确';
}

export function registerCommunity(router: Router, ctx: AreaContext): void {
  const data = () => ctx.state.community;
  const newId = () => String(3900000000000000000n + BigInt(data().nextSeq++));
  const findPost = (id: unknown) =>
    typeof id === 'string' ? data().posts.find((p) => p.id === id) : undefined;
  const newestFirst = <T extends { seq: number }>(list: T[]) =>
    [...list].sort((a, b) => b.seq - a.seq);

  /** A post as the caller sees it: its author, the counts and the caller's own star. */
  function postView(p: Post, callerId: string | null) {
    const author = ctx.state.users.get(p.userId);
    const { stars, comments } = data();
    const star = stars.find((s) => s.releaseId === p.id && s.userId === callerId);
    return {
      id: p.id,
      userId: p.userId,
      avatar: author?.avatar ?? '',
      // A user without a company name has no "dept": the app shows the full name then.
      ...(author?.dept ? { dept: author.dept } : {}),
      realname: author?.realName ?? '',
      releaseTime: p.releaseTime,
      releaseTextContent: p.releaseTextContent,
      releaseImgContent: p.releaseImgContent,
      giveTheThumbsUp: stars.filter((s) => s.releaseId === p.id).length,
      commentNumber: comments.filter((c) => c.releaseId === p.id).length,
      releaseStar: star !== undefined,
      releaseStarId: star?.id ?? null,
    };
  }

  servePictures(router, '/files/posts/:name', POST_PICTURES);

  // Everyone's posts, or one user's when "userId" is given.
  router.get('/releases/page', (req) => {
    const { userId } = req.query;
    const all = newestFirst(
      data().posts.filter((p) => userId === undefined || p.userId === userId),
    );
    const at = pageAt(req.query);
    if (at === null) return fail('分页参数不正确');
    return ok(recordsPage(all, at, (p) => postView(p, req.userId)));
  });

  router.post('/releases', (req) => {
    const b = req.body;
    if (!isRecord(b)) return fail('请求体不正确');
    if (b.userId !== req.userId) return fail('只能以自己的身份发布', 403);
    const problem = textProblem(b.releaseTextContent) ?? picturesProblem(b.releaseImgContent);
    if (problem) return fail(problem);
    if (typeof b.releaseTime !== 'string' || !TIME.test(b.releaseTime)) {
      return fail('发布时间格式不正确');
    }
    // The counters a new post carries are the server's: none yet.
    const post: Post = {
      id: newId(),
      userId: req.userId ?? '',
      releaseTextContent: b.releaseTextContent as string,
      releaseImgContent: (b.releaseImgContent as string | null | undefined) ?? null,
      releaseTime: b.releaseTime,
      seq: data().nextSeq++,
    };
    data().posts.push(post);
    return ok(postView(post, req.userId), '发布成功');
  });

  // The app writes the whole post back after counting; only its author's text and pictures
  // can change, and the counts stay what this server counts.
  router.put('/releases', (req) => {
    const b = req.body;
    if (!isRecord(b)) return fail('请求体不正确');
    const post = findPost(b.id);
    if (!post) return fail('发布不存在', 404);
    if (post.userId === req.userId) {
      const text = b.releaseTextContent ?? post.releaseTextContent;
      const pictures = 'releaseImgContent' in b ? b.releaseImgContent : post.releaseImgContent;
      const problem = textProblem(text) ?? picturesProblem(pictures);
      if (problem) return fail(problem);
      post.releaseTextContent = text as string;
      post.releaseImgContent = (pictures as string | null | undefined) ?? null;
    }
    return ok(postView(post, req.userId), '修改成功');
  });

  router.delete('/releases/byId', (req) => {
    const post = findPost(req.query.id);
    if (!post) return fail('发布不存在', 404);
    if (post.userId !== req.userId) return fail('只能删除自己的发布', 403);
    const d = data();
    d.posts = d.posts.filter((p) => p !== post);
    d.comments = d.comments.filter((c) => c.releaseId !== post.id);
    d.stars = d.stars.filter((s) => s.releaseId !== post.id);
    return ok(true, '删除成功');
  });

  // A post's comments, newest first: all of them in a plain list, whatever "current" and
  // "size" ask (the app sends them, and the backend has never paged this list).
  router.get('/releaseComment/allComment', (req) => {
    const post = findPost(req.query.releaseId);
    if (!post) return fail('发布不存在', 404);
    const all = newestFirst(data().comments.filter((c) => c.releaseId === post.id));
    return ok(
      all.map((c) => {
        const user = ctx.state.users.get(c.userId);
        return {
          id: c.id,
          releaseId: c.releaseId,
          userId: c.userId,
          avatar: user?.avatar ?? '',
          ...(user?.dept ? { dept: user.dept } : {}),
          commentContent: c.commentContent,
          commentTime: c.commentTime,
        };
      }),
    );
  });

  router.post('/releaseComment', (req) => {
    const b = req.body;
    if (!isRecord(b)) return fail('请求体不正确');
    if (b.userId !== req.userId) return fail('只能以自己的身份评论', 403);
    const post = findPost(b.releaseId);
    if (!post) return fail('发布不存在', 404);
    const content = b.commentContent;
    if (typeof content !== 'string' || content === '') return fail('评论不能为空');
    if ([...content].length > COMMENT_MAX) return fail('评论过长');
    if (typeof b.commentTime !== 'string' || !TIME.test(b.commentTime)) {
      return fail('评论时间格式不正确');
    }
    const seq = data().nextSeq++;
    data().comments.push({
      id: newId(),
      releaseId: post.id,
      userId: req.userId ?? '',
      commentContent: content,
      commentTime: b.commentTime,
      seq,
    });
    return ok(true, '评论成功');
  });

  // One star per user and post: starring again gives the same star.
  router.post('/releaseStar', (req) => {
    const b = req.body;
    if (!isRecord(b)) return fail('请求体不正确');
    if (b.userId !== req.userId) return fail('只能以自己的身份点赞', 403);
    const post = findPost(b.releaseId);
    if (!post) return fail('发布不存在', 404);
    const d = data();
    let star = d.stars.find((s) => s.releaseId === post.id && s.userId === req.userId);
    if (!star) {
      star = { id: newId(), releaseId: post.id, userId: req.userId ?? '' };
      d.stars.push(star);
    }
    return ok({ ...star }, '点赞成功');
  });

  router.get('/releaseStar/getOne', (req) => {
    if (req.query.userId !== req.userId) return fail('只能查看自己的点赞', 403);
    const star = data().stars.find(
      (s) => s.releaseId === req.query.releaseId && s.userId === req.userId,
    );
    return ok(star ? { ...star } : null);
  });

  router.delete('/releaseStar/byId', (req) => {
    const d = data();
    const star = d.stars.find((s) => s.id === req.query.id);
    if (!star || star.userId !== req.userId) return fail('点赞不存在', 404);
    d.stars = d.stars.filter((s) => s !== star);
    return ok(true, '取消点赞成功');
  });
}
