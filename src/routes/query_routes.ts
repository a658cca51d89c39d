import { EnterpriseView } from '../page/query/enterprise_view';
import { PatentView } from '../page/query/patent_view';
import { EnterpriseDetailsView } from '../page/query/enterprise_details_view';
import { PatentDetailsView } from '../page/query/patent_details_view';
import { TrademarkDetailsView } from '../page/query/trademark_details_view';
import { TrademarkView } from '../page/query/trademark_view';
import type { AreaRoutes } from './route_def';

// Record search and the record details.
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
