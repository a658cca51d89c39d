import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SERVICE_PAGES } from '../../routes/service_registry';
import { AssetImage } from '../../util/asset_image';
import { useBottomInset } from '../../util/bottom_edge';
import { NineSliceImage } from '../../util/nine_slice_image';
import { PageFrame } from '../../util/page_frame';
import { FITTED_FONT_SCALE, FIXED_BOX_FONT_SCALE } from '../../util/font_scale';
import { Palette } from '../../util/palette';
import { ConsultButton } from '../service_parts/consult_button';

const DARK_BLUE = '#0D3B8C';
const AMOUNT_RED = '#FF2B2B';
const IMG = 'images/main/knowledgeImg/';

interface BenefitBox {
  img: string;
  name: string;
  title: string;
}

const benefitBoxes: readonly BenefitBox[] = [
  { name: '优先拨款', title: '最高可达200万拨款(各地政策不同)', img: `${IMG}优先拨款.png` },
  { name: '上市加分', title: '享受新三板上市绿色通道', img: `${IMG}上市加分.png` },
  { name: '申报科技小巨人', title: '500万拨款项目(科技小巨人)', img: `${IMG}申报小巨人.png` },
  { name: '城市人才落户', title: '可享受核心人员落户', img: `${IMG}人才落户.png` },
  { name: '税收减免', title: '可减免80%(加计扣除)', img: `${IMG}税收减免.png` },
  { name: '资源倾向', title: '优先用地、房租减免或减半等各项扶持政策', img: `${IMG}资源倾向.png` },
  { name: '招投标加分', title: '招投标加分拓宽业务范围', img: `${IMG}招投标.png` },
  { name: '提升企业资质', title: '提高品牌知名度', img: `${IMG}企业资质.png` },
];

// Runs of blanks live in string literals: the formatter folds them in JSX text.
const MOTTO = '专业  专注  互利  共赢';
const BENEFIT_BANNER = ' 申  请  高  企  的  好  处';

// The text ends and the amount begins with a blank: two blanks stand between them.
const VALUE_PILLS: readonly { text: string; amount?: string }[] = [
  { text: '优先享受国家扶持' },
  { text: '获取政府奖励最高 ', amount: ' 200万' },
  { text: '每100万研发经费补贴 ', amount: ' 12万' },
  { text: '每100万应交税减免 ', amount: ' 40万' },
  { text: '在建工程省报建费 ', amount: ' 200万' },
];

// The picture runs on under the status bar; the title is centred in the 140 below it.
function _head(w: number, top: number) {
  return (
    <NineSliceImage
      path={`${IMG}高新.png`}
      width={w}
      height={140 + top}
      style={[styles.centred, { paddingTop: top }]}
    >
      <Text style={styles.headTitle} maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}>
        专业服务高企认证
      </Text>
    </NineSliceImage>
  );
}

// The card and the blue block behind it are 150 high at the normal font size and grow with
// their texts.
function _introduce(w: number) {
  const card = { width: w - 40 };
  return (
    <View testID="high-tech-introduce" style={[styles.introduce, { width: w }]}>
      <View style={[styles.introBlock, card]} />
      <View style={[styles.introCard, card]}>
        <View style={styles.introPicture}>
          <View style={styles.introFrame} />
          <NineSliceImage
            path={`${IMG}介绍.png`}
            width={110}
            height={80}
            style={styles.introImage}
          />
        </View>
        <View style={styles.introTexts}>
          <Text style={styles.motto}>{MOTTO}</Text>
          <Text style={styles.slogan}>不断开拓创新，为客户、企业、创造最大价值</Text>
          <Text style={styles.small}>高新技术企业</Text>
          <Text style={styles.small}>
            科学是发展的重要内在推动力，高新技术企业是指在《国家重点支持的高新技术领域》内，持续进行研究开发与技术成果转化，形成企业核心自主知识产权，并以此为基础开展经营活动，它是知识密集、技术密集的经济实体。
          </Text>
        </View>
      </View>
    </View>
  );
}

