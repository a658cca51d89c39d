import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '../../util/palette';
import { FittedPicture } from '../service_parts/fitted_picture';
import { HeroTitle, type TitleShadow } from '../service_parts/hero_title';
import { IndentedParagraphs } from '../service_parts/indented_paragraphs';
import { Layer, LayerStack } from '../service_parts/layer_stack';
import { PictureBox } from '../service_parts/picture_box';
import { type ScreenSize, servicePage } from '../service_parts/service_page';
import { FITTED_FONT_SCALE } from '../../util/font_scale';

const IMG = 'images/main/businessCirclesImg/';
const LIGHT_BLUE = '#B7DBFF';
const DARK_PURPLE = '#3B1F6B';
const VIOLET_BLUE = '#4B3FD1';
const TITLE_SHADOWS: readonly TitleShadow[] = [
  { colour: Palette.blackAt50, dx: 2, dy: 2, blur: 3 },
  { colour: Palette.brightBlue, dx: -1, dy: -1, blur: 4 },
];

// It stops in the middle of its sentence, as the text was written.
const DEFINITION =
  '    法律服务，简称“法服”， 是指律师、非律师法律工作者、法律专业人士、相关机构法律';
// "止在小断" is how the text reads.
const LAWYERS = [
  '    律师队伍日益壮大，初步形成了具有较高素质的律师职业群体。随着法律服务领域不断拓展，律师职能作用日益凸现。广大律师投身国家的经济建设和民主法制建设，不断拓展业务领域，提供各类法律服务。积极参与诉讼活动，担任各类案件的代理人、辩护人，在维护委托人的合法权益、维护法律的正确实施等方面发挥了不可替代的作用。',
  '    目前，律师行业自律体系已基本形成，由司法行政机关的宏观管理与律师协会的行业管理相结合的律师管理体制止在小断健全和完善。',
];

function _head({ width }: ScreenSize) {
  return (
    <LayerStack width={width}>
      <Layer>
        <LayerStack width={width} height={300}>
          <Layer top={20} align="end">
            <FittedPicture
              path={`${IMG}圆角矩形 1 拷贝 4.png`}
              fit="contain"
              width={70}
              height={70}
            />
          </Layer>
          <Layer top={40}>
            <FittedPicture path={`${IMG}liuxing @3x.png`} fit="contain" width={80} height={80} />
          </Layer>
          <Layer top={60} band={60} align="center">
            <HeroTitle text="法 律 服 务" shadows={TITLE_SHADOWS} />
          </Layer>
          <Layer top={120}>
            <FittedPicture path={`${IMG}组 51@3x.png`} fit="width" width={width} />
          </Layer>
          <Layer top={130}>
            <FittedPicture path={`${IMG}组 1 拷贝 2.png`} fit="height" height={100} />
          </Layer>
          <Layer top={160} left={10}>
            <FittedPicture path={`${IMG}圆@3x.png`} fit="height" height={20} />
          </Layer>
          <Layer top={100} align="end">
            <FittedPicture path={`${IMG}组 1.png`} fit="height" height={80} />
          </Layer>
        </LayerStack>
      </Layer>

      {/* The layers below keep their distances from the top whatever the first block's height. */}
      <Layer top={280}>
        <PictureBox picture={`${IMG}形状5 拷贝.png`} colour={LIGHT_BLUE} style={{ width }}>
          <PictureBox picture={`${IMG}多边形 1.png`} style={styles.firstText}>
            <Text style={styles.text}>{DEFINITION}</Text>
          </PictureBox>
        </PictureBox>
      </Layer>

      <Layer top={160} align="end">
        <FittedPicture path={`${IMG}矩形 1.png`} fit="height" height={180} />
      </Layer>

      <Layer top={430}>
        <PictureBox picture={`${IMG}圆角矩形 5.png`} style={styles.secondText}>
          <IndentedParagraphs texts={LAWYERS} gap={10} textStyle={styles.text} />
        </PictureBox>
        <View style={[styles.ends, { width }]}>
          <FittedPicture path={`${IMG}组 7.png`} fit="height" height={50} />
          <FittedPicture path={`${IMG}椭圆 2 拷贝 2.png`} fit="height" height={50} />
        </View>
      </Layer>

      <Layer top={450} align="center">
        <PictureBox picture={`${IMG}圆角矩形 4 拷贝.png`} style={styles.label}>
          <Text style={styles.labelText} maxFontSizeMultiplier={FITTED_FONT_SCALE}>
            定 义
          </Text>
        </PictureBox>
      </Layer>
    </LayerStack>
  );
}

/** Legal services. */
export const LawServiceView = servicePage({
  name: 'LawServiceView',
  scrolls: true,
  backdrop: { kind: 'colour', colour: LIGHT_BLUE },
  head: _head,
});

const styles = StyleSheet.create({
  firstText: { marginHorizontal: 20, marginVertical: 40, padding: 30 },
  secondText: { marginHorizontal: 40, marginTop: 40, padding: 40, alignSelf: 'stretch' },
  text: { color: DARK_PURPLE },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { width: 100, height: 40, alignItems: 'center', justifyContent: 'center' },
  labelText: { fontSize: 15, fontWeight: 'bold', color: VIOLET_BLUE },
});
