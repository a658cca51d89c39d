import type { JsonMap } from '../models/json';
import { lazyScreen } from './lazy_screen';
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
    component: lazyScreen(() => import('../page/query/patent_view'), 'PatentView'),
  },
  TrademarkView: {
    path: 'query/trademark',
    component: lazyScreen(() => import('../page/query/trademark_view'), 'TrademarkView'),
  },
  EnterpriseView: {
    path: 'query/enterprise',
    component: lazyScreen(() => import('../page/query/enterprise_view'), 'EnterpriseView'),
  },
  PatentDetailsView: {
    path: 'query/patent/detail',
    component: lazyScreen(() => import('../page/query/patent_details_view'), 'PatentDetailsView'),
  },
  TrademarkDetailsView: {
    path: 'query/trademark/detail',
    component: lazyScreen(
      () => import('../page/query/trademark_details_view'),
      'TrademarkDetailsView',
    ),
  },
  EnterpriseDetailsView: {
    path: 'query/enterprise/detail',
    component: lazyScreen(
      () => import('../page/query/enterprise_details_view'),
      'EnterpriseDetailsView',
    ),
  },
} satisfies AreaRoutes;
