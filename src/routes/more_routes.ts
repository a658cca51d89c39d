import { CorporateImageView } from '../page/more/corporate_image_view';
import { EnterpriseSupportingView } from '../page/more/enterprise_supporting_view';
import { GscsView } from '../page/more/gscs_view';
import { MoreView } from '../page/more/more_view';
import { YqfwView } from '../page/more/yqfw_view';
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
    component: MoreView,
  },
  GscsView: {
    path: 'more/gscs',
    component: GscsView,
  },
  YqfwView: {
    path: 'more/yqfw',
    component: YqfwView,
  },
  CorporateImageView: {
    path: 'more/corporate-image',
    component: CorporateImageView,
  },
  EnterpriseSupportingView: {
    path: 'more/enterprise-supporting',
    component: EnterpriseSupportingView,
  },
} satisfies AreaRoutes;
