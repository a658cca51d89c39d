import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AssetImage } from '../../util/asset_image';
import { Palette } from '../../util/palette';
import { PictureBadge } from '../service_parts/picture_badge';
import { PictureBox } from '../service_parts/picture_box';
import { type ScreenSize, servicePage } from '../service_parts/service_page';
import { ShadowedTitle } from '../service_parts/shadowed_title';
import { SpreadPictures } from '../service_parts/spread_pictures';
import { FIXED_BOX_FONT_SCALE } from '../../util/font_scale';

const IMG = 'images/main/enterpriseSupportingImg/';
const CARD_BLUE = '#3D5AFE';

const HERO = 300;
// The cards begin here, below the top band.
const CARDS_TOP = 320;
const BAR = { width: 10, height: 25 };

// The service's own texts.
const INTRODUCTION = [
  '     现在的办公电脑租赁平台越来越多，而且鱼龙混杂，让人难以分辨。有些办公电脑租赁的平台往往是打着出租的名头，实际上是欺骗消费者的金钱，甚至盗取客户的私人信息。因此，消费者在租赁办公电脑时，一定要选择安全可靠的平台。',
  '     安全可靠的平台往往口碑较好，客户量也比较大，差评比较少。消费者在选择电脑租赁平台时，可以多了解一下这个平台的口碑与评价，多问问以前租过的人，了解一下电脑租赁的流程。',
];
const ADVANTAGES = [
  '1、支付无压力，轻松付款',
  '2、避免闲置风险，降低损失',
  '3、税务节省，运营成本进一步降低',
  '4、帮助创业者，前期创业资金紧张',
  '5、租赁期限灵活，应对各种需求',
];

/** The bar row that lies over the top edge of a card. */
function _footer(w: number) {
  return (
    <SpreadPictures
      path={`${IMG}圆角矩形.png`}
      count={12}
      width={w - 150}
      pictureWidth={BAR.width}
      pictureHeight={BAR.height}
      style={styles.bars}
    />
  );
}

function _card(w: number, badge: string, children: ReactNode) {
  return (
    <View style={[styles.block, { width: w - 40 }]}>
      <View style={styles.card}>
        <PictureBadge
          text={badge}
          path={`${IMG}标题.png`}
          width={120}
          height={35}
          style={styles.badge}
        />
        {children}
      </View>
      {_footer(w)}
    </View>
  );
}

function _head({ width: w }: ScreenSize) {
  return (
    <PictureBox picture={`${IMG}网.png`} underStatusBar style={styles.content}>
      <View style={[styles.hero, { width: w }]}>
        <AssetImage path={`${IMG}椭圆2.png`} style={styles.ellipseRight} />
        <View style={styles.titleDock}>
          <ShadowedTitle text="办公电脑租售" size={34} />
        </View>
        <View style={styles.pillDock}>
          <View style={styles.pill}>
            <Text style={styles.pillText} maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}>
              税务节约 运营成本进一步
            </Text>
          </View>
        </View>
        {/* The box starts at the left edge and leaves 63 free at the right. */}
        <AssetImage
          path={`${IMG}图.png`}
          resizeMode="contain"
          style={[styles.computer, { width: w - 63, height: HERO - 130 }]}
        />
        <AssetImage path={`${IMG}椭圆.png`} style={styles.ellipseLeft} />
      </View>

      <View style={styles.cards}>
        {_card(
          w,
          '租售介绍',
          INTRODUCTION.map((p) => (
            <Text key={p} style={styles.paragraph}>
              {p}
            </Text>
          )),
        )}
        <View style={styles.gap} />
        {_card(
          w,
          '租售优势',
          ADVANTAGES.map((a) => (
            <Text key={a} style={[styles.paragraph, styles.line]}>
              {a}
            </Text>
          )),
        )}
      </View>
    </PictureBox>
  );
}

/** Office computer rental and sale. */
export const OfficeComputerRentAndSaleView = servicePage({
  name: 'OfficeComputerRentAndSaleView',
  scrolls: true,
  backdrop: {
    kind: 'picture',
    picture: 'images/main/enterpriseSupportingImg/BJ.png',
    fit: 'fill',
    colour: '#5B5BE0',
  },
  head: _head,
});

const styles = StyleSheet.create({
  content: { paddingBottom: 100 },
  hero: { height: HERO },
  ellipseRight: { position: 'absolute', right: 0, top: 0, width: 100, height: 100 },
  titleDock: { position: 'absolute', left: 0, right: 0, top: 30, alignItems: 'center' },
  pillDock: { position: 'absolute', left: 0, right: 0, top: 100, alignItems: 'center' },
  pill: {
    width: 200,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#FFD740',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: Palette.grey900, fontSize: 12 },
  computer: { position: 'absolute', left: 0, top: 130 },
  ellipseLeft: { position: 'absolute', left: 0, top: HERO / 2 - 50, width: 50, height: 100 },

  cards: { marginTop: CARDS_TOP - HERO, alignItems: 'center' },
  gap: { height: 20 },
  // Each card starts 10 below the top of its block; the bars lie over its top edge.
  block: { paddingTop: 10 },
  card: {
    backgroundColor: CARD_BLUE,
    borderRadius: 14,
    paddingHorizontal: 15,
    paddingTop: 30,
    paddingBottom: 18,
  },
  // W − 150 wide, centred within W − 40.
  bars: { position: 'absolute', left: 55, top: 10 - BAR.height / 2 },
  badge: { alignSelf: 'flex-start', marginBottom: 10 },
  paragraph: { color: Palette.white, fontSize: 14, lineHeight: 22 },
  line: { textAlign: 'left', marginBottom: 4 },
});
