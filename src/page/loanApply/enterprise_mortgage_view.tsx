/*
 * Builds a one-screen page of four text cards under a picture header with a sagging banner title.
 * `servicePage` calls `_head` with the screen size; `_head` places the header and a column, and
 * fills them from `_tuceng` and `_content`. The wording sits in constant tables, while the
 * vertical layout rests on fixed heights that have to agree with each other.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AssetImage } from '../../util/asset_image';
import { Palette } from '../../util/palette';
import { PictureBox } from '../service_parts/picture_box';
import { type SaggingCell, SaggingCells } from '../service_parts/sagging_cells';
import { type ScreenSize, servicePage } from '../service_parts/service_page';
import { FIXED_LAYOUT_FONT_SCALE } from '../../util/font_scale';

const IMG = 'images/main/loanApplyImg/';
const LAVENDER = '#EFEAFB';
const ORANGE = '#FF8A00';

/**
 * Shared by the column's `top` style and its height in `_head`, so the column ends at the screen's
 * bottom. It starts 5 below the banner dock (155 + 80 = 235) and covers the last 60 of the 300
 * high header.
 */
const COLUMN_TOP = 240;

/**
 * `name` also serves as the React key in `_content`, so two cards must not share one.
 */
interface MortgageCard {
  /** The card's tag. */
  name: string;
  /** The card's paragraph. */
  title: string;
}

// The cards, made once and never changed. Their texts are the service's own, typos included
// ("其中报过了", "借款人的专利账户", "该笔费用将有借款人承担").
const mortgageCards: readonly MortgageCard[] = [
  {
    name: '担保评估',
    title:
      '企业在申请抵押融资或是质押融资的时候，由于提供银行认证的抵押物，为了给出一个合理的授信额度，银行通常会委托专业的第三方评估公司对抵押物或是质押进行评估，在评估过程中就会产生一笔评估费，该笔费用将有借款人承担。',
  },
  {
    name: '借款合同',
    title:
      '如符合银行初步的企业融资条件，便会通知借款人到银行签署合同，其中报过了借款合同与担保合同两项。在签署合同之前，借款人一定要仔细阅读每条合同款项，确定融资的额度、利率、期限、法律归属以及相关的事项。',
  },
  {
    name: '融资公证',
    title:
      '公证制度是我国司法制度的重要组成部分，如果企业选择房产抵押融资，在没有公证书的情况下，银行是不予办理的。融资公证的主要作用就是为了证明合同的公平与公证，约束借款人和银行之间的权利和义务。',
  },
  {
    name: '按时还款',
    title:
      '在办妥一切手续以后，银行将会把融资金额如数的打入到借款人的专利账户上，借款人只需要核查便可。许多借款人都认为，既然已经拿到了融资，就相当于完成了融资，实际上，在借款人未全部还清借款之前，按照合同的相关规定，融资的过程都始终没有结束。',
  },
];

// The banner's nine cells; the fourth holds two characters, one above the other. Their margins
// make the row sag towards the fifth.
const BANNER_CELLS: readonly SaggingCell[] = [
  { text: '企', below: 10 },
  { text: '业' },
  { text: '融', above: 10 },
  { text: '融资', above: 20 },
  { text: '抵', above: 25 },
  { text: '押', above: 20 },
  { text: '小', above: 10 },
  { text: '知' },
  { text: '识', below: 10 },
];

/**
 * The nine cells of 20 take 180 of the 200 wide inner box, which is centred on the 350 wide
 * banner. A tenth cell would just fill the box; more would need a wider one.
 */
function _tuceng() {
  return (
    <PictureBox picture={`${IMG}图层.png`} style={styles.banner}>
      <View style={styles.cells}>
        <SaggingCells cells={BANNER_CELLS} cellWidth={20} textStyle={styles.cellText} />
      </View>
    </PictureBox>
  );
}

