import { KNOWLEDGE_PAGES, SERVICE_PAGES } from '../page/more/service_registry';
import { lazyScreen } from './lazy_screen';
import type { AreaRoutes } from './route_def';

// The twenty service pages and the high-tech page: static pages that take nothing and end in
// their consult button.
export type ServicePageParams = {
  CRMView: undefined;
  BrandExtensionView: undefined;
  RegisterCompanyView: undefined;
  AgentBookkeepingView: undefined;
  LawServiceView: undefined;
  LogoDesignView: undefined;
  Eye3DVideoView: undefined;
  WebsiteBuildView: undefined;
  EnterprisePublicityVideoView: undefined;
  EnterpriseITServiceView: undefined;
  NetworkCableFFCView: undefined;
  WeaknessMonitorView: undefined;
  CopyPrintRentSellView: undefined;
  OfficeComputerRentAndSaleView: undefined;
  OfficeFurnitureView: undefined;
  OfficeDecorationView: undefined;
  EnterpriseFinanceAndTaxView: undefined;
  EnterpriseMortgageView: undefined;
  LoanPersonalCreditView: undefined;
  LoanPersonalMortgageView: undefined;
  EnterpriseHighTechView: undefined;
};

// The web addresses are the registry's, which the home grid, the hubs and the catalogue read.
const at = (name: keyof typeof SERVICE_PAGES | 'EnterpriseHighTechView') =>
  name === 'EnterpriseHighTechView' ? KNOWLEDGE_PAGES[name].path : SERVICE_PAGES[name].path;

export const SERVICE_PAGE_ROUTES = {
  CRMView: {
    path: at('CRMView'),
    component: lazyScreen(() => import('../page/CRM/CRM_view'), 'CRMView'),
  },
  BrandExtensionView: {
    path: at('BrandExtensionView'),
    component: lazyScreen(
      () => import('../page/brandExtension/brand_extension_view'),
      'BrandExtensionView',
    ),
  },
  RegisterCompanyView: {
    path: at('RegisterCompanyView'),
    component: lazyScreen(
      () => import('../page/businessCircles/register_company_view'),
      'RegisterCompanyView',
    ),
  },
  AgentBookkeepingView: {
    path: at('AgentBookkeepingView'),
    component: lazyScreen(
      () => import('../page/businessCircles/agent_bookkeeping_view'),
      'AgentBookkeepingView',
    ),
  },
  LawServiceView: {
    path: at('LawServiceView'),
    component: lazyScreen(
      () => import('../page/businessCircles/law_service_view'),
      'LawServiceView',
    ),
  },
  LogoDesignView: {
    path: at('LogoDesignView'),
    component: lazyScreen(
      () => import('../page/corporateImage/logo_design_view'),
      'LogoDesignView',
    ),
  },
  Eye3DVideoView: {
    path: at('Eye3DVideoView'),
    component: lazyScreen(() => import('../page/corporateImage/3D_video_view'), 'Eye3DVideoView'),
  },
  WebsiteBuildView: {
    path: at('WebsiteBuildView'),
    component: lazyScreen(
      () => import('../page/corporateImage/website_build_view'),
      'WebsiteBuildView',
    ),
  },
  EnterprisePublicityVideoView: {
    path: at('EnterprisePublicityVideoView'),
    component: lazyScreen(
      () => import('../page/corporateImage/enterprise_publicity_video_view'),
      'EnterprisePublicityVideoView',
    ),
  },
  EnterpriseITServiceView: {
    path: at('EnterpriseITServiceView'),
    component: lazyScreen(
      () => import('../page/enterpriseSupporting/enterprise_IT_service_view'),
      'EnterpriseITServiceView',
    ),
  },
  NetworkCableFFCView: {
    path: at('NetworkCableFFCView'),
    component: lazyScreen(
      () => import('../page/enterpriseSupporting/network_cable_FFC_view'),
      'NetworkCableFFCView',
    ),
  },
  WeaknessMonitorView: {
    path: at('WeaknessMonitorView'),
    component: lazyScreen(
      () => import('../page/enterpriseSupporting/weakness_monitor_view'),
      'WeaknessMonitorView',
    ),
  },
  CopyPrintRentSellView: {
    path: at('CopyPrintRentSellView'),
    component: lazyScreen(
      () => import('../page/enterpriseSupporting/copy_print_rent_sell_view'),
      'CopyPrintRentSellView',
    ),
  },
  OfficeComputerRentAndSaleView: {
    path: at('OfficeComputerRentAndSaleView'),
    component: lazyScreen(
      () => import('../page/enterpriseSupporting/office_computer_rent_and_sale_view'),
      'OfficeComputerRentAndSaleView',
    ),
  },
  OfficeFurnitureView: {
    path: at('OfficeFurnitureView'),
    component: lazyScreen(
      () => import('../page/enterpriseSupporting/office_furniture_view'),
      'OfficeFurnitureView',
    ),
  },
  OfficeDecorationView: {
    path: at('OfficeDecorationView'),
    component: lazyScreen(
      () => import('../page/enterpriseSupporting/office_decoration_view'),
      'OfficeDecorationView',
    ),
  },
  EnterpriseFinanceAndTaxView: {
    path: at('EnterpriseFinanceAndTaxView'),
    component: lazyScreen(
      () => import('../page/loanApply/enterprise_finance_and_tax_view'),
      'EnterpriseFinanceAndTaxView',
    ),
  },
  EnterpriseMortgageView: {
    path: at('EnterpriseMortgageView'),
    component: lazyScreen(
      () => import('../page/loanApply/enterprise_mortgage_view'),
      'EnterpriseMortgageView',
    ),
  },
  LoanPersonalCreditView: {
    path: at('LoanPersonalCreditView'),
    component: lazyScreen(
      () => import('../page/loanApply/loan_personal_credit_view'),
      'LoanPersonalCreditView',
    ),
  },
  LoanPersonalMortgageView: {
    path: at('LoanPersonalMortgageView'),
    component: lazyScreen(
      () => import('../page/loanApply/loan_personal_mortgage_view'),
      'LoanPersonalMortgageView',
    ),
  },
  EnterpriseHighTechView: {
    path: at('EnterpriseHighTechView'),
    component: lazyScreen(
      () => import('../page/knowledge/enterprise_high_tech_view'),
      'EnterpriseHighTechView',
    ),
  },
} satisfies AreaRoutes;
