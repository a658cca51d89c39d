import { ReleasePage } from '../page/release/release_page';
import type { AreaRoutes } from './route_def';

// The community's own screens; its two lists are tabs of the shell.
export const COMMUNITY_ROUTES = {
  ReleasePage: {
    path: 'release/new',
    component: ReleasePage,
  },
} satisfies AreaRoutes;
