import type { JsonMap } from '../models/json';
import { EnterpriseView } from '../page/query/enterprise_view';
import { PatentView } from '../page/query/patent_view';
import { EnterpriseDetailsView } from '../page/query/enterprise_details_view';
import { PatentDetailsView } from '../page/query/patent_details_view';
import { TrademarkDetailsView } from '../page/query/trademark_details_view';
import { TrademarkView } from '../page/query/trademark_view';
import type { AreaRoutes } from './route_def';

// Record search and the record details.
export type QueryParams = {
  PatentView: { keyword?: string };
  TrademarkView: { keyword?: string };
  EnterpriseView: { keyword?: string };
  PatentDetailsView: undefined;
  TrademarkDetailsView: undefined;
  EnterpriseDetailsView: undefined;
};

export type QueryValues = {
  PatentDetailsView: JsonMap;
  // The record keys go as the record has them: a missing one stays missing.
  TrademarkDetailsView: { regNo: unknown; intCls: unknown };
  EnterpriseDetailsView: { name: unknown };
};

export const QUERY_ROUTES = {
  PatentView: {
    path: 'query/patent',
    component: PatentView,
  },
  TrademarkView: {
    path: 'query/trademark',
    component: TrademarkView,
  },
  EnterpriseView: {
    path: 'query/enterprise',
    component: EnterpriseView,
  },
  PatentDetailsView: {
    path: 'query/patent/detail',
    component: PatentDetailsView,
  },
  TrademarkDetailsView: {
    path: 'query/trademark/detail',
    component: TrademarkDetailsView,
  },
  EnterpriseDetailsView: {
    path: 'query/enterprise/detail',
    component: EnterpriseDetailsView,
  },
} satisfies AreaRoutes;
