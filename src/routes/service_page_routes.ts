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
import { routesAt } from './route_def';
import { SERVICE_PAGES } from './service_registry';

// The twenty service pages and the high-tech page, at the registry's addresses.
export const SERVICE_PAGE_ROUTES = routesAt(SERVICE_PAGES, {
  CRMView,
  BrandExtensionView,
  RegisterCompanyView,
  AgentBookkeepingView,
  LawServiceView,
  LogoDesignView,
  Eye3DVideoView,
  WebsiteBuildView,
  EnterprisePublicityVideoView,
  EnterpriseITServiceView,
  NetworkCableFFCView,
  WeaknessMonitorView,
  CopyPrintRentSellView,
  OfficeComputerRentAndSaleView,
  OfficeFurnitureView,
  OfficeDecorationView,
  EnterpriseFinanceAndTaxView,
  EnterpriseMortgageView,
  LoanPersonalCreditView,
  LoanPersonalMortgageView,
  EnterpriseHighTechView,
});
