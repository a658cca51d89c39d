import { StyleSheet, Text, View } from 'react-native';

import { AssetImage } from '../../util/asset_image';
import { Ground } from '../service_parts/ground';
import { FIXED_BOX_FONT_SCALE } from '../../util/font_scale';
import { Palette } from '../../util/palette';
import { HubCard, type HubConfig, ServiceHub } from './service_hub';

const IMG = 'images/main/gscs/';
const MORE = 'images/main/moreImg/';

const MATERIALS: readonly (readonly [string, string | null])[] = [
  ['公司注册名称', '    (如深圳市+字号+行业+有限公司)'],
  ['法人及所有股东的个人U盾或CA', '    (U盾用于网上电子签名使用)'],
  ['法人及所有股东身份证信息', '    (身份证姓名，地址，身份证号)'],
  ['经营范围', '    (有专人指导规范好)'],
  ['股东出资比例', '    (可自由分配)'],
  ['注册地址', '    (海量商务地址可提供)'],
  ['注册资本', null],
];

const STEPS = [
  ['核准名称', `${IMG}核准名称@3x.png`],
  ['提交资料', `${IMG}提交资料@3x.png`],
  ['工商审核', `${IMG}工商审核@3x.png`],
  ['领取执照', `${IMG}领取执照@3x.png`],
  ['刻制印章', `${IMG}刻制印章@3x.png`],
] as const;

function Content(width: number) {
  return (
    <>
      <HubCard width={width} style={styles.materials}>
        <View style={styles.plate}>
          <Ground picture={`${IMG}材料@3x.png`} />
          <Text style={styles.plateText} maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}>
            注册公司需要准备那些材料？
          </Text>
        </View>
        {MATERIALS.map(([item, hint], i) => (
          <View key={item} style={styles.materialRow}>
            <View style={styles.badge}>
              <Text style={styles.badgeText} maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}>
                {i + 1}
              </Text>
            </View>
            <Text style={styles.item}>
              {item}
              {hint !== null && <Text style={styles.hint}>{hint}</Text>}
            </Text>
          </View>
        ))}
      </HubCard>
      <HubCard width={width} style={styles.steps}>
        <Text style={styles.heading}>注册流程</Text>
        <View style={styles.stepRow}>
          {STEPS.map(([caption, img], i) => (
            <View key={caption} style={styles.stepWithArrow}>
              {i > 0 && <AssetImage path={`${IMG}组 1@3x(1).png`} style={styles.arrow} />}
              <View style={styles.step}>
                <AssetImage path={img} style={styles.stepImg} />
                <Text style={styles.caption}>{caption}</Text>
              </View>
            </View>
          ))}
        </View>
      </HubCard>
    </>
  );
}

const GSCS: HubConfig = {
  screen: 'GscsView',
  title: '工商财税',
  slogan: '让您足不出户 轻松注册公司',
  headerImg: `${IMG}组 1@3x.png`,
  headerFill: Palette.blue,
  titleWidth: 190,
  cardTop: 130,
  cardHeight: 100,
  boxWidth: 80,
  boxHeight: 85,
  plateOffset: 15,
  contentTop: 220,
  contentOffset: 30,
  boxes: [
    { page: 'RegisterCompanyView', img: `${MORE}注册公司.png` },
    { page: 'AgentBookkeepingView', img: `${MORE}代理记账.png` },
    { page: 'LawServiceView', img: `${MORE}法律服务.png` },
  ],
  content: Content,
};

/** "工商财税": company formation, bookkeeping and legal help. */
export function GscsView() {
  return <ServiceHub config={GSCS} />;
}

export default GscsView;

const styles = StyleSheet.create({
  materials: { marginTop: 18, paddingTop: 30, paddingBottom: 12, paddingHorizontal: 16 },
  // Straddles the card's top edge.
  plate: {
    position: 'absolute',
    top: -17,
    alignSelf: 'center',
    width: 300,
    height: 35,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  plateText: { color: Palette.white, fontSize: 14 },
  materialRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: Palette.blue,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  badgeText: { color: Palette.white, fontSize: 12 },
  item: { flex: 1, fontSize: 12, color: Palette.blackAt87 },
  hint: { fontSize: 10, color: Palette.blue },
  steps: { marginTop: 20, paddingVertical: 14, alignItems: 'center' },
  heading: { color: Palette.blue, fontSize: 14, marginBottom: 12 },
  stepRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  // The five steps give up width, and their captions wrap, when the captions grow with the
  // system's font size.
  stepWithArrow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  arrow: { width: 20, height: 15, marginBottom: 16 },
  step: { alignItems: 'center', minWidth: 40, flexShrink: 1 },
  stepImg: { width: 40, height: 40 },
  caption: { marginTop: 4, fontSize: 12, color: Palette.blackAt87, textAlign: 'center' },
});
