import type { AreaContext } from '../context';
import { NEWS_PICTURES } from '../data/news';
import { fail, ok, raw } from '../envelope';
import type { Router } from '../router';
import { isRecord, PAGE_SIZE_MAX, pageNumOf, recordsPage } from './parts';

// The news feed "岚报": pages of records, newest first, and the view counter. The home tab and
// the news tab show the feed without a login, so the client credential is enough.

const access = { access: 'client' } as const;
const drawn = new Map<string, Buffer>();

function newsPicture(name: string): Buffer | null {
  const draw = NEWS_PICTURES[name];
  if (!draw) return null;
  let png = drawn.get(name);
  if (!png) {
    png = draw();
    drawn.set(name, png);
  }
  return png;
}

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

  router.get(
    '/files/news/:name',
    (req) => {
      const png = newsPicture(req.params.name);
      if (!png) return raw(404, 'Not Found', { 'content-type': 'text/plain;charset=UTF-8' });
      return raw(200, png, {
        'content-type': 'image/png',
        'cache-control': 'public, max-age=3600',
      });
    },
    { access: 'open' },
  );
}
