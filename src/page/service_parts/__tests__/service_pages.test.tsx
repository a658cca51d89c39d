import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { Stop } from 'react-native-svg';

import { assetFor } from '../../../assets';
import { SERVICE_PAGE_ROUTES } from '../../../routes/service_page_routes';
import * as chatRoute from '../../../routes/chat_params';
import { CRMView } from '../../CRM/CRM_view';
import { BrandExtensionView } from '../../brandExtension/brand_extension_view';
import { AgentBookkeepingView } from '../../businessCircles/agent_bookkeeping_view';
import { LawServiceView } from '../../businessCircles/law_service_view';
import { RegisterCompanyView } from '../../businessCircles/register_company_view';
import { Eye3DVideoView } from '../../corporateImage/3D_video_view';
import { EnterprisePublicityVideoView } from '../../corporateImage/enterprise_publicity_video_view';
import { LogoDesignView } from '../../corporateImage/logo_design_view';
import { WebsiteBuildView } from '../../corporateImage/website_build_view';
import { CopyPrintRentSellView } from '../../enterpriseSupporting/copy_print_rent_sell_view';
import { EnterpriseITServiceView } from '../../enterpriseSupporting/enterprise_IT_service_view';
import { NetworkCableFFCView } from '../../enterpriseSupporting/network_cable_FFC_view';
import { OfficeComputerRentAndSaleView } from '../../enterpriseSupporting/office_computer_rent_and_sale_view';
import { OfficeDecorationView } from '../../enterpriseSupporting/office_decoration_view';
import { OfficeFurnitureView } from '../../enterpriseSupporting/office_furniture_view';
import { WeaknessMonitorView } from '../../enterpriseSupporting/weakness_monitor_view';
import { EnterpriseHighTechView } from '../../knowledge/enterprise_high_tech_view';
import { EnterpriseFinanceAndTaxView } from '../../loanApply/enterprise_finance_and_tax_view';
import { EnterpriseMortgageView } from '../../loanApply/enterprise_mortgage_view';
import { LoanPersonalCreditView } from '../../loanApply/loan_personal_credit_view';
import { LoanPersonalMortgageView } from '../../loanApply/loan_personal_mortgage_view';
import { type Backdrop, PageBackdrop } from '../page_backdrop';
import { largeFontFaults } from '../../../../jest/yoga';

let openChat: jest.SpyInstance;
let dismiss: jest.SpyInstance;

