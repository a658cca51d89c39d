import { KNOWLEDGE_PAGES } from '../page/more/service_registry';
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
    path: KNOWLEDGE_PAGES.EnterpriseTrademarkView.path,
    component: lazyScreen(
      () => import('../page/knowledge/enterprise_trademark_view'),
      'EnterpriseTrademarkView',
    ),
  },
  EnterprisePatentView: {
    path: KNOWLEDGE_PAGES.EnterprisePatentView.path,
    component: lazyScreen(
      () => import('../page/knowledge/enterprise_patent_view'),
      'EnterprisePatentView',
    ),
  },
  EnterpriseCopyrightView: {
    path: KNOWLEDGE_PAGES.EnterpriseCopyrightView.path,
    component: lazyScreen(
      () => import('../page/knowledge/enterprise_copyright_view'),
      'EnterpriseCopyrightView',
    ),
  },
  EnterpriseRealmNameView: {
    path: KNOWLEDGE_PAGES.EnterpriseRealmNameView.path,
    component: lazyScreen(
      () => import('../page/knowledge/enterprise_realm_name_view'),
      'EnterpriseRealmNameView',
    ),
  },
} satisfies AreaRoutes;
