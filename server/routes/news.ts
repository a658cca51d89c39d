import type { AreaContext } from '../context';
import { NEWS_PICTURES } from '../data/news';
import { fail, ok } from '../envelope';
import type { Router } from '../router';
import { servePictures } from './files';
import { isRecord, PAGE_SIZE_MAX, pageNumOf, recordsPage } from './parts';

// The news feed "岚报": pages of records, newest first, and the view counter. The home tab and
// the news tab show the feed without a login, so the client credential is enough.

const access = { access: 'client' } as const;
export function registerNews(router: Router, ctx: AreaContext): void {
  router.get(
    '/lanBaoNews/page',
    (req) => {
      // Unlike the other lists, neither has a default, and each is six digits at the most.
      const current = pageNumOf(req.query.current);
      const size = pageNumOf(req.query.size);
      if (current === null || size === null || size > PAGE_SIZE_MAX) return fail('分页参数不正确');
      return ok(recordsPage(ctx.state.news, { current, size }, (n) => ({ ...n })));
    },
    access,
  );

  // One more view of the record the body names by its id; nothing else of the body is read,
  // so a client cannot set the count or change the record.
  router.put(
    '/lanBaoNews/number',
    (req) => {
      const b = req.body;
      const id = isRecord(b) ? b.id : undefined;
      if (typeof id !== 'string' && typeof id !== 'number') return fail('请求体不正确');
      const record = ctx.state.news.find((n) => n.id === String(id));
      if (!record) return fail('新闻不存在', 404);
      record.newsBrowseNumber += 1;
      return ok(true, '修改成功');
    },
    access,
  );

  servePictures(router, '/files/news/:name', NEWS_PICTURES);
}
