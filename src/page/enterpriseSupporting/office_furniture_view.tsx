import { StyleSheet, Text, View } from 'react-native';

import { AssetImage } from '../../util/asset_image';
import { Palette } from '../../util/palette';
import { FramedCard } from '../service_parts/framed_card';
import { type ScreenSize, servicePage } from '../service_parts/service_page';
import { ShadowedTitle } from '../service_parts/shadowed_title';
import { SpreadPictures } from '../service_parts/spread_pictures';
import { FIXED_BOX_FONT_SCALE } from '../../util/font_scale';

const IMG = 'images/main/enterpriseSupportingImg/';
const PURPLE = '#6A3FD8';
const FRAME = '#FFF1C1';
const MARGIN = 40;

// The service's own texts; the last paragraph has no leading blanks.
const INTRODUCTION =
  '     中国家具行业经历了第一个高速发展期，以量的扩张为主，初步建立起了门类齐全、与国际接轨的完整的工业体系，产品能满足人民生活需要和国际市场的需要。在未来5到10年，在国际家具产业转移的大背景下，中国家具行业将迎来第二个高速发展期。这个时期主要不是在量的扩张，而是在质的提高。';
const MARKETS = [
  {
    heading: '国内办公家具',
    text: '     加入WTO以来，中国本土家具开始注重办公家具部分的设计研发和市场的开发，专业办公家具企业陆续出现，并且快速成长，并且更适合中国人的传统理念。高质低价，经久耐用。但是因为历史问题初期缺乏过对办公环境，员工隐私，人机工学等方面的了解，经过不断的学习进步，逐步更上了国际步伐。',
  },
  {
    heading: '国际办公家具',
    text: '外资品牌在家具行业中更注重办公环境的整合。自由，隐私，功能，简便之间的平衡一直是国际办公环境中追求的理念。最早进入中国的国际品牌家具企业在开始式办公环境，多功能办公家具，人体工学座椅等方面都有独到之处。',
  },
];

function _head({ width: w }: ScreenSize) {
  const column = w - 2 * MARGIN;
  return (
    <View style={styles.content}>
      <ShadowedTitle text="办 公 家 具" size={36} />
      {/* 300 by 200 where the column allows, narrowed to the column where it does not. */}
      <AssetImage
        path={`${IMG}插画@3x.png`}
        resizeMode="contain"
        style={[styles.art, { width: Math.min(300, column) }]}
      />

      <FramedCard
        frame={FRAME}
        frameWidth={8}
        radius={18}
        style={styles.card}
        cardStyle={styles.inner}
      >
        <Text style={styles.heading}>简介</Text>
        <Text style={styles.paragraph}>{INTRODUCTION}</Text>
      </FramedCard>

      <SpreadPictures
        path={`${IMG}连接柱.png`}
        count={2}
        width={w - 150}
        pictureWidth={20}
        pictureHeight={20}
      />

      <FramedCard
        frame={FRAME}
        frameWidth={8}
        radius={18}
        style={styles.card}
        cardStyle={styles.inner}
      >
        <View style={styles.headingRow}>
          <AssetImage path={`${IMG}左1.png`} resizeMode="contain" style={styles.flourish} />
          <Text style={styles.heading} maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}>
            国内国际
          </Text>
          <AssetImage path={`${IMG}右1.png`} resizeMode="contain" style={styles.flourish} />
        </View>
        {MARKETS.map((m) => (
          <View key={m.heading} style={styles.market}>
            <View style={styles.subRow}>
              <View style={styles.icon}>
                <AssetImage
                  path={`${IMG}组 1@3x.png`}
                  resizeMode="cover"
                  style={styles.iconPicture}
                />
              </View>
              <Text style={styles.subheading}>{m.heading}</Text>
            </View>
            <Text style={styles.paragraph}>{m.text}</Text>
          </View>
        ))}
      </FramedCard>
    </View>
  );
}

/** Office furniture. */
export const OfficeFurnitureView = servicePage({
  name: 'OfficeFurnitureView',
  scrolls: true,
  backdrop: {
    kind: 'picture',
    picture: 'images/main/enterpriseSupportingImg/背景1.png',
    fit: 'fill',
  },
  head: _head,
});

const ICON = 35;

const styles = StyleSheet.create({
  content: { margin: MARGIN, alignItems: 'center' },
  art: { height: 200, marginTop: 16, marginBottom: 16 },
  card: { alignSelf: 'stretch' },
  inner: { alignItems: 'center' },
  heading: { color: PURPLE, fontSize: 22, fontWeight: 'bold' },
  paragraph: {
    alignSelf: 'stretch',
    marginTop: 10,
    color: Palette.grey33,
    fontSize: 14,
    lineHeight: 22,
  },
  headingRow: {
    width: 200,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  flourish: { width: 30, height: 20 },
  market: { alignSelf: 'stretch', marginTop: 14 },
  subRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: ICON, height: ICON, borderRadius: ICON / 2, overflow: 'hidden' },
  iconPicture: { width: ICON, height: ICON },
  subheading: { marginLeft: 8, color: PURPLE, fontSize: 16, fontWeight: 'bold' },
});