/**
 * `flatMap` puts the gap, card and gap of each entry into one flat list, so keys have to be unique
 * across all twelve elements; hence the "above" and "below" suffixes. An entry takes 4 + 100 + 4 =
 * 108, neighbouring cards stand 8 apart, and the four need 432, reaching from 240 down to 672.
 */
function _content(w: number) {
  return mortgageCards.flatMap((card) => [
    <View key={`${card.name} above`} style={styles.gap} />,
    <View key={card.name} testID="mortgage-card" style={styles.card}>
      <View style={[styles.box, { width: w - 20 }]}>
        <Text style={styles.title} maxFontSizeMultiplier={FIXED_LAYOUT_FONT_SCALE}>
          {card.title}
        </Text>
      </View>
      <PictureBox picture={`${IMG}矩形.png`} style={styles.tag}>
        <Text style={styles.name} maxFontSizeMultiplier={FIXED_LAYOUT_FONT_SCALE}>
          {card.name}
        </Text>
      </PictureBox>
    </View>,
    <View key={`${card.name} below`} style={styles.gap} />,
  ]);
}

/**
 * The column comes after the header in the tree, so the cards paint over the header where the two
 * overlap. Inside the header the banner likewise covers the lower part of the picture, which spans
 * 20 to 200.
 */
function _head({ width: w, height: h }: ScreenSize) {
  return (
    <View style={[styles.page, { width: w, height: h }]}>
      <PictureBox picture={`${IMG}背景.png`} underStatusBar style={[styles.header, { width: w }]}>
        <AssetImage
          path={`${IMG}图.png`}
          resizeMode="contain"
          style={[styles.picture, { width: w }]}
        />
        <View style={[styles.bannerDock, { width: w }]}>{_tuceng()}</View>
      </PictureBox>
      <View style={[styles.column, { width: w, height: h - COLUMN_TOP }]}>{_content(w)}</View>
    </View>
  );
}

/** Mortgage financing for companies. */
export const EnterpriseMortgageView = servicePage({
  name: 'EnterpriseMortgageView',
  // Laid out for one screen: nothing scrolls.
  scrolls: false,
  backdrop: { kind: 'none' },
  head: _head,
});

/**
 * The box and the tag are absolutely positioned and add nothing to their parent's height, so
 * `card` must state its own 100, the same as `box`. Without it the cards would collapse onto each
 * other. The box starts 6 from the left and is w − 20 wide, which leaves 14 on the right.
 */
const styles = StyleSheet.create({
  // Not clipped: the header runs on above it under the status bar; the frame clips at the
  // screen's edges.
  page: { backgroundColor: LAVENDER },
  header: { position: 'absolute', left: 0, top: 0, height: 300 },
  picture: { position: 'absolute', left: 0, top: 20, height: 180 },
  bannerDock: {
    position: 'absolute',
    left: 0,
    top: 155,
    height: 80,
    alignItems: 'center',
    justifyContent: 'center',
  },
  banner: { width: 350, height: 80, alignItems: 'center', justifyContent: 'center' },
  cells: { width: 200, height: 50 },
  cellText: { color: ORANGE, fontSize: 16, fontWeight: 'bold' },

  column: { position: 'absolute', left: 0, top: COLUMN_TOP },
  gap: { height: 4 },
  card: { height: 100 },
  box: {
    position: 'absolute',
    left: 6,
    top: 0,
    height: 100,
    paddingLeft: 10,
    paddingTop: 27,
    paddingRight: 10,
    paddingBottom: 10,
    borderRadius: 5,
    backgroundColor: Palette.white,
  },
  title: { color: Palette.black, fontSize: 11 },
  // Over the box's upper left corner, 5 below its top.
  tag: {
    position: 'absolute',
    left: 0,
    top: 5,
    width: 65,
    height: 30,
    paddingLeft: 5,
    justifyContent: 'center',
  },
  name: { color: Palette.white, fontSize: 14 },
});
