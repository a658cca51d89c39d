import { StyleSheet, Text } from 'react-native';

import { Palette } from '../../util/palette';
import { CardLabel } from '../service_parts/card_label';
import { FittedPicture } from '../service_parts/fitted_picture';
import { IndentedParagraphs } from '../service_parts/indented_paragraphs';
import { Layer, LayerStack } from '../service_parts/layer_stack';
import { PictureBox } from '../service_parts/picture_box';
import { type ScreenSize, servicePage } from '../service_parts/service_page';
import { PALE_BLUE_GLOW, WhiteCard } from '../service_parts/white_card';
import { FIXED_BOX_FONT_SCALE } from '../../util/font_scale';

const IMG = 'images/main/corporateImageImg/';
// The badge's file name has a blank before the "@".
const BADGE = `${IMG}biao @3x.png`;

const INTRODUCTION = [
  '      LOGO设计(与标志设计同义)，一种设计的名称，指的是商品、企业、网站等为自己主题或者活动等设计标志的一种行为,也有同名书。',
  '     LOGO是徽标或者商标的英文说法，起到对徽标拥有公司的识别和推广的作用，通过形象的logo可以让消费者记住公司主体和品牌文化。logo设计也是各种各类，有文字logo、图形logo、图像logo、还有结合广告语的logo。',
];
// The blank after "“文字”。" stays.
const DEFINITION =
  '            说到标志及企业形象时，很多人都有各自一套的解释。那什么是logo？其实该词是logotype的简称，在以前指的是一家公司的签名或符号。该词起源于希腊语：logos，意思是“文字”。 在图片设计的语境中来说，文字符号通常用来指公司的名称。';

const label = (text: string) => (
  <CardLabel text={text} picture={`${IMG}简介@3x.png`} width={100} height={30} stripRight={20} />
);

const badge = <FittedPicture path={BADGE} fit="stretch" width={50} height={50} />;

function _head({ width }: ScreenSize) {
  return (
    <LayerStack width={width}>
      <Layer>
        <PictureBox picture={`${IMG}背景@3x.png`} underStatusBar style={{ width, height: 300 }}>
          <LayerStack width={width} height={300}>
            <Layer top={40}>
              <FittedPicture path={`${IMG}插画@3x.png`} fit="width" width={width} />
            </Layer>
            <Layer top={200} band={100} align="center">
              <PictureBox
                picture={`${IMG}形象@3x.png`}
                fit="cover"
                style={[styles.banner, { width: width - 40 }]}
              >
                <Text style={styles.bannerText} maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}>
                  从 企 业 形 象 出 发
                </Text>
              </PictureBox>
            </Layer>
          </LayerStack>
        </PictureBox>
      </Layer>

      <Layer top={280}>
        <LayerStack width={width}>
          <Layer top={20} align="center">
            <WhiteCard width={width - 40} inset={45} shadow={PALE_BLUE_GLOW} style={styles.card}>
              {label('简 介')}
              <IndentedParagraphs texts={INTRODUCTION} gap={10} />
            </WhiteCard>
          </Layer>
          <Layer align="center">{badge}</Layer>
        </LayerStack>

        <LayerStack width={width}>
          <Layer top={250} align="center">
            <FittedPicture path={`${IMG}花 插画@3x.png`} fit="own" maxWidth={width} />
          </Layer>
          <Layer top={40} align="center">
            <WhiteCard width={width - 40} inset={45} shadow={PALE_BLUE_GLOW} style={styles.card}>
              {label('定 义')}
              <IndentedParagraphs texts={[DEFINITION]} />
            </WhiteCard>
          </Layer>
          <Layer top={20} align="center">
            {badge}
          </Layer>
        </LayerStack>
      </Layer>
    </LayerStack>
  );
}

/** Logo design. */
export const LogoDesignView = servicePage({
  name: 'LogoDesignView',
  scrolls: true,
  backdrop: { kind: 'colour', colour: Palette.deepBlue },
  head: _head,
});

const styles = StyleSheet.create({
  banner: { height: 50, alignItems: 'center', justifyContent: 'center' },
  bannerText: { fontSize: 25, fontWeight: 'bold', color: Palette.white },
  card: { alignItems: 'center', rowGap: 10 },
});
