/*
 * Lays out a one-screen page in overlapping layers sized from the screen height: a light band, an
 * illustration with the white card under it, the title block, and a strip of grass at the bottom.
 * `servicePage` supplies the size to `_head`, which passes it on to `_content`; `_rows` turns the
 * two text tables into numbered rows. The order of the layers in `_head` decides what covers what.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AssetImage } from '../../util/asset_image';
import { Palette } from '../../util/palette';
import { BarHeading } from '../service_parts/bar_heading';
import { Ground } from '../service_parts/ground';
import { NumberedDiscRow } from '../service_parts/numbered_disc_row';
import { type ScreenSize, servicePage } from '../service_parts/service_page';
import { FIXED_LAYOUT_FONT_SCALE } from '../../util/font_scale';

const IMG = 'images/main/loanApplyImg/';
const BLUE = '#3C6CF0';
const LIGHT_BLUE = '#7FA6FF';

// The service's own texts; "继续大额资金者" is as it stands.
const INTRODUCTION = [
  ['1', '金融行业的生态与结构'],
  ['2', '投资分析的思维框架'],
  ['3', '投资分析的方式与应用'],
  ['4', '借款人担保'],
] as const;
/**
 * `as const` keeps the entries as pairs; as plain `string[]` they would not fit the parameter of
 * `_rows`. Numbering restarts at 1 here, which is fine because keys need to be unique only within
 * one `_rows` list.
 */
const AUDIENCE = [
  ['1', '继续大额资金者'],
  ['2', '自由职业者'],
] as const;

/**
 * The number doubles as the key, so it must not repeat within a table. The first row gets no gap,
 * since the `rows` style already sets it 5 below its heading.
 */
function _rows(rows: readonly (readonly [string, string])[]) {
  return rows.map(([number, text], i) => (
    <View key={number} style={i > 0 && styles.rowGap}>
      <NumberedDiscRow number={number} text={text} width={200} colour={BLUE} />
    </View>
  ));
}

/** The introduction card. */
function _content(h: number, w: number) {
  // The outer box is 30 higher than the panel and centres it, leaving 15 above and below. With h =
  // 780 the box is 310 high and the panel 280. The panel's height follows the screen and not the
  // rows, and what runs past it is cut off by `clip`.
  return (
    <View style={[styles.cardBox, { width: w, height: h / 3 + 50 }]}>
      <View style={styles.raised}>
        <View style={styles.clip}>
          <View style={[styles.panel, { height: h / 3 + 20 }]}>
            <View style={styles.firstHeading}>
              <BarHeading text="个人融资简介" width={160} height={30} colour={BLUE} />
            </View>
            <View style={styles.rows}>{_rows(INTRODUCTION)}</View>
            <View style={styles.secondHeading}>
              <BarHeading text="适合人群" width={130} height={30} colour={BLUE} />
            </View>
            <View style={styles.rows}>{_rows(AUDIENCE)}</View>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Worked for h = 780: the band covers 0 to 260, the illustration 78 to 378, the card's panel 393
 * to 673, and the grass 600 to 780. The grass comes last and so paints over the foot of the panel.
 * The title block also follows the illustration, to stay visible above it; its h / 6 = 130 is
 * split into two halves of 65, one for the title and one for the pill.
 */
function _head({ width: w, height: h }: ScreenSize) {
  return (
    <View style={[styles.page, { width: w, height: h }]}>
      <View style={[styles.at, { width: w, height: h / 3 }]}>
        <Ground colour={LIGHT_BLUE} underStatusBar />
      </View>
      <View style={[styles.at, { top: h / 10, width: w }]}>
        <AssetImage
          path={`${IMG}人物插画.png`}
          resizeMode="stretch"
          style={{ width: w, height: 300 }}
        />
        {_content(h, w)}
      </View>
      <View style={[styles.at, { top: 10, width: w, height: h / 6 }]}>
        <View style={[styles.half, styles.titleHalf]}>
          <Text style={styles.title} maxFontSizeMultiplier={FIXED_LAYOUT_FONT_SCALE}>
            个人融资咨询
          </Text>
        </View>
        <View style={[styles.half, styles.pillHalf]}>
          <View style={styles.pill}>
            <Text style={styles.pillText} maxFontSizeMultiplier={FIXED_LAYOUT_FONT_SCALE}>
              助力解决资金困扰
            </Text>
          </View>
        </View>
      </View>
      <AssetImage
        path={`${IMG}草.png`}
        resizeMode="stretch"
        style={[styles.at, { top: h - 180, width: w, height: 180 }]}
      />
    </View>
  );
}

/** Personal financing consultation. */
export const LoanPersonalCreditView = servicePage({
  name: 'LoanPersonalCreditView',
  // Laid out for one screen: nothing scrolls.
  scrolls: false,
  backdrop: { kind: 'none' },
  head: _head,
});

/**
 * `at` pins a layer to the left edge and leaves `top` to the caller. The band sets none and, as
 * the page's first child, stays at its upper edge.
 */
const styles = StyleSheet.create({
  // Not clipped: the band runs on above it under the status bar; the frame clips at the
  // screen's edges.
  page: { backgroundColor: BLUE },
  at: { position: 'absolute', left: 0 },
  half: { flex: 1, alignItems: 'center' },
  titleHalf: { justifyContent: 'flex-end' },
  pillHalf: { justifyContent: 'center' },
  title: { color: Palette.white, fontSize: 30, fontWeight: 'bold' },
  pill: {
    width: 170,
    height: 23,
    borderRadius: 25,
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: Palette.white, fontSize: 15, fontWeight: 'bold' },

  cardBox: { alignItems: 'center', justifyContent: 'center' },
  // Elevation 20; the inner box clips the panel to the rounded corners.
  raised: { borderRadius: 20, boxShadow: `0px 8px 20px ${Palette.blackAt35}` },
  clip: { borderRadius: 20, overflow: 'hidden' },
  panel: { width: 300, alignItems: 'center', backgroundColor: Palette.white },
  firstHeading: { marginTop: 10 },
  secondHeading: { marginTop: 10 },
  rows: { marginTop: 5 },
  rowGap: { marginTop: 5 },
});
