import { lazyScreen } from './lazy_screen';
import type { AreaRoutes } from './route_def';

// The community's own screens; its two lists are tabs of the shell.
export type CommunityParams = {
  ReleasePage: undefined;
};

export const COMMUNITY_ROUTES = {
  ReleasePage: {
    path: 'release/new',
    component: lazyScreen(() => import('../page/release/release_page'), 'ReleasePage'),
  },
} satisfies AreaRoutes;
