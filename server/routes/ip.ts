import type { AreaContext } from '../context';
import type { IpRow } from '../data/ip_records';
import type { Json } from '../data/query_records';
import type { Router } from '../router';
import { badPage, pageNumOf, resultPage, textOf } from './parts';

// An enterprise's intellectual property: its trademarks, patents, copyrights and domain names,
// page by page, for a company name or a record's number. Like record search, "data" is a JSON
// text, and the client credential is enough (the catalogue opens these lists without a login).

const access = { access: 'client' } as const;

/** The company's name or one of the record's numbers holds the keyword; "" finds everything. */
function found(company: string, record: Json, numbers: string[], keyword: string): boolean {
  return (
    keyword === '' ||
    company.includes(keyword) ||
    numbers.some((k) => textOf(record[k]) !== '' && textOf(record[k]) === keyword)
  );
}

export function registerIp(router: Router, ctx: AreaContext): void {
  router.get(
    '/LCApp/enterpriseTrademarkList',
    (req) => {
      const { keyword = '', tmClass = '', status = '' } = req.query;
      const pageNum = pageNumOf(req.query.pageNum);
      if (pageNum === null) return badPage();
      const rows = ctx.state.ip.trademarks.filter(
        (t) =>
          found(textOf(t.record.applicantCn), t.record, ['regNo'], keyword) &&
          (tmClass === '' || t.classKey === tmClass) &&
          (status === '' || t.statusKey === status),
      );
      return resultPage(
        rows.map((t) => t.record),
        pageNum,
      );
    },
    access,
  );

  const list = (path: string, rows: () => IpRow[], numbers: string[]) =>
    router.get(
      path,
      (req) => {
        const keyword = req.query.keyword ?? '';
        const pageNum = pageNumOf(req.query.pageNum);
        if (pageNum === null) return badPage();
        return resultPage(
          rows()
            .filter((r) => found(r.company, r.record, numbers, keyword))
            .map((r) => r.record),
          pageNum,
        );
      },
      access,
    );
  list('/LCApp/enterprisePatentPageList', () => ctx.state.ip.patents, ['appnumber', 'patentNum']);
  list('/LCApp/enterpriseCopyrightList', () => ctx.state.ip.copyrights, ['regnum']);
  list('/LCApp/enterpriseRealmNameList', () => ctx.state.ip.realmNames, ['ym', 'liscense']);
}
