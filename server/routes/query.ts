import type { AreaContext } from '../context';
import { DICTIONARIES } from '../data/dicts';
import { PAGE_SIZE, type Json } from '../data/query_records';
import { fail, ok } from '../envelope';
import type { Router } from '../router';

// Record search: patents, trademarks and enterprises, page by page, and the dictionaries of the
// filter pickers. These endpoints put a JSON text into "data", as the real service does. The
// app opens them without a login (the catalogue does), so the client credential is enough.

const access = { access: 'client' } as const;

function pageNumOf(text: string | undefined): number | null {
  if (text === undefined || !/^\d{1,6}$/.test(text)) return null;
  const n = Number(text);
  return n >= 1 ? n : null;
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));

function matches(record: Json, keys: string[], keyword: string): boolean {
  return keyword === '' || keys.some((k) => textOf(record[k]).includes(keyword));
}

function page(all: Json[], pageNum: number) {
  const items = all.slice((pageNum - 1) * PAGE_SIZE, pageNum * PAGE_SIZE);
  const result = { items, total: all.length, pageNum, pageSize: PAGE_SIZE };
  return ok(JSON.stringify({ error_code: 0, reason: 'ok', result }));
}

export function registerQuery(router: Router, ctx: AreaContext): void {
  const badPage = () => fail('页码格式不正确');

  router.get(
    '/LCApp/patentPageList',
    (req) => {
      const { keyword = '', patentType = '', statusCode = '', pubDateBegin = '' } = req.query;
      const pageNum = pageNumOf(req.query.pageNum);
      if (pageNum === null) return badPage();
      const found = ctx.state.records.patents.filter(
        (p) =>
          matches(p.record, ['title', 'appnumber', 'patentNum', 'agent'], keyword) &&
          (patentType === '' || p.typeKey === patentType) &&
          (statusCode === '' || p.statusKey === statusCode) &&
          (pubDateBegin === '' || p.pubDate >= pubDateBegin),
      );
      return page(
        found.map((p) => p.record),
        pageNum,
      );
    },
    access,
  );

  router.get(
    '/LCApp/trademarkPageList',
    (req) => {
      const { keyword = '', tmClass = '', status = '' } = req.query;
      const pageNum = pageNumOf(req.query.pageNum);
      if (pageNum === null) return badPage();
      const found = ctx.state.records.trademarks.filter(
        (t) =>
          matches(t.record, ['tmName', 'regNo', 'applicantCn'], keyword) &&
          (tmClass === '' || t.classKey === tmClass) &&
          (status === '' || t.statusKey === status),
      );
      return page(
        found.map((t) => t.record),
        pageNum,
      );
    },
    access,
  );

  router.get(
    '/LCApp/trademarkDetailsList',
    (req) => {
      const detail = ctx.state.records.trademarkDetail(
        req.query.regNo ?? '',
        req.query.intCls ?? '',
      );
      return detail ? ok(JSON.stringify(detail)) : fail('未找到该商标');
    },
    access,
  );

  router.get(
    '/LCApp/enterprisePageList',
    (req) => {
      const word = req.query.word ?? '';
      const pageNum = pageNumOf(req.query.pageNum);
      if (pageNum === null) return badPage();
      const found = ctx.state.records.enterprises.filter((e) =>
        matches(e, ['name', 'creditCode', 'legalPersonName'], word),
      );
      return page(found, pageNum);
    },
    access,
  );

  router.get(
    '/LCApp/enterpriseDetailsList',
    (req) => {
      const detail = ctx.state.records.enterpriseDetail(req.query.word ?? '');
      return detail ? ok(JSON.stringify(detail)) : fail('未找到该企业');
    },
    access,
  );

  // An unknown dictionary is empty, as the real service answers.
  router.get('/dict/getDictList/:name', (req) => ok(DICTIONARIES[req.params.name] ?? []), access);
}
