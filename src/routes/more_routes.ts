import { lazyScreen } from './lazy_screen';
import type { AreaRoutes } from './route_def';

// The service catalogue and the four service hubs.
export type MoreParams = {
  MoreView: undefined;
  GscsView: undefined;
  YqfwView: undefined;
  CorporateImageView: undefined;
  EnterpriseSupportingView: undefined;
};

export const MORE_ROUTES = {
  MoreView: {
    path: 'more',
    component: lazyScreen(() => import('../page/more/more_view'), 'MoreView'),
  },
  GscsView: {
    path: 'more/gscs',
    component: lazyScreen(() => import('../page/more/gscs_view'), 'GscsView'),
  },
  YqfwView: {
    path: 'more/yqfw',
    component: lazyScreen(() => import('../page/more/yqfw_view'), 'YqfwView'),
  },
  CorporateImageView: {
    path: 'more/corporate-image',
    component: lazyScreen(() => import('../page/more/corporate_image_view'), 'CorporateImageView'),
  },
  EnterpriseSupportingView: {
    path: 'more/enterprise-supporting',
    component: lazyScreen(
      () => import('../page/more/enterprise_supporting_view'),
      'EnterpriseSupportingView',
    ),
  },
} satisfies AreaRoutes;
