/*
 * Shows a one-screen page on a full-size background picture: a title plaque, an illustration, a
 * notice card listing what can and cannot be pledged, and an arrow at the right. `_head` receives
 * the screen size from `servicePage` and stacks the pieces from the helper functions, which
 * overlap on purpose and so depend on their order. The card's two lists go through the same
 * `_section` helper.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AssetImage } from '../../util/asset_image';
import { NineSlicePlaque } from '../service_parts/nine_slice_plaque';
import { PictureBox } from '../service_parts/picture_box';
import { sizeAtHeight } from '../service_parts/picture_size';
import { type ScreenSize, servicePage } from '../service_parts/service_page';
import { FIXED_LAYOUT_FONT_SCALE } from '../../util/font_scale';

const IMG = 'images/main/loanApplyImg/';
const YELLOW = '#FFD54F';
const LAVENDER = '#E4DAFF';
const DARK_BLUE = '#1B2A7A';
const NAVY = '#14215E';
const GREY_BLUE = '#5A6A94';

/**
 * Used for the card's `top` and subtracted from both heights in `_content`, so box and picture
 * reach exactly to the screen's bottom: with h = 800 they are 570 high. The illustration spans 40
 * to 290, so the card covers its last 60.
 */
const CARD_TOP = 230;

// The service's own texts; the numbers are part of the items.
const PLEDGEABLE = [
  '1、房屋以及其他一些土地上所附着的物品',
  '2、用于建设使用的土地使用权',
  '3、通过招标、拍卖、协商等不同形式获得的土地承包及经营权',
  '4、用于生产的机械设备、原材料、半成品和成品',
  '5、正处于建设中还未完成的建筑物、船舶',
  '6、汽车或其他一些交通运输工具',
  '7、法律上没有明确规定不准抵押的一些其他财产',
];
/**
 * Each text is its own React key in `_section`, so a list must not hold the same line twice. The
 * numbers are typed by hand: inserting an item means renumbering those after it.
 */
const NOT_PLEDGEABLE = [
  '1、土地的所有权，我们所拥有的只是土地的使用权',
  '2、一些归属于集体所有的土地的使用权，比如耕地、宅基地等等。不过一些法律规定可以用于抵押的要排除在外',
  '3、一些以公益为目的的设施，比如学校、医院等所使用的设施不能用于抵押',
  '4、所有权或使用权不明确以及还尚有争议存在的财产',
  '5、法律明确规定不能用于抵押的一些财产',
];

/** The title plaque. */
function _title(w: number) {
  // The box spans the full width only to centre the 300 wide plaque. A `top` of 15 and three lines
  // of 40 come to 135 of the plaque's 150, which leaves room for no fourth line at this line
  // height.
  return (
    <View style={[styles.titleBox, { width: w }]}>
      <NineSlicePlaque
        path={`${IMG}个人贷款抵押.png`}
        width={300}
        height={150}
        radius={15}
        top={15}
        lineHeight={40}
        lines={[
          { text: '个人融资', style: styles.plaqueTitle },
          { text: '抵押', style: styles.plaqueTitle },
          { text: '合理 合法 让你放心融资', style: styles.plaqueLine },
        ]}
      />
    </View>
  );
}

/** The illustration, over the plaque. */
function _body(w: number) {
  return (
    <AssetImage
      path={`${IMG}插画.png`}
      resizeMode="stretch"
      style={[styles.at, { top: 40, width: w, height: 250 }]}
    />
  );
}

/**
 * Returns a fragment, so the subheading and the items become direct children of the card and
 * follow one another there without a wrapper. Long items wrap and push the next ones down, since
 * no height is set on them.
 */
function _section(heading: string, items: readonly string[]) {
  return (
    <>
      <View style={styles.subheadingRow}>
        <View style={styles.mark} />
        <Text style={styles.subheading} maxFontSizeMultiplier={FIXED_LAYOUT_FONT_SCALE}>
          {heading}
        </Text>
      </View>
      {items.map((item) => (
        <Text key={item} style={styles.item} maxFontSizeMultiplier={FIXED_LAYOUT_FONT_SCALE}>
          {item}
        </Text>
      ))}
    </>
  );
}

