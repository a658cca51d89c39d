import { StyleSheet, Text, View } from 'react-native';

import { FittedPicture } from '../service_parts/fitted_picture';
import { HeroTitle } from '../service_parts/hero_title';
import { IndentedParagraphs } from '../service_parts/indented_paragraphs';
import { Layer, LayerStack } from '../service_parts/layer_stack';
import { PictureBox } from '../service_parts/picture_box';
import { type ScreenSize, servicePage } from '../service_parts/service_page';
import { TitleRow } from '../service_parts/title_row';
import { WhiteCard } from '../service_parts/white_card';

const IMG = 'images/main/corporateImageImg/';
const TAB = `${IMG}形状 10 拷贝.png`;
const ELLIPSE = `${IMG}椭圆 10.png`;
const GREYISH_BLUE = '#9DB4CF';

const INTRODUCTION =
  '     企业宣传片是企业自主投资制作，主观介绍自有企业主营业务、产品、企业规模及人文历史的专题片。企业宣传片主要是企业一种阶段性总结动态艺术化的展播方式，回望过去。';
// "企业形象 、经营理念" keeps its blank before the comma.
const MORE = [
  '     企业宣传是为了统一企业形象 、经营理念和帮助企业。这类片子主要有五种，一种是企业宣传片，一种是企业形象片，一种是企业专题，一种是企业历史片，还有一种是企业文化片。',
  '     企业宣传片作为传递商品信息、促进商品流通的重要手段，它已经广泛地被应用于商业活动中。企业宣传片拥有相对独立的技术和专业特点，与其他摄影门类最显著的区别是它兼具商业和文化的双重属性。',
];

function _head({ width }: ScreenSize) {
  const tabWidth = width - 63;
  return (
    <LayerStack width={width}>
      <Layer>
        <PictureBox
          picture={`${IMG}企业宣传视频.png`}
          underStatusBar
          style={{ width, height: 300 }}
        >
          <View style={styles.titleBand}>
            <HeroTitle text="企 业 宣 传 视 频" />
          </View>
        </PictureBox>
      </Layer>

      <Layer top={235} align="center" style={styles.column}>
        <FittedPicture path={TAB} fit="own" maxWidth={tabWidth} />
        <WhiteCard width={width - 40} inset={40} style={styles.firstCard}>
          <Text style={styles.introduction}>INTRODUCTION</Text>
          <TitleRow title="企业宣传" left={`${IMG}左.png`} right={`${IMG}右.png`} width={180} />
          <IndentedParagraphs texts={[INTRODUCTION]} after={10} />
        </WhiteCard>

        <LayerStack width={tabWidth} style={styles.secondTab}>
          <Layer>
            <FittedPicture path={TAB} fit="own" maxWidth={tabWidth} />
          </Layer>
          <Layer top={6} align="center">
            <View style={[styles.ends, { width: width - 150 }]}>
              <FittedPicture path={ELLIPSE} fit="own" />
              <FittedPicture path={ELLIPSE} fit="own" />
            </View>
          </Layer>
        </LayerStack>
        <WhiteCard width={width - 40} inset={40}>
          <IndentedParagraphs texts={MORE} after={10} />
        </WhiteCard>
      </Layer>
    </LayerStack>
  );
}

/** The company promotional video. */
export const EnterprisePublicityVideoView = servicePage({
  name: 'EnterprisePublicityVideoView',
  scrolls: true,
  backdrop: { kind: 'colour', colour: '#EAF4FF' },
  head: _head,
});

const styles = StyleSheet.create({
  titleBand: { height: 220, alignItems: 'center', justifyContent: 'center' },
  column: { paddingBottom: 30 },
  firstCard: { alignItems: 'center', rowGap: 10 },
  introduction: { fontWeight: 'bold', color: GREYISH_BLUE },
  secondTab: { marginTop: 32 },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
});
