import { StyleSheet, Text, View } from 'react-native';

import { AssetImage } from '../../util/asset_image';
import { Palette } from '../../util/palette';
import { HubCard, type HubConfig, ServiceHub } from './service_hub';

const IMG = 'images/main/qyxx/';
const MORE = 'images/main/moreImg/';

const CARDS = [
  {
    img: `${IMG}组 1@3x.png`,
    heading: '品牌文化提炼',
    line: '    一个品牌一种文化，文化影响人，吸引着客户，更号召着员工',
    textFirst: false,
  },
  {
    img: `${IMG}组 1@3x(2).png`,
    heading: '品牌视觉创意',
    line: '    符号、色彩、图案、这些都是品牌的视觉资产、他需要独特、易于传播、最终成为你品牌代言人',
    textFirst: true,
  },
  {
    img: `${IMG}组 1@3x(1).png`,
    heading: '品牌形象管理',
    line: '    品牌所创造的每一次体验都是一个品牌传播的机会和决策，这些最终构成客户和员工心目中的品牌',
    textFirst: false,
  },
];

function Content(width: number) {
  const half = (width - 50) / 2;
  return (
    <>
      {CARDS.map((c, i) => {
        const picture = (
          <AssetImage
            key="picture"
            path={c.img}
            style={[styles.picture, { width: half }]}
            resizeMode="stretch"
          />
        );
        const text = (
          <View key="text" style={[styles.text, { width: half }]}>
            <Text style={styles.heading}>{c.heading}</Text>
            <Text style={styles.line}>{c.line}</Text>
          </View>
        );
        return (
          <HubCard key={c.heading} width={width} style={[styles.card, i > 0 && styles.apart]}>
            {c.textFirst ? [text, picture] : [picture, text]}
          </HubCard>
        );
      })}
    </>
  );
}

const CORPORATE_IMAGE: HubConfig = {
  screen: 'CorporateImageView',
  title: '企业形象',
  slogan: '创新业务 共同缔造一个伟大的品牌',
  headerImg: `${IMG}背景@3x.png`,
  titleWidth: 230,
  cardTop: 130,
  cardHeight: 100,
  boxWidth: 80,
  boxHeight: 85,
  plateOffset: 15,
  contentTop: 220,
  contentOffset: 30,
  boxes: [
    { page: 'LogoDesignView', img: `${MORE}LOGO设计.png` },
    { page: 'Eye3DVideoView', img: `${MORE}裸眼3D.png` },
    { page: 'WebsiteBuildView', img: `${MORE}网站建设.png` },
    { page: 'EnterprisePublicityVideoView', img: `${MORE}企业宣传视频.png` },
  ],
  content: Content,
};

/** "企业形象": brand and media design. */
export function CorporateImageView() {
  return <ServiceHub config={CORPORATE_IMAGE} />;
}

export default CorporateImageView;

const styles = StyleSheet.create({
  card: { padding: 10, flexDirection: 'row', alignItems: 'center' },
  apart: { marginTop: 24 },
  picture: { height: 100, margin: 5 },
  text: { paddingLeft: 15, paddingRight: 5 },
  heading: { fontSize: 14, color: Palette.blackAt87 },
  line: { marginTop: 6, fontSize: 12, color: Palette.lightBlue },
});
