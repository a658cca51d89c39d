import { KNOWLEDGE_PAGES, SERVICE_PAGES } from '../page/more/service_registry';
import { CRMView } from '../page/CRM/CRM_view';
import { BrandExtensionView } from '../page/brandExtension/brand_extension_view';
import { AgentBookkeepingView } from '../page/businessCircles/agent_bookkeeping_view';
import { LawServiceView } from '../page/businessCircles/law_service_view';
import { RegisterCompanyView } from '../page/businessCircles/register_company_view';
import { Eye3DVideoView } from '../page/corporateImage/3D_video_view';
import { EnterprisePublicityVideoView } from '../page/corporateImage/enterprise_publicity_video_view';
import { LogoDesignView } from '../page/corporateImage/logo_design_view';
import { WebsiteBuildView } from '../page/corporateImage/website_build_view';
import { CopyPrintRentSellView } from '../page/enterpriseSupporting/copy_print_rent_sell_view';
import { EnterpriseITServiceView } from '../page/enterpriseSupporting/enterprise_IT_service_view';
import { NetworkCableFFCView } from '../page/enterpriseSupporting/network_cable_FFC_view';
import { OfficeComputerRentAndSaleView } from '../page/enterpriseSupporting/office_computer_rent_and_sale_view';
import { OfficeDecorationView } from '../page/enterpriseSupporting/office_decoration_view';
import { OfficeFurnitureView } from '../page/enterpriseSupporting/office_furniture_view';
import { WeaknessMonitorView } from '../page/enterpriseSupporting/weakness_monitor_view';
import { EnterpriseHighTechView } from '../page/knowledge/enterprise_high_tech_view';
import { EnterpriseFinanceAndTaxView } from '../page/loanApply/enterprise_finance_and_tax_view';
import { EnterpriseMortgageView } from '../page/loanApply/enterprise_mortgage_view';
import { LoanPersonalCreditView } from '../page/loanApply/loan_personal_credit_view';
import { LoanPersonalMortgageView } from '../page/loanApply/loan_personal_mortgage_view';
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
    component: CRMView,
  },
  BrandExtensionView: {
    path: at('BrandExtensionView'),
    component: BrandExtensionView,
  },
  RegisterCompanyView: {
    path: at('RegisterCompanyView'),
    component: RegisterCompanyView,
  },
  AgentBookkeepingView: {
    path: at('AgentBookkeepingView'),
    component: AgentBookkeepingView,
  },
  LawServiceView: {
    path: at('LawServiceView'),
    component: LawServiceView,
  },
  LogoDesignView: {
    path: at('LogoDesignView'),
    component: LogoDesignView,
  },
  Eye3DVideoView: {
    path: at('Eye3DVideoView'),
    component: Eye3DVideoView,
  },
  WebsiteBuildView: {
    path: at('WebsiteBuildView'),
    component: WebsiteBuildView,
  },
  EnterprisePublicityVideoView: {
    path: at('EnterprisePublicityVideoView'),
    component: EnterprisePublicityVideoView,
  },
  EnterpriseITServiceView: {
    path: at('EnterpriseITServiceView'),
    component: EnterpriseITServiceView,
  },
  NetworkCableFFCView: {
    path: at('NetworkCableFFCView'),
    component: NetworkCableFFCView,
  },
  WeaknessMonitorView: {
    path: at('WeaknessMonitorView'),
    component: WeaknessMonitorView,
  },
  CopyPrintRentSellView: {
    path: at('CopyPrintRentSellView'),
    component: CopyPrintRentSellView,
  },
  OfficeComputerRentAndSaleView: {
    path: at('OfficeComputerRentAndSaleView'),
    component: OfficeComputerRentAndSaleView,
  },
  OfficeFurnitureView: {
    path: at('OfficeFurnitureView'),
    component: OfficeFurnitureView,
  },
  OfficeDecorationView: {
    path: at('OfficeDecorationView'),
    component: OfficeDecorationView,
  },
  EnterpriseFinanceAndTaxView: {
    path: at('EnterpriseFinanceAndTaxView'),
    component: EnterpriseFinanceAndTaxView,
  },
  EnterpriseMortgageView: {
    path: at('EnterpriseMortgageView'),
    component: EnterpriseMortgageView,
  },
  LoanPersonalCreditView: {
    path: at('LoanPersonalCreditView'),
    component: LoanPersonalCreditView,
  },
  LoanPersonalMortgageView: {
    path: at('LoanPersonalMortgageView'),
    component: LoanPersonalMortgageView,
  },
  EnterpriseHighTechView: {
    path: at('EnterpriseHighTechView'),
    component: EnterpriseHighTechView,
  },
} satisfies AreaRoutes;
