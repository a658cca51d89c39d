import { StyleSheet, View } from 'react-native';

import { FilledCircle } from '../service_parts/filled_circle';
import { FittedPicture } from '../service_parts/fitted_picture';
import { HeroTitle } from '../service_parts/hero_title';
import { IndentedParagraphs } from '../service_parts/indented_paragraphs';
import { Layer, LayerStack } from '../service_parts/layer_stack';
import { PictureBox } from '../service_parts/picture_box';
import { type ScreenSize, servicePage } from '../service_parts/service_page';
import { WhiteCard } from '../service_parts/white_card';

const IMG = 'images/main/businessCirclesImg/';
const STEEL_BLUE = '#4F7FC0';
const PALE_BLUE = '#DCEBFF';

const PARAGRAPHS = [
  '     代理记账的定义 《会计法》第36条明确规定：“不具备设置条件的应当委托经批准设立从事会计代理记账业务的中介机构代理记账。”',
  '     代理记账是指将本企业的会计核算、记账、报税等一系列的工作全部委托给专业记账公司完成，本企业只设立出纳人员，负责日常货币收支业务和财产保管等工作。',
  '1、基于代理记账业务的，为了充分肯定代理记账业务，1993年修改《会计法》时增加了“代理记账”规定，允许那些不具备单独设置会计机构或者配备会计人员条件的单位，委托有关的会计服务机构进行代理记账，从而首次确立了我国代理记账业务的法律地位。',
  '2、根据最新的《注册会计师法》规定：第十五条：“注册会计师可以承办会计咨询、会计服务业务。”从而为代理记账业务的开展提供了合法的中介机构。',
  '3、与此同时，为了具体规范代理记账业务，财政部于2005年发布的新《代理记账管理暂行办法》，对从事代理记账的条件、代理记账的程序以及委托双方的责任和义务等作了具体规定。',
];

// Four binder rings over the top of the card, the first and last at the row's ends.
const RINGS = [0, 1, 2, 3];

function _head({ width }: ScreenSize) {
  return (
    <LayerStack width={width}>
      <Layer>
        <LayerStack width={width} height={400}>
          <Layer>
            <FittedPicture path={`${IMG}叶子@3x.png`} fit="own" />
          </Layer>
          <Layer>
            <FittedPicture path={`${IMG}云@3x.png`} fit="contain" width={150} height={150} />
          </Layer>
          <Layer top={70} align="center">
            <PictureBox
              picture={`${IMG}代理记账形状@3x.png`}
              style={[styles.titleBox, { width: width - 80 }]}
            >
              <HeroTitle text="代理记账" />
            </PictureBox>
          </Layer>
          <Layer top={130}>
            <FittedPicture path={`${IMG}楼@3x.png`} fit="width" width={width} />
          </Layer>
          <Layer top={250}>
            <FittedPicture path={`${IMG}形状 1.png`} fit="width" width={width} />
          </Layer>
          <Layer top={130} align="center">
            <FittedPicture path={`${IMG}记账@3x.png`} fit="height" height={180} />
          </Layer>
          <Layer top={130} band={270}>
            <FittedPicture path={`${IMG}左草@3x.png`} fit="stretch" width={130} height={130} />
          </Layer>
          <Layer top={130} band={270} align="end">
            <FittedPicture path={`${IMG}右草@3x.png`} fit="stretch" width={130} height={130} />
          </Layer>
          <Layer top={260}>
            <FittedPicture path={`${IMG}形状 2.png`} fit="width" width={width} />
          </Layer>
        </LayerStack>
      </Layer>

      <Layer top={300} style={styles.textArea}>
        <WhiteCard width={width - 40} style={styles.card}>
          <View style={styles.band} />
          <IndentedParagraphs texts={PARAGRAPHS} gap={10} style={styles.paragraphs} />
        </WhiteCard>
        <FittedPicture path={`${IMG}楼@3x.png`} fit="width" width={width} />
      </Layer>

      <Layer top={290} align="center">
        <View style={[styles.row, { width: width - 80 }]}>
          {RINGS.map((i) => (
            <FittedPicture key={i} path={`${IMG}书环1.png`} fit="contain" width={30} height={30} />
          ))}
        </View>
      </Layer>

      {/* Punched holes over the card's two edges. */}
      <Layer top={350} align="center">
        <View style={[styles.row, { width: width - 10 }]}>
          <FilledCircle size={30} colour={STEEL_BLUE} />
          <FilledCircle size={30} colour={STEEL_BLUE} />
        </View>
      </Layer>
    </LayerStack>
  );
}

/** Agency bookkeeping. */
export const AgentBookkeepingView = servicePage({
  name: 'AgentBookkeepingView',
  scrolls: true,
  backdrop: { kind: 'colour', colour: '#7FA8E6' },
  head: _head,
});

const styles = StyleSheet.create({
  titleBox: { height: 60, alignItems: 'center', justifyContent: 'center' },
  textArea: { backgroundColor: STEEL_BLUE, alignItems: 'center' },
  card: { overflow: 'hidden' },
  band: { height: 70, borderRadius: 15, backgroundColor: PALE_BLUE },
  paragraphs: { marginHorizontal: 40, marginTop: 20, marginBottom: 40 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
