import { NewDetailsView } from '../page/news/new_details_view';
import type { AreaRoutes } from './route_def';

// The news detail; the news record travels in memory.
export const NEWS_ROUTES = {
  NewDetailsView: {
    path: 'news/detail',
    component: NewDetailsView,
  },
} satisfies AreaRoutes;
