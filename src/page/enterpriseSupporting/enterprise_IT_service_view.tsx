import { StyleSheet, Text, View } from 'react-native';

import { AssetImage } from '../../util/asset_image';
import { Palette } from '../../util/palette';
import { GradientFill } from '../service_parts/gradient_fill';
import { PictureBadge } from '../service_parts/picture_badge';
import { PictureBox } from '../service_parts/picture_box';
import { sizeAtWidth } from '../service_parts/picture_size';
import { type ScreenSize, servicePage } from '../service_parts/service_page';
import { ShadowedTitle } from '../service_parts/shadowed_title';
import { SpreadPictures } from '../service_parts/spread_pictures';
import { FIXED_BOX_FONT_SCALE } from '../../util/font_scale';

const IMG = 'images/main/enterpriseSupportingImg/';
const BADGE = `${IMG}标题图案@3x.png`;
const HIGHLIGHT = '#FFC94D';

// The texts are the service's own, odd blanks and typos included.
const ABSTRACT =
  '      随着企业信息化建设水平的不断提高, IT服 务的工作范围和工作量也在不断增加。在国家大力促进工业化与信息化深度融合的号角中，在企业对信息化高度重视的背景下，许多企业都在深入研究国内外IIl (Infamation Technology Infrastruct.re Library, 信息技术基础架构库)、IISM ( Informati om TechmologyService Management, I服务管理)等先进I服务体系、方法,以期探究出了一条适合企业的服务体系。';
const INTRODUCTION = [
  '       IT服务管理(ITSM) 是一套帮助企业对IT服务系统的规划、研发、实施和运营进行有效管理的方法，是-套方法论。',
  '       IT服务服务管理作为-一个新兴的领域受到人们广泛的关注，但其发展还远未到成熟的阶段。我们认为IT服务管理的主要目标是对用户的需求进行管理，使II与这些需求实现有效的整合，IT服务的目标既有用户需要的优质服务，也有组织需要的精简高效。',
];

function _connect(w: number) {
  return (
    <SpreadPictures
      path={`${IMG}组 6.png`}
      count={2}
      width={w - 150}
      pictureWidth={10}
      pictureHeight={25}
      style={styles.connect}
    />
  );
}

function _badge(text: string) {
  return <PictureBadge text={text} path={BADGE} width={120} height={35} style={styles.badge} />;
}

function _head({ width: w }: ScreenSize) {
  return (
    <View style={styles.content}>
      <PictureBox
        picture={`${IMG}liangdian.png`}
        fit="cover"
        underStatusBar
        style={[styles.hero, { width: w }]}
      >
        <ShadowedTitle text="企 业 IT 服 务" size={36} />
        <View style={styles.slogan}>
          <GradientFill
            from={Palette.whiteAt00}
            to={Palette.white}
            direction="horizontal"
            style={styles.rule}
          />
          <Text style={styles.sloganText} maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}>
            服务创新
          </Text>
          <Text
            style={[styles.sloganText, { color: HIGHLIGHT }]}
            maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
          >
            智领未来
          </Text>
          <GradientFill
            from={Palette.white}
            to={Palette.whiteAt00}
            direction="horizontal"
            style={styles.rule}
          />
        </View>
      </PictureBox>

      <View>
        <AssetImage
          path={`${IMG}接口.png`}
          resizeMode="stretch"
          style={[styles.plug, sizeAtWidth(`${IMG}接口.png`, w)]}
        />
        <View style={[styles.card, styles.abstractCard]}>
          {_badge('摘 要')}
          <Text style={styles.paragraph}>{ABSTRACT}</Text>
        </View>
      </View>

      {_connect(w)}

      <View style={[styles.card, styles.introductionCard]}>
        {_badge('简 介')}
        {INTRODUCTION.map((p) => (
          <Text key={p} style={[styles.paragraph, styles.left]}>
            {p}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** Enterprise IT service. */
export const EnterpriseITServiceView = servicePage({
  name: 'EnterpriseITServiceView',
  scrolls: true,
  backdrop: { kind: 'gradient', top: '#0B1A4A', bottom: '#2F7BFF' },
  head: _head,
});

const styles = StyleSheet.create({
  content: { paddingBottom: 100 },
  hero: { height: 300, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 40 },
  slogan: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  rule: { width: 36, height: 2, marginHorizontal: 8 },
  sloganText: { color: Palette.white, fontSize: 16, marginHorizontal: 3, letterSpacing: 1 },
  // The picture lies behind the card, which begins a little below its top edge.
  plug: { position: 'absolute', left: 0, top: 0 },
  card: { backgroundColor: Palette.white, marginHorizontal: 20, padding: 15, alignItems: 'center' },
  abstractCard: { marginTop: 24, borderBottomLeftRadius: 14, borderBottomRightRadius: 14 },
  introductionCard: { borderRadius: 14 },
  connect: { alignSelf: 'center' },
  badge: { marginBottom: 12 },
  paragraph: { color: Palette.grey800, fontSize: 14, lineHeight: 22 },
  left: { alignSelf: 'stretch', textAlign: 'left' },
});
