import { lazyScreen } from './lazy_screen';
import type { AreaRoutes } from './route_def';

// The four lists of an enterprise's intellectual property, opened with a company name (the
// knowledge hub) or "" (the service catalogue).
export type IpParams = {
  EnterpriseTrademarkView: { keyword?: string };
  EnterprisePatentView: { keyword?: string };
  EnterpriseCopyrightView: { keyword?: string };
  EnterpriseRealmNameView: { keyword?: string };
};

export const IP_ROUTES = {
  EnterpriseTrademarkView: {
    path: 'knowledge/trademark',
    component: lazyScreen(
      () => import('../page/knowledge/enterprise_trademark_view'),
      'EnterpriseTrademarkView',
    ),
  },
  EnterprisePatentView: {
    path: 'knowledge/patent',
    component: lazyScreen(
      () => import('../page/knowledge/enterprise_patent_view'),
      'EnterprisePatentView',
    ),
  },
  EnterpriseCopyrightView: {
    path: 'knowledge/copyright',
    component: lazyScreen(
      () => import('../page/knowledge/enterprise_copyright_view'),
      'EnterpriseCopyrightView',
    ),
  },
  EnterpriseRealmNameView: {
    path: 'knowledge/realm-name',
    component: lazyScreen(
      () => import('../page/knowledge/enterprise_realm_name_view'),
      'EnterpriseRealmNameView',
    ),
  },
} satisfies AreaRoutes;
