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

export const SERVICE_PAGE_ROUTES = {
  CRMView: {
    path: 'service/crm',
    component: lazyScreen(() => import('../page/CRM/CRM_view'), 'CRMView'),
  },
  BrandExtensionView: {
    path: 'service/brand-extension',
    component: lazyScreen(
      () => import('../page/brandExtension/brand_extension_view'),
      'BrandExtensionView',
    ),
  },
  RegisterCompanyView: {
    path: 'service/register-company',
    component: lazyScreen(
      () => import('../page/businessCircles/register_company_view'),
      'RegisterCompanyView',
    ),
  },
  AgentBookkeepingView: {
    path: 'service/agent-bookkeeping',
    component: lazyScreen(
      () => import('../page/businessCircles/agent_bookkeeping_view'),
      'AgentBookkeepingView',
    ),
  },
  LawServiceView: {
    path: 'service/law',
    component: lazyScreen(
      () => import('../page/businessCircles/law_service_view'),
      'LawServiceView',
    ),
  },
  LogoDesignView: {
    path: 'service/logo-design',
    component: lazyScreen(
      () => import('../page/corporateImage/logo_design_view'),
      'LogoDesignView',
    ),
  },
  Eye3DVideoView: {
    path: 'service/eye-3d-video',
    component: lazyScreen(() => import('../page/corporateImage/3D_video_view'), 'Eye3DVideoView'),
  },
  WebsiteBuildView: {
    path: 'service/website',
    component: lazyScreen(
      () => import('../page/corporateImage/website_build_view'),
      'WebsiteBuildView',
    ),
  },
  EnterprisePublicityVideoView: {
    path: 'service/publicity-video',
    component: lazyScreen(
      () => import('../page/corporateImage/enterprise_publicity_video_view'),
      'EnterprisePublicityVideoView',
    ),
  },
  EnterpriseITServiceView: {
    path: 'service/it-service',
    component: lazyScreen(
      () => import('../page/enterpriseSupporting/enterprise_IT_service_view'),
      'EnterpriseITServiceView',
    ),
  },
  NetworkCableFFCView: {
    path: 'service/network-cable',
    component: lazyScreen(
      () => import('../page/enterpriseSupporting/network_cable_FFC_view'),
      'NetworkCableFFCView',
    ),
  },
  WeaknessMonitorView: {
    path: 'service/weakness-monitor',
    component: lazyScreen(
      () => import('../page/enterpriseSupporting/weakness_monitor_view'),
      'WeaknessMonitorView',
    ),
  },
  CopyPrintRentSellView: {
    path: 'service/copy-print',
    component: lazyScreen(
      () => import('../page/enterpriseSupporting/copy_print_rent_sell_view'),
      'CopyPrintRentSellView',
    ),
  },
  OfficeComputerRentAndSaleView: {
    path: 'service/office-computer',
    component: lazyScreen(
      () => import('../page/enterpriseSupporting/office_computer_rent_and_sale_view'),
      'OfficeComputerRentAndSaleView',
    ),
  },
  OfficeFurnitureView: {
    path: 'service/office-furniture',
    component: lazyScreen(
      () => import('../page/enterpriseSupporting/office_furniture_view'),
      'OfficeFurnitureView',
    ),
  },
  OfficeDecorationView: {
    path: 'service/office-decoration',
    component: lazyScreen(
      () => import('../page/enterpriseSupporting/office_decoration_view'),
      'OfficeDecorationView',
    ),
  },
  EnterpriseFinanceAndTaxView: {
    path: 'service/loan/finance-and-tax',
    component: lazyScreen(
      () => import('../page/loanApply/enterprise_finance_and_tax_view'),
      'EnterpriseFinanceAndTaxView',
    ),
  },
  EnterpriseMortgageView: {
    path: 'service/loan/enterprise-mortgage',
    component: lazyScreen(
      () => import('../page/loanApply/enterprise_mortgage_view'),
      'EnterpriseMortgageView',
    ),
  },
  LoanPersonalCreditView: {
    path: 'service/loan/personal-credit',
    component: lazyScreen(
      () => import('../page/loanApply/loan_personal_credit_view'),
      'LoanPersonalCreditView',
    ),
  },
  LoanPersonalMortgageView: {
    path: 'service/loan/personal-mortgage',
    component: lazyScreen(
      () => import('../page/loanApply/loan_personal_mortgage_view'),
      'LoanPersonalMortgageView',
    ),
  },
  EnterpriseHighTechView: {
    path: 'knowledge/high-tech',
    component: lazyScreen(
      () => import('../page/knowledge/enterprise_high_tech_view'),
      'EnterpriseHighTechView',
    ),
  },
} satisfies AreaRoutes;
