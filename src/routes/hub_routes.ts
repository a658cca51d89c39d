import { KnowledgeView } from '../page/knowledge/knowledge_view';
import { CorporateImageView } from '../page/more/corporate_image_view';
import { EnterpriseSupportingView } from '../page/more/enterprise_supporting_view';
import { GscsView } from '../page/more/gscs_view';
import { MoreView } from '../page/more/more_view';
import { YqfwView } from '../page/more/yqfw_view';
import { routesAt } from './route_def';
import { HUB_PAGES } from './service_registry';

// The service catalogue, the four service hubs and the intellectual-property hub.
export const HUB_ROUTES = routesAt(HUB_PAGES, {
  MoreView,
  GscsView,
  YqfwView,
  CorporateImageView,
  EnterpriseSupportingView,
  KnowledgeView,
});
