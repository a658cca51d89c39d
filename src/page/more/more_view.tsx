import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type ParamArgs, push } from '../../routes/navigation';
import { useOnReturn } from '../../routes/on_return';
import type { ScreenName } from '../../routes/params';
import { entryText, type RegisteredPageName } from '../../routes/service_registry';
import { AssetImage } from '../../util/asset_image';
import { PageFrame } from '../../util/page_frame';
import { FITTED_FONT_SCALE } from '../../util/font_scale';
import { Palette } from '../../util/palette';

// "全部服务": every service of the app in eight sections of tiles. A tap opens a new screen of
// the entry, with no login check (the home grid decides who gets here).

export interface CatalogueEntry {
  text: string;
  icon: string;
  open: () => void;
  /** A record search: the keyboard goes when it closes. */
  search?: boolean;
}

export interface CatalogueSection {
  title: string;
  subtitle?: string;
  entries: CatalogueEntry[];
}

const ICON = 'images/main/moreImg/';

function entry<N extends ScreenName>(
  text: string,
  icon: string,
  screen: N,
  ...args: ParamArgs<N>
): CatalogueEntry {
  return { text, icon: `${ICON}${icon}`, open: () => push(screen, ...args) };
}

/** An entry of a registered page, under the catalogue's text for it. */
function listed<N extends RegisteredPageName>(
  screen: N,
  icon: string,
  ...args: ParamArgs<N>
): CatalogueEntry {
  return entry(entryText(screen, 'catalogue'), icon, screen, ...args);
}

function search(
  text: string,
  icon: string,
  screen: 'EnterpriseView' | 'TrademarkView' | 'PatentView',
): CatalogueEntry {
  return { ...entry(text, icon, screen, { keyword: '' }), search: true };
}

export const CATALOGUE: readonly CatalogueSection[] = [
  {
    title: '查询搜索',
    subtitle: '定向查询企业、商标、专利',
    entries: [
      search('查企业', '企业查询.png', 'EnterpriseView'),
      search('查商标', '查询商标.png', 'TrademarkView'),
      search('查专利', '专利.png', 'PatentView'),
    ],
  },
  {
    title: '知识产权',
    subtitle: '查询单个企业下的商标、专利、高新、版权、域名',
    entries: [
      listed('EnterpriseTrademarkView', '企业商标.png', { keyword: '' }),
      listed('EnterprisePatentView', '企业专利.png', { keyword: '' }),
      listed('EnterpriseCopyrightView', '版权.png', { keyword: '' }),
      listed('EnterpriseRealmNameView', '域名.png', { keyword: '' }),
      // The high-tech page itself, not the intellectual-property hub.
      listed('EnterpriseHighTechView', '高薪.png'),
    ],
  },
  {
    title: '银企咨询',
    entries: [
      listed('LoanPersonalCreditView', '个人贷款信贷.png'),
      listed('LoanPersonalMortgageView', '个人贷款抵押.png'),
      listed('EnterpriseMortgageView', '企业贷款抵押.png'),
      listed('EnterpriseFinanceAndTaxView', '企业财税贷.png'),
    ],
  },
  {
    title: '企业形象',
    entries: [
      listed('LogoDesignView', 'LOGO设计.png'),
      listed('Eye3DVideoView', '裸眼3D.png'),
      listed('WebsiteBuildView', '网站建设.png'),
      listed('EnterprisePublicityVideoView', '企业宣传视频.png'),
    ],
  },
  {
    title: '工商财税',
    entries: [
      listed('RegisterCompanyView', '注册公司.png'),
      listed('AgentBookkeepingView', '代理记账.png'),
      listed('LawServiceView', '法律服务.png'),
    ],
  },
  {
    title: '企业配套',
    entries: [
      listed('OfficeFurnitureView', '办公家具.png'),
      listed('OfficeComputerRentAndSaleView', '办公电脑租售.png'),
      listed('CopyPrintRentSellView', '复印打印租售.png'),
      listed('EnterpriseITServiceView', '企业IT服务.png'),
      listed('WeaknessMonitorView', '弱点监控.png'),
      listed('NetworkCableFFCView', '网线排线.png'),
      listed('OfficeDecorationView', '办公装修.png'),
    ],
  },
  { title: '品牌推广', entries: [listed('BrandExtensionView', '品牌推广.png')] },
  { title: 'CRM外呼系统', entries: [listed('CRMView', 'CRM.png')] },
];

export function MoreView() {
  const { top } = useSafeAreaInsets();
  const afterReturn = useOnReturn();
  const open = (e: CatalogueEntry) => {
    e.open();
    if (e.search) afterReturn(() => Keyboard.dismiss());
  };
  return (
    <PageFrame testID="MoreView" background={Palette.white}>
      <View style={[styles.band, { paddingTop: top }]}>
        <Text style={styles.bandTitle}>全部服务</Text>
      </View>
      <View style={styles.strip} />
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent} testID="catalogue">
        {CATALOGUE.map((section) => (
          <View key={section.title} testID={`catalogue-section-${section.title}`}>
            <View style={styles.sectionHead}>
              <Text style={styles.sectionTitle}>{section.title}</Text>
              {section.subtitle !== undefined && (
                <Text style={styles.subtitle}>{section.subtitle}</Text>
              )}
            </View>
            <View style={styles.line} />
            <View style={styles.tiles}>
              {section.entries.map((e) => (
                <Pressable
                  key={e.text}
                  style={styles.tile}
                  onPress={() => open(e)}
                  testID={`catalogue-entry-${e.text}`}
                  accessibilityRole="button"
                >
                  <View style={styles.iconBox}>
                    <AssetImage path={e.icon} style={styles.icon} />
                  </View>
                  <Text style={styles.tileText} maxFontSizeMultiplier={FITTED_FONT_SCALE}>
                    {e.text}
                  </Text>
                </Pressable>
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
    </PageFrame>
  );
}

export default MoreView;

const styles = StyleSheet.create({
  band: { backgroundColor: Palette.white, alignItems: 'center' },
  bandTitle: { fontSize: 17, color: Palette.black, marginBottom: 15 },
  strip: { height: 5, backgroundColor: Palette.greyAt40 },
  list: { flex: 1, backgroundColor: Palette.white },
  listContent: { paddingTop: 5, paddingBottom: 20 },
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    marginLeft: 20,
    marginBottom: 10,
    marginRight: 10,
  },
  sectionTitle: { fontSize: 14, color: Palette.black },
  subtitle: { marginLeft: 16, fontSize: 10, color: '#FEC340', flexShrink: 1 },
  line: { height: 1, backgroundColor: Palette.greyAt50 },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: 10,
    marginLeft: 15,
    marginBottom: 10,
    columnGap: 10,
    rowGap: 8,
  },
  // Icons line up; a label of two lines runs a little below the tile.
  tile: { width: 80, height: 80, alignItems: 'center', paddingTop: 4 },
  iconBox: {
    width: 50,
    height: 50,
    borderRadius: 10,
    backgroundColor: Palette.greyF7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 30, height: 30 },
  tileText: { marginTop: 4, fontSize: 12, color: Palette.blackAt87, textAlign: 'center' },
});
