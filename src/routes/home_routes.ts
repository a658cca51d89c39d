import { KNOWLEDGE_ROUTES, type KnowledgeParams } from './knowledge_routes';
import { MORE_ROUTES, type MoreParams } from './more_routes';
import { NEWS_ROUTES, type NewsParams, type NewsValues } from './news_routes';
import type { AreaRoutes } from './route_def';

// What the home tab opens: the news detail, the catalogue and hubs, and the knowledge hub.
export type HomeAreaParams = NewsParams & MoreParams & KnowledgeParams;
export type HomeAreaValues = NewsValues;

export const HOME_AREA_ROUTES = {
  ...NEWS_ROUTES,
  ...MORE_ROUTES,
  ...KNOWLEDGE_ROUTES,
} satisfies AreaRoutes;