function _highEnterpriseValue(w: number) {
  return (
    <View testID="high-tech-value" style={[styles.card, styles.valueCard, { width: w - 20 }]}>
      <Text style={styles.valueTitle} maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}>
        高 企 认 定 的 价 值
      </Text>
      <View style={styles.rule} />
      <View style={styles.valueRow}>
        <View style={styles.valueRing}>
          <View style={styles.valueDisc}>
            <NineSliceImage path={`${IMG}价值.png`} width={180} height={180} />
          </View>
        </View>
        <View style={styles.pills}>
          {VALUE_PILLS.map((p) => (
            <View key={p.text} style={styles.pill}>
              <Text style={styles.pillText} maxFontSizeMultiplier={FITTED_FONT_SCALE}>
                {p.text}
                {p.amount !== undefined && <Text style={styles.amount}>{p.amount}</Text>}
              </Text>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

function _benefit(w: number) {
  return (
    <NineSliceImage path={`${IMG}条.png`} width={w} height={40} style={styles.centred}>
      <Text style={styles.bannerText} maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}>
        {BENEFIT_BANNER}
      </Text>
    </NineSliceImage>
  );
}

function _Boxs({ box, width }: { box: BenefitBox; width: number }) {
  return (
    <View testID="high-tech-benefit" style={[styles.box, { width }]}>
      <AssetImage path={box.img} style={styles.boxImage} />
      <View style={styles.boxTexts}>
        <Text style={styles.boxName}>{box.name}</Text>
        <Text style={styles.boxTitle}>{box.title}</Text>
      </View>
    </View>
  );
}

function _content(w: number) {
  return (
    <View testID="high-tech-benefits" style={[styles.card, styles.benefits, { width: w - 20 }]}>
      {benefitBoxes.map((box) => (
        <_Boxs key={box.name} box={box} width={w / 2 - 40} />
      ))}
    </View>
  );
}

/**
 * The high-tech enterprise recognition service: a fixed header over a scrolling column, and the
 * consult button under its own business label.
 */
export function EnterpriseHighTechView() {
  const { width } = useWindowDimensions();
  // The consult button rises with the system bar at the bottom, and so does the room below the
  // last card.
  const bottom = useBottomInset();
  const { top } = useSafeAreaInsets();
  return (
    <PageFrame testID="EnterpriseHighTechView" dismissKeyboard>
      {_head(width, top)}
      <View style={styles.strip} />
      <ScrollView
        testID="high-tech-scroll"
        style={styles.scroll}
        contentContainerStyle={{ paddingBottom: bottom }}
      >
        {_introduce(width)}
        {_highEnterpriseValue(width)}
        <View style={styles.gap} />
        {_benefit(width)}
        <View style={styles.gap} />
        {_content(width)}
      </ScrollView>
      <ConsultButton label={SERVICE_PAGES.EnterpriseHighTechView.label} opacity={0.5} />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  headTitle: { fontSize: 30, fontWeight: 'bold', color: Palette.white },
  strip: { height: 5, backgroundColor: Palette.grey300 },
  scroll: { flex: 1 },
  gap: { height: 5 },

  introduce: {
    paddingTop: 10,
    paddingLeft: 10,
    paddingBottom: 20,
    backgroundColor: Palette.greyF0,
    overflow: 'hidden',
  },
  // The blue block lies 40 to the right of the card and 10 below it.
  introBlock: {
    position: 'absolute',
    left: 50,
    top: 20,
    bottom: 10,
    backgroundColor: Palette.brightBlue,
  },
  introCard: {
    minHeight: 150,
    backgroundColor: Palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  introPicture: { width: 120, height: 90 },
  introFrame: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 116,
    height: 86,
    borderWidth: 1,
    borderColor: Palette.brightBlue,
  },
  introImage: { position: 'absolute', left: 10, top: 10 },
  introTexts: { flex: 1, marginLeft: 10, gap: 5 },
  motto: { fontSize: 13, fontWeight: 'bold', color: Palette.brightBlue },
  slogan: { fontSize: 8, fontWeight: 'bold', color: Palette.brightBlue },
  small: { fontSize: 8, fontWeight: 'bold', color: Palette.grey900 },

  card: {
    alignSelf: 'center',
    backgroundColor: Palette.white,
    borderRadius: 15,
    boxShadow: `0px 2px 6px ${Palette.blackAt15}`,
  },
  valueCard: { height: 250, alignItems: 'center', paddingTop: 10 },
  valueTitle: { fontSize: 18, fontWeight: 'bold', color: Palette.grey600 },
  rule: { width: 180, height: 1, marginTop: 6, backgroundColor: Palette.grey300 },
  valueRow: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  valueRing: {
    width: 190,
    height: 190,
    borderRadius: 95,
    borderWidth: 1,
    borderColor: DARK_BLUE,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  valueDisc: { width: 180, height: 180, borderRadius: 90, overflow: 'hidden' },
  pills: { flexShrink: 1, gap: 12, alignItems: 'flex-start' },
  pill: {
    minHeight: 20,
    borderRadius: 10,
    paddingHorizontal: 8,
    justifyContent: 'center',
    backgroundColor: Palette.brightBlue,
  },
  pillText: { fontSize: 10, color: Palette.white },
  amount: { color: AMOUNT_RED },

  bannerText: { fontSize: 15, fontWeight: 'bold', color: Palette.white },

  // Room below for the consult button, so that it does not cover the last line.
  benefits: {
    marginTop: 10,
    marginBottom: 80,
    paddingVertical: 10,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: 2,
    rowGap: 5,
  },
  box: { flexDirection: 'row', alignItems: 'center' },
  boxImage: { width: 40, height: 40 },
  boxTexts: { flex: 1, marginLeft: 5 },
  boxName: { fontSize: 14, fontWeight: 'bold', color: Palette.grey800 },
  boxTitle: { fontSize: 10, fontWeight: 'bold', color: Palette.brightBlue },
});
