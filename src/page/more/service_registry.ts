// The screens that the home grid, the catalogue and the hubs open but that other areas build:
// the twenty service pages and the intellectual-property screens. Each is its class name, the
// business label its consult button sends to the chat, its web address, and the entry texts of
// the callers that do not show the label. Until a page is built, its route shows a placeholder
// that reads this table.

export type EntryCaller = 'home' | 'hub' | 'catalogue';

export interface RegisteredPage {
  /** What the page's consult button "立即咨询" sends to the chat; none for a page without one. */
  label?: string;
  /** The page's web address. */
  path: string;
  /** A caller's entry text where it differs from the label. */
  texts?: Partial<Record<EntryCaller, string>>;
}

/** The twenty static service pages, each with one consult button. */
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
} as const satisfies Record<string, RegisteredPage>;

/** The intellectual-property hub, the four lists of an enterprise's rights and the high-tech page. */
export const KNOWLEDGE_PAGES = {
  KnowledgeView: { path: 'knowledge', texts: { home: '知识产权' } },
  // The four lists take a keyword (the catalogue gives "").
  EnterpriseTrademarkView: { path: 'knowledge/trademark', texts: { catalogue: '查企业商标' } },
  EnterprisePatentView: { path: 'knowledge/patent', texts: { catalogue: '查企业专利' } },
  EnterpriseCopyrightView: { path: 'knowledge/copyright', texts: { catalogue: '著作权' } },
  EnterpriseRealmNameView: { path: 'knowledge/realm-name', texts: { catalogue: '域名' } },
  EnterpriseHighTechView: {
    label: '高新咨询',
    path: 'knowledge/high-tech',
    texts: { catalogue: '高新' },
  },
} as const satisfies Record<string, RegisteredPage>;

export type ServicePageName = keyof typeof SERVICE_PAGES;
export type KnowledgePageName = keyof typeof KNOWLEDGE_PAGES;
export type RegisteredPageName = ServicePageName | KnowledgePageName;

const ALL: Readonly<Record<RegisteredPageName, RegisteredPage>> = {
  ...SERVICE_PAGES,
  ...KNOWLEDGE_PAGES,
};

/** The page of a registered screen, or undefined for any other name. */
export function registeredPage(name: string): RegisteredPage | undefined {
  return Object.prototype.hasOwnProperty.call(ALL, name)
    ? ALL[name as RegisteredPageName]
    : undefined;
}

/** What a caller's entry for the page reads: its own text, else the page's label. */
export function entryText(name: RegisteredPageName, caller: EntryCaller): string {
  const page = ALL[name];
  return page.texts?.[caller] ?? page.label ?? name;
}