beforeEach(() => {
  openChat = jest.spyOn(chatRoute, 'openChat').mockImplementation(() => undefined);
  dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// Each page, the business label its conversations carry, and its scroll view (none: the
// financing pages are laid out for one screen).
const PAGES: [name: string, label: string, scroll: string | null, Page: ComponentType<object>][] = [
  ['CRMView', 'CRM外呼系统', 'service-page-scroll', CRMView],
  ['BrandExtensionView', '品牌推广', 'service-page-scroll', BrandExtensionView],
  ['RegisterCompanyView', '注册公司', 'service-page-scroll', RegisterCompanyView],
  ['AgentBookkeepingView', '代理记账', 'service-page-scroll', AgentBookkeepingView],
  ['LawServiceView', '法律服务', 'service-page-scroll', LawServiceView],
  ['LogoDesignView', 'LOGO设计', 'service-page-scroll', LogoDesignView],
  ['Eye3DVideoView', '裸眼3D视频设计', 'service-page-scroll', Eye3DVideoView],
  ['WebsiteBuildView', '网站建设', 'service-page-scroll', WebsiteBuildView],
  [
    'EnterprisePublicityVideoView',
    '企业宣传视频',
    'service-page-scroll',
    EnterprisePublicityVideoView,
  ],
  ['EnterpriseITServiceView', '企业IT服务', 'service-page-scroll', EnterpriseITServiceView],
  ['NetworkCableFFCView', '网线排线', 'service-page-scroll', NetworkCableFFCView],
  ['WeaknessMonitorView', '弱点监控', 'service-page-scroll', WeaknessMonitorView],
  ['CopyPrintRentSellView', '复制打印租售', 'service-page-scroll', CopyPrintRentSellView],
  [
    'OfficeComputerRentAndSaleView',
    '办公电脑租售',
    'service-page-scroll',
    OfficeComputerRentAndSaleView,
  ],
  ['OfficeFurnitureView', '办公家具', 'service-page-scroll', OfficeFurnitureView],
  ['OfficeDecorationView', '办公装修', 'service-page-scroll', OfficeDecorationView],
  ['EnterpriseFinanceAndTaxView', '企业财税融资', null, EnterpriseFinanceAndTaxView],
  ['EnterpriseMortgageView', '企业融资抵押', null, EnterpriseMortgageView],
  ['LoanPersonalCreditView', '个人融资咨询', null, LoanPersonalCreditView],
  ['LoanPersonalMortgageView', '个人融资抵押', null, LoanPersonalMortgageView],
  ['EnterpriseHighTechView', '高新咨询', 'high-tech-scroll', EnterpriseHighTechView],
];

test.each(PAGES)('%s consults under "%s"; scroll view: %s', (name, label, scroll, Page) => {
  render(<Page />);
  const page = screen.getByTestId(name);

  fireEvent.press(within(page).getByTestId('consult-button'));
  expect(openChat.mock.calls).toEqual([[label]]);
  // A second press opens a second conversation.
  fireEvent.press(within(page).getByTestId('consult-button'));
  expect(openChat).toHaveBeenCalledTimes(2);
  expect(within(page).getByText('立即咨询')).toBeTruthy();

  if (scroll === null) {
    expect(within(page).queryByTestId('service-page-scroll')).toBeNull();
  } else {
    expect(within(page).getByTestId(scroll)).toBeTruthy();
  }
  if (scroll === 'service-page-scroll') {
    // It stops hard at both ends, and the backdrop scrolls with the content.
    const view = within(page).getByTestId(scroll);
    expect(view.props.bounces).toBe(false);
    expect(within(view).getByTestId('page-backdrop')).toBeTruthy();
  }
  // Every page shows its own content, none the stand-in.
  expect(within(page).queryByTestId('service-page-name')).toBeNull();

  // A tap anywhere on the body, empty spots included, takes the focus away.
  expect(page.props.onStartShouldSetResponder()).toBe(true);
  fireEvent(page, 'responderRelease');
  expect(dismiss).toHaveBeenCalledTimes(1);
});

test('the route list holds exactly these pages, each at its own address', () => {
  expect(Object.keys(SERVICE_PAGE_ROUTES).sort()).toEqual(PAGES.map(([n]) => n).sort());
  const paths = Object.values(SERVICE_PAGE_ROUTES).map((r) => r.path);
  expect(new Set(paths).size).toBe(paths.length);
});

describe('the backdrop', () => {
  const CHILD = 'backdrop-child';
  const draw = (backdrop: Backdrop) => {
    render(
      <PageBackdrop backdrop={backdrop}>
        <View testID={CHILD} />
      </PageBackdrop>,
    );
    const box = screen.getByTestId('page-backdrop');
    expect(within(box).getByTestId(CHILD)).toBeTruthy();
    return box;
  };
  const colourOf = (box: ReturnType<typeof draw>) =>
    StyleSheet.flatten(box.props.style).backgroundColor;

  test('none paints nothing: the page shows through', () => {
    const box = draw({ kind: 'none' });
    expect(colourOf(box)).toBeUndefined();
    expect(screen.queryByTestId('backdrop-gradient')).toBeNull();
  });

  test('a solid colour', () => {
    expect(colourOf(draw({ kind: 'colour', colour: '#4169E1' }))).toBe('#4169E1');
  });

  test('a vertical gradient runs from the top colour to the bottom colour', () => {
    draw({ kind: 'gradient', top: '#0B1A4A', bottom: '#2F7BFF' });
    const stops = screen
      .UNSAFE_getAllByType(Stop)
      .map((s) => [Number(s.props.offset), s.props.stopColor]);
    expect(stops).toEqual([
      [0, '#0B1A4A'],
      [1, '#2F7BFF'],
    ]);
  });

  test.each([
    ['fill', 'stretch'],
    ['cover', 'cover'],
  ] as const)('a picture that fills the area (%s) is drawn %s over the colour', (fit, mode) => {
    const picture = 'images/main/enterpriseSupportingImg/BJ.png';
    const box = draw({ kind: 'picture', picture, fit, colour: '#5B5BE0' });
    expect(colourOf(box)).toBe('#5B5BE0');
    // Where it lies, on the phones too: status_bar_strip.test.tsx.
    expect(within(box).getByTestId(picture).props.resizeMode).toBe(mode);
  });

  test('a picture as wide as the page keeps its proportions', () => {
    const picture = 'images/main/CRMImg/背景.png';
    const entry = assetFor(picture)!;
    const box = draw({ kind: 'picture', picture, fit: 'fitWidth', colour: '#1E50D2' });
    expect(colourOf(box)).toBe('#1E50D2');
    const image = within(box).getByTestId(picture);
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({
      width: '100%',
      aspectRatio: entry.width / entry.height,
    });
  });

  test('a picture without a colour leaves the ground unpainted', () => {
    const picture = 'images/main/businessCirclesImg/注册公司.png';
    const box = draw({ kind: 'picture', picture, fit: 'fill' });
    expect(colourOf(box)).toBeUndefined();
    expect(within(box).getByTestId(picture)).toBeTruthy();
  });
});

// Titles on plates, pills and discs keep to their boxes at the system's larger font sizes;
// paragraphs grow their cards, as at the normal size.
describe.each([1.3, 2])('at font scale %d', (fontScale) => {
  test.each(PAGES)('%s holds its texts as at the normal size', async (name, _l, _s, Page) => {
    expect(await largeFontFaults(() => render(<Page />), name, fontScale)).toEqual([]);
  });
});
