import { StyleSheet, Text, View } from 'react-native';

import { AssetImage } from '../../util/asset_image';
import { Palette } from '../../util/palette';
import { GradientText } from '../service_parts/gradient_text';
import { PictureBadge } from '../service_parts/picture_badge';
import { PictureBox } from '../service_parts/picture_box';
import { sizeAtWidth } from '../service_parts/picture_size';
import { type ScreenSize, servicePage } from '../service_parts/service_page';
import { FIXED_BOX_FONT_SCALE } from '../../util/font_scale';

const IMG = 'images/main/enterpriseSupportingImg/';
const INDIGO = '#1F1B5C';

const HERO = 350;
// The knowledge card begins here, over the lowest 50 of the top band.
const CARD_TOP = 300;

// The service's own text, its typos included.
const KNOWLEDGE =
  '     弱一般是指直流电路或音频、视频线路、网络线路、电话线路，直流电压一般在32V以内。家用电器中的电话、电脑、电视机的信号输入(有线电视线路)、音响设备(输出端线路)等用电器均为弱电电气设备。建筑中的弱电主要有两类:一类是国家规定的安全电压等级及控制弱电电压等低电压电能，有交流与直流之分，如24V直流控制电源，或应急照明灯备用电源。另一类是载有语音、图像、数据等信息的信息源，如电话、电视、计算机的信息。狭义上的建筑弱电主要是指:安防(监控、周界报警、停车场)、消防(电气部分)、楼控以及网络综合布线和音频系统等。';

function _head({ width: w }: ScreenSize) {
  return (
    <View>
      <PictureBox picture={`${IMG}上部投影.png`} underStatusBar style={[styles.hero, { width: w }]}>
        <AssetImage
          path={`${IMG}-s-组 3.png`}
          resizeMode="stretch"
          style={[styles.at, { top: 0 }, sizeAtWidth(`${IMG}-s-组 3.png`, w)]}
        />
        <AssetImage
          path={`${IMG}-s-插画.png`}
          resizeMode="stretch"
          style={[styles.at, { top: 100 }, sizeAtWidth(`${IMG}-s-插画.png`, w)]}
        />
        <View style={[styles.at, styles.title]}>
          <GradientText
            text="弱 点 监 控"
            width={w}
            height={60}
            fontSize={40}
            top="#FFF8E1"
            bottom="#FFB74D"
            shadow
          />
        </View>
        <View style={[styles.at, styles.tag]}>
          <PictureBadge
            text="安全防范"
            path={`${IMG}安全防范.png`}
            width={100}
            height={25}
            textStyle={styles.tagText}
          />
        </View>
      </PictureBox>

      <PictureBox picture={`${IMG}弱点监控小知识.png`} radius={12} style={styles.card}>
        <Text style={styles.heading} maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}>
          弱点监控小知识
        </Text>
        <View style={styles.rule} />
        <Text style={styles.paragraph}>{KNOWLEDGE}</Text>
      </PictureBox>
    </View>
  );
}

/** Low-voltage monitoring. */
export const WeaknessMonitorView = servicePage({
  name: 'WeaknessMonitorView',
  scrolls: true,
  backdrop: { kind: 'colour', colour: INDIGO },
  head: _head,
});

const styles = StyleSheet.create({
  hero: { height: HERO },
  at: { position: 'absolute', left: 0, right: 0 },
  title: { top: 26, alignItems: 'center' },
  tag: { top: 100, alignItems: 'center' },
  tagText: { color: Palette.whiteAt85, fontSize: 13, fontWeight: 'bold' },

  card: {
    marginTop: CARD_TOP - HERO,
    marginHorizontal: 20,
    marginBottom: 100,
    paddingHorizontal: 20,
    paddingVertical: 24,
    alignItems: 'center',
  },
  heading: { color: INDIGO, fontSize: 20, fontWeight: 'bold' },
  rule: {
    width: 40,
    height: 3,
    borderRadius: 1.5,
    marginTop: 8,
    marginBottom: 14,
    backgroundColor: '#E53935',
  },
  paragraph: { alignSelf: 'stretch', color: INDIGO, fontSize: 14, lineHeight: 23 },
});
