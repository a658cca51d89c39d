import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '../../util/palette';
import { GradientFill } from '../service_parts/gradient_fill';
import { GradientText } from '../service_parts/gradient_text';
import { PictureBox } from '../service_parts/picture_box';
import { type ScreenSize, servicePage } from '../service_parts/service_page';
import { ShadowedTitle } from '../service_parts/shadowed_title';

const BLUE = '#2C6BE8';

const HERO = 300;
// The column begins here, over the lower part of the top band.
const COLUMN_TOP = 230;

const CHIP_ROWS = [
  ['快捷方便', '超高时效', '高端配件'],
  ['保密性强', '优质耗材', '节省费用'],
] as const;
const CHIP_PADDING = 10;
// The least room between two chips.
const CHIP_GAP = 8;

// The service's own texts, odd punctuation included.
const OVERVIEW = [
  '      复印打印租售是近年来新兴的一种办公用品服务，随着经济的发展,企业发展迅速，办公用品需求量增大，复印机产品已成为一种企业必备的办公用品之一，由于复印机产品价格高，又涉及到后期的耗材，维护维修工作，越来越多的企业选择租赁复印机的方式。一般由办公设备公司提供复印机设备，并负责后续的维护，企业只需按月或年付费。',
  '      复印打印租售业务由于即省钱又省心的特点，近年来市场一直保持较高的速度增长，得到了越来越多企业和广大用户的认可。尤其是在广东沿海城市，租赁行业更是异军突起。',
  '      复印打印售行业带动周边的电脑租赁、投影机租赁、打印机租赁、传真机租赁、对讲机租赁的兴起。',
];

function _chip(text: string, font: number) {
  // Chinese glyphs are one em wide: the chip is as wide as its text and its padding.
  const textWidth = [...text].length * font + 2;
  return (
    <View key={text} testID="feature-chip" style={styles.chip}>
      <GradientText
        text={text}
        width={textWidth}
        height={font + 10}
        fontSize={font}
        top="#4FA3FF"
        bottom="#1B4FD8"
      />
    </View>
  );
}

function _head({ width: w }: ScreenSize) {
  // Three chips of four characters a row; on a narrow screen the text gets smaller to fit.
  const chipFont = Math.min(15, ((w - 80 - 2 * CHIP_GAP) / 3 - 2 * CHIP_PADDING - 2) / 4);
  return (
    <View>
      <PictureBox
        picture="images/main/enterpriseSupportingImg/头图插画.png"
        underStatusBar
        style={{ width: w, height: HERO }}
      >
        <View style={styles.heroColumn}>
          <ShadowedTitle text="租 售" size={34} />
          <ShadowedTitle text="复印打印" size={22} style={styles.heroMiddle} />
          <ShadowedTitle
            text="别让身边的办公人擦肩而过"
            size={13}
            bold={false}
            style={styles.heroLine}
          />
        </View>
      </PictureBox>

      <View style={[styles.column, { width: w - 80 }]}>
        {CHIP_ROWS.map((row, i) => (
          <View key={i} style={styles.chipRow}>
            {row.map((text) => _chip(text, chipFont))}
          </View>
        ))}
        <View style={styles.overview}>
          {OVERVIEW.map((p) => (
            <Text key={p} style={styles.paragraph}>
              {p}
            </Text>
          ))}
          {/* Centred on the box's top edge. */}
          <View style={styles.tagDock}>
            <GradientFill from="#8E44EC" to="#3B6CF6" style={styles.tag}>
              <ShadowedTitle text="租凭概况" size={20} />
            </GradientFill>
          </View>
        </View>
      </View>
    </View>
  );
}

/** Copier and printer rental and sale. */
export const CopyPrintRentSellView = servicePage({
  name: 'CopyPrintRentSellView',
  scrolls: true,
  backdrop: { kind: 'colour', colour: BLUE },
  head: _head,
});

const TAG_HEIGHT = 40;

const styles = StyleSheet.create({
  heroColumn: { position: 'absolute', left: 24, top: 44, width: 120 },
  heroMiddle: { marginTop: 6 },
  heroLine: { marginTop: 12, lineHeight: 19 },

  column: { alignSelf: 'center', marginTop: COLUMN_TOP - HERO, paddingBottom: 100 },
  chipRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 14 },
  chip: {
    paddingHorizontal: CHIP_PADDING,
    paddingVertical: 4,
    borderRadius: 20,
    backgroundColor: Palette.white,
    boxShadow: `0px 2px 8px ${Palette.blackAt18}`,
  },
  overview: {
    marginTop: 10 + TAG_HEIGHT / 2,
    paddingHorizontal: 15,
    paddingTop: TAG_HEIGHT / 2 + 14,
    paddingBottom: 15,
    borderRadius: 10,
    backgroundColor: Palette.white,
  },
  paragraph: { color: Palette.grey800, fontSize: 14, lineHeight: 22, marginBottom: 6 },
  tagDock: { position: 'absolute', left: 0, right: 0, top: -TAG_HEIGHT / 2, alignItems: 'center' },
  tag: {
    height: TAG_HEIGHT,
    paddingHorizontal: 22,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
