import { SERVICE_PAGES, type ServicePageName } from '../page/more/service_registry';
import { lazyScreen } from './lazy_screen';
import type { AreaRoutes } from './route_def';

// The twenty service pages. Each stands as a placeholder with its consult button until its own
// screen replaces the component here.
export type ServiceParams = { [N in ServicePageName]: undefined };

const placeholder = lazyScreen(
  () => import('../page/more/service_placeholder'),
  'ServicePlaceholder',
);
const at = (name: ServicePageName) => SERVICE_PAGES[name].path;

export const SERVICE_ROUTES = {
  RegisterCompanyView: { path: at('RegisterCompanyView'), component: placeholder },
  AgentBookkeepingView: { path: at('AgentBookkeepingView'), component: placeholder },
  LawServiceView: { path: at('LawServiceView'), component: placeholder },
  LoanPersonalCreditView: { path: at('LoanPersonalCreditView'), component: placeholder },
  LoanPersonalMortgageView: { path: at('LoanPersonalMortgageView'), component: placeholder },
  EnterpriseMortgageView: { path: at('EnterpriseMortgageView'), component: placeholder },
  EnterpriseFinanceAndTaxView: { path: at('EnterpriseFinanceAndTaxView'), component: placeholder },
  LogoDesignView: { path: at('LogoDesignView'), component: placeholder },
  Eye3DVideoView: { path: at('Eye3DVideoView'), component: placeholder },
  WebsiteBuildView: { path: at('WebsiteBuildView'), component: placeholder },
  EnterprisePublicityVideoView: {
    path: at('EnterprisePublicityVideoView'),
    component: placeholder,
  },
  OfficeFurnitureView: { path: at('OfficeFurnitureView'), component: placeholder },
  OfficeComputerRentAndSaleView: {
    path: at('OfficeComputerRentAndSaleView'),
    component: placeholder,
  },
  CopyPrintRentSellView: { path: at('CopyPrintRentSellView'), component: placeholder },
  EnterpriseITServiceView: { path: at('EnterpriseITServiceView'), component: placeholder },
  WeaknessMonitorView: { path: at('WeaknessMonitorView'), component: placeholder },
  NetworkCableFFCView: { path: at('NetworkCableFFCView'), component: placeholder },
  OfficeDecorationView: { path: at('OfficeDecorationView'), component: placeholder },
  BrandExtensionView: { path: at('BrandExtensionView'), component: placeholder },
  CRMView: { path: at('CRMView'), component: placeholder },
} satisfies AreaRoutes;
