import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '../../util/palette';
import { CardLabel } from '../service_parts/card_label';
import { FilledCircle } from '../service_parts/filled_circle';
import { FittedPicture } from '../service_parts/fitted_picture';
import { HeroTitle } from '../service_parts/hero_title';
import { IndentedParagraphs } from '../service_parts/indented_paragraphs';
import { Layer, LayerStack } from '../service_parts/layer_stack';
import { PictureBox } from '../service_parts/picture_box';
import { type ScreenSize, servicePage } from '../service_parts/service_page';
import { PALE_BLUE_GLOW, WhiteCard } from '../service_parts/white_card';
import { FITTED_FONT_SCALE } from '../../util/font_scale';

const IMG = 'images/main/corporateImageImg/';

const TECHNIQUE = [
  '      裸眼式3D技术原理研究已经完善，而产品尚处于研发阶段。它的研发分两个方向，一是硬件设备的研发，二为视频显示内容的处理研发。',
  '      裸眼3D产品已经开始商业运用，但消费者接触的不多。',
  '      裸眼式3D技术最大的优势便是摆脱了眼镜的束缚，但在观看角度和观看人数等方面还存在一些不足。最新的裸眼3D技术叫做“分布式光学矩阵技术”。',
];
const DEFINITION = '           裸眼式3D技术大多处于研发阶段，它的研发分两个方向。';
const DIRECTIONS = [
  ['1', '硬件设备的研发'],
  ['2', '显示内容的处理研发'],
];

const label = (text: string, top: number) => (
  <CardLabel
    text={text}
    picture={`${IMG}标题@3x.png`}
    width={130}
    height={30}
    stripRight={20}
    stripBelow={10}
    style={{ marginTop: top }}
  />
);

function _head({ width }: ScreenSize) {
  return (
    <LayerStack width={width}>
      <Layer>
        <PictureBox picture={`${IMG}上背景@3x.png`} underStatusBar style={{ width, height: 300 }}>
          <LayerStack width={width} height={300}>
            <Layer>
              <FittedPicture path={`${IMG}组 15@3x.png`} fit="width" width={width} />
            </Layer>
            <Layer top={45} left={45}>
              <View style={styles.title}>
                <HeroTitle text="裸 眼 3 D" />
                <HeroTitle text="视频定制" size={20} />
              </View>
            </Layer>
          </LayerStack>
        </PictureBox>
      </Layer>

      <Layer top={260}>
        <PictureBox picture={`${IMG}下背景@3x.png`} style={{ width }}>
          <LayerStack width={width}>
            <Layer top={40} align="center">
              <WhiteCard width={width - 40} inset={40} shadow={PALE_BLUE_GLOW} style={styles.card}>
                {label('裸眼3D技术', 0)}
                <IndentedParagraphs texts={TECHNIQUE} gap={5} style={styles.after10} />
                {label('定 义', 15)}
                <IndentedParagraphs texts={[DEFINITION]} style={styles.after10} />
                {/* 200 wide on every screen, centred, their content from its left. */}
                {DIRECTIONS.map(([n, text]) => (
                  <View key={n} style={styles.direction}>
                    <FilledCircle size={20} colour={Palette.deepBlue}>
                      <Text style={styles.number} maxFontSizeMultiplier={FITTED_FONT_SCALE}>
                        {n}
                      </Text>
                    </FilledCircle>
                    <Text style={styles.directionText} maxFontSizeMultiplier={FITTED_FONT_SCALE}>
                      {text}
                    </Text>
                  </View>
                ))}
              </WhiteCard>
            </Layer>
            <Layer top={450} align="center">
              <FittedPicture path={`${IMG}下面  花@3x.png`} fit="own" maxWidth={width} />
            </Layer>
          </LayerStack>
        </PictureBox>
      </Layer>
    </LayerStack>
  );
}

/** Naked-eye 3D video. */
export const Eye3DVideoView = servicePage({
  name: 'Eye3DVideoView',
  scrolls: true,
  backdrop: { kind: 'none' },
  head: _head,
});

const styles = StyleSheet.create({
  title: { alignItems: 'center' },
  card: { alignItems: 'center' },
  after10: { marginTop: 10 },
  direction: { width: 200, marginTop: 5, flexDirection: 'row', alignItems: 'center' },
  number: { color: Palette.white },
  directionText: { marginLeft: 10, fontSize: 15 },
});
