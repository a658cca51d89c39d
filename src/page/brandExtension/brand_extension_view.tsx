import { StyleSheet, Text } from 'react-native';

import { Palette } from '../../util/palette';
import { ConnectorRow } from '../service_parts/connector_row';
import { FittedPicture } from '../service_parts/fitted_picture';
import { HeroTitle, type TitleShadow } from '../service_parts/hero_title';
import { Layer, LayerStack } from '../service_parts/layer_stack';
import { PictureBox } from '../service_parts/picture_box';
import { type ScreenSize, servicePage } from '../service_parts/service_page';
import { FITTED_FONT_SCALE, FIXED_LAYOUT_FONT_SCALE } from '../../util/font_scale';

const IMG = 'images/main/brandExtensionImg/';
const WARM_SHADOWS: readonly TitleShadow[] = [
  { colour: '#FFB300', dx: 2, dy: 2, blur: 4 },
  { colour: '#FF5722', dx: -1, dy: -1, blur: 3 },
];

const CONCEPT =
  '     企业品牌推广（Brand Promotion）,是指企业塑造自身及产品品牌形象,使广大消费者广泛认同的系列活动过程。品牌推广有两个重要任务，一是树立良好的企业和产品形象,提高品牌知名度、美誉度和特色度；二是最终要将有相应品牌名称的产品销售出去。';
// "都要 统一" keeps its blank, as the text was written.
const INTRODUCTION =
  '     企业品牌推广是品牌树立、维护过程中的重要环节，它包括传播计划及执行、品牌跟踪与评估等。品牌创意再好，没有强有力的推广执行作支撑也不能成为强势品牌，而且品牌推广强调一致性，在执行过程中的各个细节都要 统一，“魔鬼在细节中”，无论广播、电视、报刊互联网等，最终是要把企业的品牌形象推广出去，电视推广费用的上涨使得以百度、谷歌、等技术和性价见长的网络推广在当今的企业品牌推广中的作用越来越大。';

function _connect(width: number) {
  return (
    <ConnectorRow
      picture={`${IMG}中线@3x.png`}
      pictureWidth={15}
      pictureHeight={60}
      width={width - 140}
    />
  );
}

function card(width: number, label: string, text: string, height?: number) {
  return (
    <PictureBox
      picture={`${IMG}01@3x.png`}
      radius={15}
      style={[styles.card, { width: width - 40, height }]}
    >
      <PictureBox picture={`${IMG}概念@3x.png`} style={styles.label}>
        <Text style={styles.labelText} maxFontSizeMultiplier={FITTED_FONT_SCALE}>
          {label}
        </Text>
      </PictureBox>
      {/* The cards and the connectors between them stand at fixed places. */}
      <Text style={styles.paragraph} maxFontSizeMultiplier={FIXED_LAYOUT_FONT_SCALE}>
        {text}
      </Text>
    </PictureBox>
  );
}

function _head({ width }: ScreenSize) {
  return (
    <LayerStack width={width}>
      <Layer>
        <PictureBox
          picture={`${IMG}组 2@3x.png`}
          fit="cover"
          underStatusBar
          style={{ width, height: 330 }}
        >
          <LayerStack width={width} height={330}>
            <Layer top={100} align="center">
              <FittedPicture path={`${IMG}插画@3x.png`} fit="own" />
            </Layer>
            <Layer top={40} align="center">
              <HeroTitle text="品 牌 推 广" shadows={WARM_SHADOWS} />
            </Layer>
          </LayerStack>
        </PictureBox>
      </Layer>

      <Layer top={260}>
        <PictureBox picture={`${IMG}下背景@3x.png`} style={[styles.lower, { width }]}>
          <LayerStack width={width}>
            {/* Always 230 high, since what follows stands at fixed distances: on a narrow
                screen its text runs past the lower edge. */}
            <Layer top={80} left={20}>
              {card(width, '概 念', CONCEPT, 230)}
            </Layer>
            <Layer top={325} left={20}>
              {card(width, '简 介', INTRODUCTION)}
            </Layer>
            <Layer top={285} align="center">
              {_connect(width)}
            </Layer>
          </LayerStack>
        </PictureBox>
      </Layer>

      <Layer>
        <FittedPicture path={`${IMG}书@3x.png`} fit="cover" width={width} height={330} />
      </Layer>
    </LayerStack>
  );
}

/** Brand promotion. */
export const BrandExtensionView = servicePage({
  name: 'BrandExtensionView',
  scrolls: true,
  backdrop: { kind: 'colour', colour: '#4169E1' },
  head: _head,
});

const styles = StyleSheet.create({
  lower: { paddingBottom: 30 },
  card: { padding: 30, alignItems: 'center' },
  label: { width: 150, height: 30, alignItems: 'center', justifyContent: 'center' },
  labelText: { fontSize: 14, fontWeight: 'bold', color: Palette.white },
  paragraph: { marginTop: 10, alignSelf: 'stretch' },
});
