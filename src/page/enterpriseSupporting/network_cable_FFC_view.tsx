import { StyleSheet, Text, View } from 'react-native';

import { AssetImage } from '../../util/asset_image';
import { Palette } from '../../util/palette';
import { FramedCard } from '../service_parts/framed_card';
import { PictureBox } from '../service_parts/picture_box';
import { sizeAtWidth } from '../service_parts/picture_size';
import { type ScreenSize, servicePage } from '../service_parts/service_page';
import { ShadowedTitle } from '../service_parts/shadowed_title';
import { SpreadPictures } from '../service_parts/spread_pictures';
import { FIXED_BOX_FONT_SCALE } from '../../util/font_scale';

const IMG = 'images/main/enterpriseSupportingImg/';
const BLUE = '#2466E0';
const LIGHT_BLUE = '#5B9BFF';

const HERO = 300;
// The usage panel begins here, over the lower edge of the top band.
const PANEL_TOP = 270;
const BANNER = 40;
const CARD_GAP = 20;

// The small decorations of the top band, 30 by 30 each.
const DECORATIONS = [
  { path: `${IMG}组 45@2x.png`, place: { left: 24, top: 70 } },
  { path: `${IMG}圆点@2x.png`, place: { left: 14, top: 236 } },
  { path: `${IMG}大点@2x.png`, place: { right: 22, top: 176 } },
  { path: `${IMG}小点@2x.png`, place: { right: 34, top: 56 } },
] as const;

// The texts are the service's own, odd blanks and typos included.
const WIRING =
  '      双绞线的接法按照10/100 BASE T的规定应该是有两种固定的标准，这就是T568A和T568B。';
const ORDERS = [
  '      T568B：橙白、橙、绿白、蓝、蓝白、绿、棕白、棕',
  '      T568A：绿白、绿、橙白、蓝、蓝白、橙、棕白、棕',
];
const USAGE =
  '      为了保证最佳的兼容性，普遍采用EIA/TIA 568B标准来制作网线。这两种接法的只要记住一个就可以了，第二种接法就是把1-3，2-6对换顺序接。而两种接线的方法就可以做出两种线来，一种是平行线，一种是交叉线。所谓的平行线，实际上就是线的两头采用同样的做法，要么两头都用T568A来做，要么两头都用T568B来做。而交叉线就是一头T568A而另外一头就用T568B——也就是两头不一样的做法，但是有一点，请遵循连线的规范。';
const NOTE =
  '      交换机用RJ45线连接到交换机把两个交换机串起来就称做级连。级连的作用就是当一台交换机的接口数太少了的时候，将两个交换机“堆叠”起来，通过RJ45线来达到组成一个更多口的“大”交换机。';

function _connect(w: number) {
  return (
    <SpreadPictures
      path={`${IMG}组 6.png`}
      count={2}
      width={w - 140}
      pictureWidth={8}
      pictureHeight={60}
      // From the middle of the banner down into the top of the card.
      style={[styles.connect, { left: 70, top: BANNER / 2 }]}
    />
  );
}

function _hero(w: number) {
  const art = sizeAtWidth(`${IMG}插画@2x.png`, w - 80);
  return (
    <View style={[styles.hero, { width: w }]}>
      <AssetImage
        path={`${IMG}组 45@2x(1).png`}
        resizeMode="stretch"
        style={[styles.at, { top: 0 }, sizeAtWidth(`${IMG}组 45@2x(1).png`, w)]}
      />
      <AssetImage
        path={`${IMG}背景线@2x.png`}
        resizeMode="stretch"
        style={[styles.at, { top: 80 }, sizeAtWidth(`${IMG}背景线@2x.png`, w)]}
      />
      <AssetImage
        path={`${IMG}插画@2x.png`}
        resizeMode="stretch"
        style={[styles.at, { left: 40, top: Math.max(140, HERO - art.height) }, art]}
      />
      {DECORATIONS.map((d) => (
        <AssetImage key={d.path} path={d.path} style={[styles.decoration, d.place]} />
      ))}
      <View style={styles.titles}>
        <ShadowedTitle text="网 线 排 线" size={36} />
        <ShadowedTitle text="专业连线" size={20} style={styles.subtitle} />
      </View>
    </View>
  );
}

function _head({ width: w }: ScreenSize) {
  return (
    <View>
      {_hero(w)}
      <PictureBox picture={`${IMG}下背景@2x.png`} fit="cover" style={styles.panel}>
        <PictureBox picture={`${IMG}常规用法@2x.png`} style={styles.banner}>
          <Text style={styles.bannerText} maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}>
            网线排线顺序及常规用法
          </Text>
        </PictureBox>
        <FramedCard frame={Palette.whiteAt45} style={styles.card}>
          <View style={styles.tag}>
            <Text style={styles.tagText} maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}>
              两种接法
            </Text>
          </View>
          <Text style={styles.paragraph}>{WIRING}</Text>
          {ORDERS.map((o) => (
            <Text key={o} style={styles.order}>
              {o}
            </Text>
          ))}
          <Text style={styles.paragraph}>{USAGE}</Text>
          <PictureBox picture={`${IMG}小蜜@2x.png`} radius={8} style={styles.note}>
            <Text style={styles.noteText}>{NOTE}</Text>
          </PictureBox>
        </FramedCard>
        {_connect(w)}
      </PictureBox>
    </View>
  );
}

/** Network cabling. */
export const NetworkCableFFCView = servicePage({
  name: 'NetworkCableFFCView',
  scrolls: true,
  backdrop: {
    kind: 'picture',
    picture: 'images/main/enterpriseSupportingImg/上背景@2x.png',
    fit: 'cover',
    colour: BLUE,
  },
  head: _head,
});

const styles = StyleSheet.create({
  hero: { height: HERO },
  at: { position: 'absolute', left: 0 },
  decoration: { position: 'absolute', width: 30, height: 30 },
  titles: { position: 'absolute', left: 0, right: 0, top: 24, alignItems: 'center' },
  subtitle: { marginTop: 6, letterSpacing: 4 },

  panel: { marginTop: PANEL_TOP - HERO, paddingBottom: 100 },
  banner: { height: BANNER, alignItems: 'center', justifyContent: 'center' },
  bannerText: { color: Palette.white, fontSize: 16, fontWeight: 'bold', letterSpacing: 1 },
  card: { marginTop: CARD_GAP, marginHorizontal: 20 },
  tag: {
    alignSelf: 'flex-start',
    backgroundColor: '#E8F0FF',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginBottom: 10,
  },
  tagText: { color: BLUE, fontSize: 15, fontWeight: 'bold' },
  paragraph: { color: Palette.grey800, fontSize: 14, lineHeight: 22, marginBottom: 8 },
  order: { color: LIGHT_BLUE, fontSize: 12, lineHeight: 20 },
  note: { marginTop: 6, padding: 12 },
  noteText: { color: Palette.white, fontSize: 12, lineHeight: 18 },
  connect: { position: 'absolute' },
});
