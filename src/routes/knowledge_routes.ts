import { KNOWLEDGE_PAGES } from '../page/more/service_registry';
import { lazyScreen } from './lazy_screen';
import type { AreaRoutes } from './route_def';

// The intellectual-property hub: a placeholder until its own screen replaces the component here.
// (The lists of an enterprise's rights are in ip_routes.ts, the high-tech page with the service
// pages.)
export type KnowledgeParams = {
  KnowledgeView: undefined;
};

export const KNOWLEDGE_ROUTES = {
  KnowledgeView: {
    path: KNOWLEDGE_PAGES.KnowledgeView.path,
    component: lazyScreen(() => import('../page/more/service_placeholder'), 'ServicePlaceholder'),
  },
} satisfies AreaRoutes;
