import { cleanupAsync, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type Box, layOut } from '../../../../jest/yoga';
import { restoreWindow, setWindow } from '../../../../jest/window';
import { BrandExtensionView } from '../../brandExtension/brand_extension_view';
import { RegisterCompanyView } from '../../businessCircles/register_company_view';
import { Eye3DVideoView } from '../../corporateImage/3D_video_view';
import { EnterprisePublicityVideoView } from '../../corporateImage/enterprise_publicity_video_view';
import { LogoDesignView } from '../../corporateImage/logo_design_view';
import { WebsiteBuildView } from '../../corporateImage/website_build_view';
import { CopyPrintRentSellView } from '../../enterpriseSupporting/copy_print_rent_sell_view';
import { EnterpriseITServiceView } from '../../enterpriseSupporting/enterprise_IT_service_view';
import { OfficeComputerRentAndSaleView } from '../../enterpriseSupporting/office_computer_rent_and_sale_view';
import { OfficeDecorationView } from '../../enterpriseSupporting/office_decoration_view';
import { WeaknessMonitorView } from '../../enterpriseSupporting/weakness_monitor_view';
import { EnterpriseFinanceAndTaxView } from '../../loanApply/enterprise_finance_and_tax_view';
import { EnterpriseMortgageView } from '../../loanApply/enterprise_mortgage_view';
import { LoanPersonalCreditView } from '../../loanApply/loan_personal_credit_view';
import { LoanPersonalMortgageView } from '../../loanApply/loan_personal_mortgage_view';
import { type Backdrop, PageBackdrop } from '../page_backdrop';

// The service pages as Yoga lays them out on a phone, with React Native's errata: once on a
// phone whose status bar is 47 high, once without a status bar in a window as much lower. On the
// phone the page's first layer, a ground across the top, runs on up to the top of the screen,
// and everything else the page draws stands exactly the status bar lower.

const PHONE = { width: 390, height: 844 };
const STATUS_BAR = 47;

type Host = ReturnType<typeof screen.getByTestId>;

const hostChildren = (el: Host): Host[] =>
  (el.children as (Host | string)[]).flatMap((c) =>
    typeof c === 'string' ? [] : typeof c.type === 'string' ? [c] : hostChildren(c),
  );

/** The content the page's builder returned, each element with its parent, in tree order. */
function content(): { el: Host; parent: Host }[] {
  const backdrop = screen.getByTestId('page-backdrop');
  const kids = hostChildren(backdrop);
  const out: { el: Host; parent: Host }[] = [];
  const walk = (el: Host) =>
    hostChildren(el).forEach((c) => {
      out.push({ el: c, parent: el });
      walk(c);
    });
  // The backdrop's own layers come first, the content last.
  const head = kids[kids.length - 1];
  out.push({ el: head, parent: backdrop });
  walk(head);
  return out;
}

interface Drawn {
  box: Box;
  parent: Box;
  /** A ground: what it is drawn with (its picture's path, or "colour"). */
  ground?: string;
  /** Inside a ground: its picture. */
  inGround: boolean;
}

async function drawnAt(Page: ComponentType<object>, name: string, top: number): Promise<Drawn[]> {
  const size = { width: PHONE.width, height: PHONE.height - STATUS_BAR + top };
  setWindow(size);
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, ...size },
        insets: { top, bottom: 0, left: 0, right: 0 },
      }}
    >
      <Page />
    </SafeAreaProvider>,
  );
  const laid = await layOut(screen.getByTestId(name), size);
  const drawn = content().map(({ el, parent }) => ({
    box: laid.box(el),
    parent: laid.box(parent),
    ground:
      el.props.testID === 'ground' ? (hostChildren(el)[0]?.props.testID ?? 'colour') : undefined,
    inGround: parent.props.testID === 'ground',
  }));
  await cleanupAsync();
  return drawn;
}

afterEach(restoreWindow);

const near = (a: number, b: number) => Math.abs(a - b) <= 0.5;
const bottom = (b: Box) => b.top + b.height;
const fmt = (b: Box) => `${b.left},${b.top} ${b.width}×${b.height}`;

const IMG = 'images/main/';

