import { StyleSheet, Text, View } from 'react-native';

import { AssetImage } from '../../util/asset_image';
import { Palette } from '../../util/palette';
import { PictureBadge } from '../service_parts/picture_badge';
import { PictureBox } from '../service_parts/picture_box';
import { sizeAtHeight, sizeAtWidth } from '../service_parts/picture_size';
import { type ScreenSize, servicePage } from '../service_parts/service_page';
import { ShadowedTitle } from '../service_parts/shadowed_title';
import { TimelineEntry } from '../service_parts/timeline_entry';

const IMG = 'images/main/enterpriseSupportingImg/';
const BADGE = `${IMG}简介1@2x.png`;
/** The page's ground and its accent. */
const ACCENT = Palette.lightSkyBlue;
const HERO = 250;

interface StyleEntry {
  name: string;
  title: string;
  /** The length of the timeline's line beside the description. */
  height: number;
}

// The timeline's entries, made once and never changed.
const styleList: readonly StyleEntry[] = [
  {
    name: '稳重正统',
    title: '可以让合作者建立信心。造型保守，选材考究，色彩稳重，方方正正，强调气质高贵。',
    height: 100,
  },
  {
    name: '新潮热烈',
    title:
      '使用几何图案作为设计元素，使用新式装修材料，明亮度对比强烈。适用于新兴的电脑资讯业、媒体行业。',
    height: 100,
  },
  {
    name: '时尚前卫',
    title: '大量运用线条，造型流畅，用植物装饰各个角落，通过光和影的应用，在较小的空间内制造变化。',
    height: 100,
  },
  {
    name: '艺术展示',
    title:
      '适合工艺品、艺术等行业。崇尚自然，造型简洁，用料简单，强调原创的特征，尽量不重复，在造型上具有唯一性。',
    height: 100,
  },
  {
    name: '简约低调',
    title: '简单进行装修和装饰，强调实用性。一般适用于小型办公室和办事处。',
    height: 70,
  },
  {
    name: '工业风格',
    title:
      '工业美学以黑白为主要颜色，以铁、裸屋顶、水泥墙、复古以及做旧元素等为主要特征，一般用于个性装修的房子。',
    height: 100,
  },
];

const INTRODUCTION =
  '      指针对办公室文化，办公室性质来装修设计适合自己的办公室。主要包括办公用房的规划、装修、室内色彩及灯光音响的设计、办公用品及装饰品的配备和摆设等内容。办公室装修需要考虑多方面的问题，涉及科学、技术、人文、艺术等诸多因素。';

/** The timeline's parts: a gap and an entry for each style, in list order. */
function _style() {
  return styleList.flatMap((s) => [
    <View key={`gap ${s.name}`} style={styles.gap} />,
    <TimelineEntry
      key={s.name}
      name={s.name}
      title={s.title}
      lineHeight={s.height}
      accent={ACCENT}
    />,
  ]);
}

function _badge(text: string) {
  return <PictureBadge text={text} path={BADGE} width={110} height={32} style={styles.badge} />;
}

function _head({ width: w }: ScreenSize) {
  // At most half the width, its proportions kept, centred in the band's height.
  const tallest = sizeAtHeight(`${IMG}装修人@2x.png`, HERO);
  const worker = tallest.width > w / 2 ? sizeAtWidth(`${IMG}装修人@2x.png`, w / 2) : tallest;
  return (
    <View style={styles.content}>
      <PictureBox
        picture={`${IMG}-s-背景圆.png`}
        fit="cover"
        underStatusBar
        style={[styles.hero, { width: w }]}
      >
        <View style={styles.titleDock}>
          <ShadowedTitle text="办 公 装 修" size={36} />
        </View>
        <AssetImage
          path={`${IMG}办公桌@3x.png`}
          resizeMode="stretch"
          style={[styles.desk, sizeAtWidth(`${IMG}办公桌@3x.png`, w / 2)]}
        />
        <AssetImage
          path={`${IMG}装修人@2x.png`}
          resizeMode="stretch"
          style={[styles.worker, { top: (HERO - worker.height) / 2 }, worker]}
        />
      </PictureBox>

      <View style={styles.card}>
        {_badge('简 介')}
        <Text style={styles.paragraph}>{INTRODUCTION}</Text>
      </View>

      <View style={[styles.card, styles.styleCard]}>
        {_badge('风 格')}
        <View style={styles.timeline}>{_style()}</View>
      </View>
    </View>
  );
}

/** Office fit-out. */
export const OfficeDecorationView = servicePage({
  name: 'OfficeDecorationView',
  scrolls: true,
  backdrop: { kind: 'colour', colour: ACCENT },
  head: _head,
});

const styles = StyleSheet.create({
  content: { paddingBottom: 100 },
  hero: { height: HERO },
  titleDock: { position: 'absolute', left: 0, right: 0, top: 28, alignItems: 'center' },
  desk: { position: 'absolute', right: 0, top: 100 },
  worker: { position: 'absolute', left: 0 },
  card: {
    marginHorizontal: 20,
    padding: 15,
    borderRadius: 14,
    backgroundColor: Palette.white,
    alignItems: 'center',
  },
  styleCard: { marginTop: 20 },
  badge: { marginBottom: 10 },
  paragraph: { alignSelf: 'stretch', color: Palette.grey800, fontSize: 14, lineHeight: 22 },
  timeline: { alignSelf: 'stretch' },
  gap: { height: 4 },
});
