import type { JsonMap } from '../models/json';
import { lazyScreen } from './lazy_screen';
import type { AreaRoutes } from './route_def';

// The news detail; the news record travels in memory.
export type NewsParams = {
  NewDetailsView: undefined;
};

export type NewsValues = {
  NewDetailsView: JsonMap;
};

export const NEWS_ROUTES = {
  NewDetailsView: {
    path: 'news/detail',
    component: lazyScreen(() => import('../page/news/new_details_view'), 'NewDetailsView'),
  },
} satisfies AreaRoutes;