/** The notice card, over the lower part of the illustration. */
function _content(w: number, h: number) {
  // The outer box is as wide as the screen and centres the card, which at w − 40 keeps 20 free on
  // either side. The heading takes what the 70 wide figure leaves of its row.
  return (
    <View style={[styles.at, styles.cardBox, { top: CARD_TOP, width: w, height: h - CARD_TOP }]}>
      <PictureBox
        picture={`${IMG}内容卡片.png`}
        radius={10}
        style={{ width: w - 40, height: h - CARD_TOP }}
      >
        <View style={styles.headingRow}>
          <View style={styles.heading}>
            <Text style={styles.headingText} maxFontSizeMultiplier={FIXED_LAYOUT_FONT_SCALE}>
              提醒大家
            </Text>
            <Text style={styles.headingText} maxFontSizeMultiplier={FIXED_LAYOUT_FONT_SCALE}>
              融资时要注意
            </Text>
          </View>
          <AssetImage path={`${IMG}RW.png`} resizeMode="stretch" style={styles.person} />
        </View>
        {_section('可抵押财产', PLEDGEABLE)}
        {_section('不可抵押财产', NOT_PLEDGEABLE)}
      </PictureBox>
    </View>
  );
}

/**
 * Order matters here: the illustration paints over the plaque, the card over the illustration, and
 * the arrow over all three. The arrow spans 170 to 240, so its last 10 lie level with the top of
 * the card.
 */
function _head({ width: w, height: h }: ScreenSize) {
  return (
    <PictureBox picture={`${IMG}BJ.png`} underStatusBar style={{ width: w, height: h }}>
      {_title(w)}
      {_body(w)}
      {_content(w, h)}
      <AssetImage
        path={`${IMG}右@3x.png`}
        resizeMode="stretch"
        style={[styles.arrow, sizeAtHeight(`${IMG}右@3x.png`, 70)]}
      />
    </PictureBox>
  );
}

/** Personal mortgage financing. */
export const LoanPersonalMortgageView = servicePage({
  name: 'LoanPersonalMortgageView',
  // Laid out for one screen: nothing scrolls.
  scrolls: false,
  backdrop: { kind: 'none' },
  head: _head,
});

/**
 * `arrow` carries only a position; its size is merged in from `sizeAtHeight` in `_head`. The
 * mark's radius is half its width of 3, which rounds its ends fully. Items start at 40, further in
 * than the subheading text at 20 + 3 + 5 = 28.
 */
const styles = StyleSheet.create({
  at: { position: 'absolute', left: 0 },
  titleBox: { position: 'absolute', left: 0, top: 40, height: 150, alignItems: 'center' },
  plaqueTitle: { color: YELLOW, fontSize: 30, fontWeight: 'bold' },
  plaqueLine: { color: LAVENDER, fontSize: 15 },

  // The box runs to the bottom of the screen, with a further margin below it.
  cardBox: { alignItems: 'center', marginBottom: 30 },
  headingRow: {
    height: 70,
    marginTop: 10,
    marginHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  heading: { flex: 1 },
  headingText: { color: DARK_BLUE, fontSize: 20, fontWeight: 'bold' },
  person: { width: 70, height: 70 },
  subheadingRow: { flexDirection: 'row', alignItems: 'center', marginLeft: 20, marginTop: 10 },
  mark: { width: 3, height: 15, borderRadius: 1.5, marginRight: 5, backgroundColor: YELLOW },
  subheading: { color: NAVY, fontSize: 13 },
  item: { marginLeft: 40, marginRight: 20, marginTop: 4, color: GREY_BLUE, fontSize: 13 },
  arrow: { position: 'absolute', right: 10, top: 170 },
});
