/*
 * Draws a one-screen page from the screen size that `servicePage` hands to `_head`: a picture
 * header with the title, the house and a caption plate, and below it a white card with two
 * paragraphs. Blocks are placed absolutely, so their positions come from fixed offsets plus the
 * width and height passed in, not from the length of the text. Children later in the tree paint
 * over earlier ones, which puts the caption plate on top of the house.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AssetImage } from '../../util/asset_image';
import { Palette } from '../../util/palette';
import { PictureBox } from '../service_parts/picture_box';
import { type ScreenSize, servicePage } from '../service_parts/service_page';
import { FIXED_LAYOUT_FONT_SCALE } from '../../util/font_scale';

const IMG = 'images/main/loanApplyImg/';
const DARK_BLUE = '#0A2A78';

// The service's own texts; "于是不上企业" is as it stands.
const PARAGRAPHS = [
  '     随着市场经济的不断发展，民营经济的不断壮大，企业的融资需求越来越大，然而向银行等金融机构融资手续复杂，融资困难，融资难问题一直比较突出，企业普遍缺乏流动资金，于是不上企业选择了向关联企业借贷，来满足企业的融资需求，在这一定程度上解决的企业资金紧张情况。',
  '     企业税贷是由国家推行银行实行的扶持中小微企业的金融产品，税贷的产品设计出发点是为了解决企业短期周转困难、作为临时周转备用金来使用。税贷利息低，额度高，年限一般在一到三年，成为很多中小企业融资的选择。',
];

/**
 * The header takes the top 320 and the card starts at 330, so a card height of h − 340 leaves 10
 * free at the bottom. On a 360 × 800 screen the card is 320 wide and runs from 330 to 790; its
 * padding of 45 leaves 230 for the text.
 */
function _head({ width: w, height: h }: ScreenSize) {
  return (
    <View style={[styles.page, { width: w, height: h }]}>
      <PictureBox
        picture={`${IMG}背景@3x.png`}
        underStatusBar
        style={[styles.header, { width: w }]}
      >
        <View style={styles.titles}>
          <Text style={styles.title} maxFontSizeMultiplier={FIXED_LAYOUT_FONT_SCALE}>
            企 业
          </Text>
          <Text style={styles.title} maxFontSizeMultiplier={FIXED_LAYOUT_FONT_SCALE}>
            财 税 贷
          </Text>
        </View>
        <AssetImage
          path={`${IMG}房子@3x.png`}
          resizeMode="contain"
          style={[styles.house, { width: w }]}
        />
        <View style={styles.captionDock}>
          <PictureBox picture={`${IMG}关于我们@3x.png`} style={styles.plate}>
            <Text style={styles.caption} maxFontSizeMultiplier={FIXED_LAYOUT_FONT_SCALE}>
              关于我们
            </Text>
          </PictureBox>
        </View>
      </PictureBox>

      {/* Always H − 340 high: on a short screen the text runs past its lower edge. */}
      <View
        testID="finance-text-card"
        style={[styles.card, { left: 20, width: w - 40, height: h - 340 }]}
      >
        {PARAGRAPHS.map((p, i) => (
          <Text
            key={i}
            style={[styles.paragraph, i > 0 && styles.next]}
            maxFontSizeMultiplier={FIXED_LAYOUT_FONT_SCALE}
          >
            {p}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** Tax-based loans for companies. */
export const EnterpriseFinanceAndTaxView = servicePage({
  name: 'EnterpriseFinanceAndTaxView',
  // Laid out for one screen: nothing scrolls.
  scrolls: false,
  backdrop: { kind: 'none' },
  head: _head,
});

/**
 * `_head` reads these styles although they are initialised after the `servicePage` call, so it has
 * to be passed uncalled and run only once the module has loaded. In the header, the house ends at
 * 90 + 230 = 320, exactly the header's height; change the two together.
 */
const styles = StyleSheet.create({
  // Not clipped: the header runs on above it under the status bar; the frame clips at the
  // screen's edges.
  page: { backgroundColor: DARK_BLUE },
  header: { position: 'absolute', left: 0, top: 0, height: 320 },
  titles: { position: 'absolute', left: 0, right: 0, top: 20, alignItems: 'center' },
  title: { color: Palette.white, fontSize: 45, fontWeight: 'bold' },
  house: { position: 'absolute', left: 0, top: 90, height: 230 },
  captionDock: { position: 'absolute', left: 0, right: 0, top: 275, alignItems: 'center' },
  plate: { width: 180, height: 40, alignItems: 'center', justifyContent: 'flex-end' },
  caption: { color: Palette.white, fontSize: 15, marginBottom: 10 },
  card: {
    position: 'absolute',
    top: 330,
    padding: 45,
    borderRadius: 8,
    backgroundColor: Palette.white,
    boxShadow: '0px 0px 1px 1px rgba(120, 170, 255, 0.6)',
  },
  paragraph: { color: Palette.grey900, fontSize: 14 },
  next: { marginTop: 10 },
});
