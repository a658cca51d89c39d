import { KNOWLEDGE_PAGES, type KnowledgePageName } from '../page/more/service_registry';
import { lazyScreen } from './lazy_screen';
import type { AreaRoutes } from './route_def';

// The intellectual-property hub, the lists of an enterprise's rights (opened with a keyword)
// and the high-tech page. Placeholders until their own screens replace the components here.
export type KnowledgeParams = {
  KnowledgeView: undefined;
  EnterpriseTrademarkView: { keyword?: string };
  EnterprisePatentView: { keyword?: string };
  EnterpriseCopyrightView: { keyword?: string };
  EnterpriseRealmNameView: { keyword?: string };
  EnterpriseHighTechView: undefined;
};

const placeholder = lazyScreen(
  () => import('../page/more/service_placeholder'),
  'ServicePlaceholder',
);
const at = (name: KnowledgePageName) => KNOWLEDGE_PAGES[name].path;

export const KNOWLEDGE_ROUTES = {
  KnowledgeView: { path: at('KnowledgeView'), component: placeholder },
  EnterpriseTrademarkView: { path: at('EnterpriseTrademarkView'), component: placeholder },
  EnterprisePatentView: { path: at('EnterprisePatentView'), component: placeholder },
  EnterpriseCopyrightView: { path: at('EnterpriseCopyrightView'), component: placeholder },
  EnterpriseRealmNameView: { path: at('EnterpriseRealmNameView'), component: placeholder },
  EnterpriseHighTechView: { path: at('EnterpriseHighTechView'), component: placeholder },
} satisfies AreaRoutes;
