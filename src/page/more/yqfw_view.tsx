import { StyleSheet, Text, View } from 'react-native';

import { AssetImage } from '../../util/asset_image';
import { FIXED_BOX_FONT_SCALE } from '../../util/font_scale';
import { Palette } from '../../util/palette';
import { HubCard, type HubConfig, ServiceHub } from './service_hub';

const IMG = 'images/main/yqfw/';
const MORE = 'images/main/moreImg/';
const ORNAMENT = `${IMG}组 1@3x(1).png`;

const QUESTIONS = [
  '1.房屋抵押贷款额度和信用贷款额度的判断？',
  '2.为什么有的银行申请可以过，有些银行会被拒？',
  '3.还款方式有哪些？哪一种最划算？',
  '4.什么是网贷？',
  '5.网贷和信用卡是如何影响征信的？',
  '6.贷款和信用卡等没有逾期过就是代表征信很好吗？',
];

function Content(width: number) {
  return (
    <HubCard width={width} style={styles.card}>
      <View style={styles.headingRow}>
        <AssetImage path={ORNAMENT} style={styles.ornament} />
        <Text style={styles.heading} maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}>
          你是否因为这些问题困扰？
        </Text>
        <AssetImage path={ORNAMENT} style={styles.ornament} />
      </View>
      <Text style={styles.lead}>遇到法律问题，立即咨询，为保障最大的权益</Text>
      {QUESTIONS.map((q) => (
        <View key={q} style={styles.pill}>
          <Text style={styles.pillText} maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}>
            {q}
          </Text>
        </View>
      ))}
    </HubCard>
  );
}

const YQFW: HubConfig = {
  screen: 'YqfwView',
  title: '银企咨询',
  slogan: '帮你解决贷款困扰 方便快速解决贷款',
  headerImg: `${IMG}背景@3x.png`,
  headerFill: '#0D47A1',
  titleWidth: 245,
  cardTop: 140,
  cardHeight: 100,
  boxWidth: 85,
  boxHeight: 85,
  plateOffset: 15,
  contentTop: 210,
  contentOffset: 50,
  boxes: [
    { page: 'LoanPersonalCreditView', img: `${MORE}个人贷款信贷.png` },
    { page: 'LoanPersonalMortgageView', img: `${MORE}个人贷款抵押.png` },
    { page: 'EnterpriseMortgageView', img: `${MORE}企业贷款抵押.png` },
    { page: 'EnterpriseFinanceAndTaxView', img: `${MORE}企业财税贷.png` },
  ],
  content: Content,
};

/** "银企咨询": loans and financing. */
export function YqfwView() {
  return <ServiceHub config={YQFW} />;
}

export default YqfwView;

const styles = StyleSheet.create({
  card: { padding: 15, alignItems: 'center' },
  headingRow: {
    minWidth: 253,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  ornament: { width: 30, height: 5 },
  heading: { fontSize: 14, fontWeight: 'bold', color: Palette.blackAt87 },
  lead: { marginTop: 10, fontSize: 12, color: Palette.blackAt50 },
  // Taller for a question that the system's font size wraps.
  pill: {
    marginTop: 15,
    width: 300,
    minHeight: 35,
    paddingHorizontal: 12,
    borderRadius: 25,
    backgroundColor: Palette.lightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: Palette.white, fontSize: 12, textAlign: 'center' },
});
