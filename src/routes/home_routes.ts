import { KNOWLEDGE_ROUTES, type KnowledgeParams } from './knowledge_routes';
import { MORE_ROUTES, type MoreParams } from './more_routes';
import { NEWS_ROUTES, type NewsParams, type NewsValues } from './news_routes';
import type { AreaRoutes } from './route_def';
import { SERVICE_ROUTES, type ServiceParams } from './service_routes';

// What the home tab opens: the news detail, the catalogue and hubs, and the registered pages
// of other areas (the service pages and the intellectual-property screens).
export type HomeAreaParams = NewsParams & MoreParams & ServiceParams & KnowledgeParams;
export type HomeAreaValues = NewsValues;

export const HOME_AREA_ROUTES = {
  ...NEWS_ROUTES,
  ...MORE_ROUTES,
  ...SERVICE_ROUTES,
  ...KNOWLEDGE_ROUTES,
} satisfies AreaRoutes;
