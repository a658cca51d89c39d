import type { AreaContext } from '../context';
import { DICTIONARIES } from '../data/dicts';
import type { Json } from '../data/query_records';
import { fail, ok } from '../envelope';
import type { Router } from '../router';
import { badPage, pageNumOf, resultPage, textOf } from './parts';

// Record search: patents, trademarks and enterprises, page by page, and the dictionaries of the
// filter pickers. These endpoints put a JSON text into "data", as the real service does. The
// app opens them without a login (the catalogue does), so the client credential is enough.

const access = { access: 'client' } as const;

function matches(record: Json, keys: string[], keyword: string): boolean {
  return keyword === '' || keys.some((k) => textOf(record[k]).includes(keyword));
}

export function registerQuery(router: Router, ctx: AreaContext): void {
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
      return resultPage(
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
      return resultPage(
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
      return resultPage(found, pageNum);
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
