// The one place for the service screens: the twenty service pages and the high-tech page, the
// four lists of an enterprise's intellectual property, and the catalogue and hubs that open them.
// Each is its screen name, its web address, the business label its consult button sends to the
// chat, and the entry texts of the callers that do not show the label. The route lists, the
// parameter types, the home grid, the hubs, the catalogue and the pages all read them here; this
// file imports no screen, so that the parameter types can come from it.

export type EntryCaller = 'home' | 'hub' | 'catalogue';

export interface RegisteredPage {
  /** The page's web address. */
  path: string;
  /** A caller's entry text where it differs from the label (or, without a label, the only one). */
  texts?: Partial<Record<EntryCaller, string>>;
}

export interface ConsultPage extends RegisteredPage {
  /** What the page's consult button "立即咨询" sends to the chat as its business. */
  label: string;
}

/** The static pages that take nothing and end in their consult button. */
export const SERVICE_PAGES = {
  RegisterCompanyView: { label: '注册公司', path: 'service/register-company' },
  AgentBookkeepingView: { label: '代理记账', path: 'service/agent-bookkeeping' },
  LawServiceView: { label: '法律服务', path: 'service/law' },
  LoanPersonalCreditView: { label: '个人融资咨询', path: 'service/loan/personal-credit' },
  LoanPersonalMortgageView: { label: '个人融资抵押', path: 'service/loan/personal-mortgage' },
  EnterpriseMortgageView: { label: '企业融资抵押', path: 'service/loan/enterprise-mortgage' },
  EnterpriseFinanceAndTaxView: {
    label: '企业财税融资',
    path: 'service/loan/finance-and-tax',
    texts: { hub: '企业财税贷', catalogue: '企业财税贷' },
  },
  LogoDesignView: { label: 'LOGO设计', path: 'service/logo-design', texts: { hub: 'logo设计' } },
  Eye3DVideoView: {
    label: '裸眼3D视频设计',
    path: 'service/eye-3d-video',
    texts: { hub: '裸眼3D订制', catalogue: '裸眼3D视频订制' },
  },
  WebsiteBuildView: { label: '网站建设', path: 'service/website' },
  EnterprisePublicityVideoView: { label: '企业宣传视频', path: 'service/publicity-video' },
  OfficeFurnitureView: { label: '办公家具', path: 'service/office-furniture' },
  OfficeComputerRentAndSaleView: { label: '办公电脑租售', path: 'service/office-computer' },
  CopyPrintRentSellView: {
    label: '复制打印租售',
    path: 'service/copy-print',
    texts: { hub: '复印打印租售', catalogue: '复印打印租售' },
  },
  EnterpriseITServiceView: {
    label: '企业IT服务',
    path: 'service/it-service',
    texts: { home: '软件开发' },
  },
  WeaknessMonitorView: { label: '弱点监控', path: 'service/weakness-monitor' },
  NetworkCableFFCView: { label: '网线排线', path: 'service/network-cable' },
  OfficeDecorationView: {
    label: '办公装修',
    path: 'service/office-decoration',
    texts: { home: '企业装修' },
  },
  BrandExtensionView: { label: '品牌推广', path: 'service/brand-extension' },
  CRMView: { label: 'CRM外呼系统', path: 'service/crm', texts: { home: 'CRM' } },
  // Not one of the twenty (it has a frame of its own), but opened and consulted the same way.
  EnterpriseHighTechView: {
    label: '高新咨询',
    path: 'knowledge/high-tech',
    texts: { catalogue: '高新' },
  },
} as const satisfies Record<string, ConsultPage>;

/** The four lists of an enterprise's rights; each opens with a keyword (the catalogue gives ""). */
export const IP_LISTS = {
  EnterpriseTrademarkView: { path: 'knowledge/trademark', texts: { catalogue: '查企业商标' } },
  EnterprisePatentView: { path: 'knowledge/patent', texts: { catalogue: '查企业专利' } },
  EnterpriseCopyrightView: { path: 'knowledge/copyright', texts: { catalogue: '著作权' } },
  EnterpriseRealmNameView: { path: 'knowledge/realm-name', texts: { catalogue: '域名' } },
} as const satisfies Record<string, RegisteredPage>;

/** The service catalogue, the four service hubs and the intellectual-property hub. */
export const HUB_PAGES = {
  MoreView: { path: 'more' },
  GscsView: { path: 'more/gscs' },
  YqfwView: { path: 'more/yqfw' },
  CorporateImageView: { path: 'more/corporate-image' },
  EnterpriseSupportingView: { path: 'more/enterprise-supporting' },
  KnowledgeView: { path: 'knowledge', texts: { home: '知识产权' } },
} as const satisfies Record<string, RegisteredPage>;

export type ServicePageName = keyof typeof SERVICE_PAGES;
export type IpListName = keyof typeof IP_LISTS;
export type HubPageName = keyof typeof HUB_PAGES;
export type RegisteredPageName = ServicePageName | IpListName | HubPageName;

// Their route parameters: a list takes the company it lists for, the others nothing.
export type ServicePageParams = { [N in ServicePageName]: undefined };
export type IpListParams = { [N in IpListName]: { keyword?: string } };
export type HubParams = { [N in HubPageName]: undefined };

const ALL: Readonly<Record<RegisteredPageName, RegisteredPage & { label?: string }>> = {
  ...SERVICE_PAGES,
  ...IP_LISTS,
  ...HUB_PAGES,
};

/** What a caller's entry for the page reads: its own text, else the page's label. */
export function entryText(name: RegisteredPageName, caller: EntryCaller): string {
  const page = ALL[name];
  return page.texts?.[caller] ?? page.label ?? name;
}
