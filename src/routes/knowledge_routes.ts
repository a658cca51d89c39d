import { KnowledgeView } from '../page/knowledge/knowledge_view';
import { KNOWLEDGE_PAGES } from '../page/more/service_registry';
import type { AreaRoutes } from './route_def';

// The intellectual-property hub. (The lists of an enterprise's rights are in ip_routes.ts, the
// high-tech page with the service pages.)
export type KnowledgeParams = {
  KnowledgeView: undefined;
};

export const KNOWLEDGE_ROUTES = {
  KnowledgeView: { path: KNOWLEDGE_PAGES.KnowledgeView.path, component: KnowledgeView },
} satisfies AreaRoutes;