// Each page whose first layer is a ground across the top of its content, and that ground.
const FIRST_LAYERS: [name: string, Page: ComponentType<object>, ground: string][] = [
  ['EnterpriseFinanceAndTaxView', EnterpriseFinanceAndTaxView, `${IMG}loanApplyImg/背景@3x.png`],
  ['EnterpriseMortgageView', EnterpriseMortgageView, `${IMG}loanApplyImg/背景.png`],
  ['LoanPersonalCreditView', LoanPersonalCreditView, 'colour'],
  ['LoanPersonalMortgageView', LoanPersonalMortgageView, `${IMG}loanApplyImg/BJ.png`],
  [
    'EnterpriseITServiceView',
    EnterpriseITServiceView,
    `${IMG}enterpriseSupportingImg/liangdian.png`,
  ],
  ['LogoDesignView', LogoDesignView, `${IMG}corporateImageImg/背景@3x.png`],
  ['Eye3DVideoView', Eye3DVideoView, `${IMG}corporateImageImg/上背景@3x.png`],
  [
    'EnterprisePublicityVideoView',
    EnterprisePublicityVideoView,
    `${IMG}corporateImageImg/企业宣传视频.png`,
  ],
  ['BrandExtensionView', BrandExtensionView, `${IMG}brandExtensionImg/组 2@3x.png`],
  ['WeaknessMonitorView', WeaknessMonitorView, `${IMG}enterpriseSupportingImg/上部投影.png`],
  ['CopyPrintRentSellView', CopyPrintRentSellView, `${IMG}enterpriseSupportingImg/头图插画.png`],
  [
    'OfficeComputerRentAndSaleView',
    OfficeComputerRentAndSaleView,
    `${IMG}enterpriseSupportingImg/网.png`,
  ],
  ['OfficeDecorationView', OfficeDecorationView, `${IMG}enterpriseSupportingImg/-s-背景圆.png`],
  // Their backdrop is what stands at the top: nothing of the content runs on above it.
  ['WebsiteBuildView', WebsiteBuildView, ''],
  ['RegisterCompanyView', RegisterCompanyView, ''],
];

test.each(FIRST_LAYERS)(
  '%s: the first layer runs on under the status bar, the rest stands below it',
  async (name, Page, first) => {
    const bare = await drawnAt(Page, name, 0);
    const phone = await drawnAt(Page, name, STATUS_BAR);
    expect(phone.length).toBe(bare.length);
    const risen: string[] = [];
    const faults: string[] = [];
    phone.forEach((p, i) => {
      const b = bare[i];
      if (p.ground !== undefined) {
        // A ground fills its box, whatever the box's padding.
        const rises = near(p.box.top, 0) && p.box.top < p.parent.top - 0.5;
        if (rises) risen.push(p.ground);
        const fills =
          near(p.box.left, p.parent.left) &&
          near(p.box.width, p.parent.width) &&
          near(bottom(p.box), bottom(p.parent)) &&
          (rises || near(p.box.top, p.parent.top));
        if (!fills) faults.push(`${p.ground} ${fmt(p.box)} in ${fmt(p.parent)}`);
      } else if (!p.inGround) {
        const kept =
          near(p.box.top, b.box.top + STATUS_BAR) &&
          near(p.box.left, b.box.left) &&
          near(p.box.width, b.box.width) &&
          near(p.box.height, b.box.height);
        if (!kept) faults.push(`#${i} ${fmt(p.box)}, not ${fmt(b.box)} ${STATUS_BAR} lower`);
      }
    });
    expect(faults).toEqual([]);
    expect(risen).toEqual(first ? [first] : []);
    // Without a status bar nothing rises.
    expect(bare.filter((b) => b.ground !== undefined && b.box.top < b.parent.top - 0.5)).toEqual(
      [],
    );
  },
);

describe('the backdrop covers the content and the strip above it', () => {
  test.each<[string, Backdrop, string]>([
    [
      'a picture stretched',
      { kind: 'picture', picture: `${IMG}businessCirclesImg/注册公司.png`, fit: 'fill' },
      `${IMG}businessCirclesImg/注册公司.png`,
    ],
    [
      'a picture covering',
      { kind: 'picture', picture: `${IMG}enterpriseSupportingImg/BJ.png`, fit: 'cover' },
      `${IMG}enterpriseSupportingImg/BJ.png`,
    ],
    ['a gradient', { kind: 'gradient', top: '#0B1A4A', bottom: '#2F7BFF' }, 'backdrop-gradient'],
  ])('%s', async (_what, backdrop, layer) => {
    // As the frame lays out a page without scrolling: the backdrop fills the screen.
    render(
      <View testID="screen" style={PHONE}>
        <PageBackdrop backdrop={backdrop} style={{ flex: 1, paddingTop: STATUS_BAR }}>
          <View style={{ height: 500 }} />
        </PageBackdrop>
      </View>,
    );
    const laid = await layOut(screen.getByTestId('screen'), PHONE);
    expect(laid.box(screen.getByTestId(layer))).toEqual({ left: 0, top: 0, ...PHONE });
  });
});
