import { StyleSheet, Text } from 'react-native';

import { Palette } from '../../util/palette';
import { FittedPicture } from '../service_parts/fitted_picture';
import { HeroTitle } from '../service_parts/hero_title';
import { Layer, LayerStack } from '../service_parts/layer_stack';
import { type ScreenSize, servicePage } from '../service_parts/service_page';
import { TitleRow } from '../service_parts/title_row';
import { PALE_BLUE_GLOW, WhiteCard } from '../service_parts/white_card';

const IMG = 'images/main/corporateImageImg/';

// One paragraph from three parts joined with nothing between them: each part's end runs on
// into the next one's start.
const INTRODUCTION = [
  '     网站建设是指使用标识语言（markup language)，通过一系列设计、建模、和执行的过程将电子格式的信息通过互联网传输，最终以图形用户界面（GUI）的',
  '形式被用户所浏览。简单来说，网页设计的目的就是产生网站。简单的信息如文字，图片(GIF，JPEG，PNG)和表格，都可以通过使超文件标示语言、可扩展超文本标记语言等标示语言放置到网站页面上。而更复杂的信息如矢量图形、动画、视频、',
  '声频等多媒体档案则需要插件程序来运行，同样地它们亦需要标示语言移植在网站内。',
].join('');

function _head({ width }: ScreenSize) {
  return (
    <LayerStack width={width}>
      <Layer top={40} align="center">
        <HeroTitle text="网 站 建 设" />
      </Layer>
      {/* Drawn after the title, over its lower part. */}
      <Layer top={60}>
        <FittedPicture path={`${IMG}网站建设.png`} fit="stretch" width={width} height={300} />
      </Layer>

      <Layer top={300}>
        <LayerStack width={width}>
          <Layer top={40} align="center">
            <WhiteCard width={width - 40} inset={40} shadow={PALE_BLUE_GLOW}>
              <TitleRow
                title="基 本 介 绍"
                left={`${IMG}左圆.png`}
                right={`${IMG}右圆.png`}
                width={195}
                colour={Palette.blue}
                style={styles.titleRow}
              />
              <Text style={styles.paragraph}>{INTRODUCTION}</Text>
            </WhiteCard>
          </Layer>
          <Layer top={400} align="center">
            <FittedPicture path={`${IMG}下面  花@3x.png`} fit="own" maxWidth={width} />
          </Layer>
        </LayerStack>
      </Layer>
    </LayerStack>
  );
}

/** Web-site building. */
export const WebsiteBuildView = servicePage({
  name: 'WebsiteBuildView',
  scrolls: true,
  backdrop: { kind: 'colour', colour: '#1E90FF' },
  head: _head,
});

const styles = StyleSheet.create({
  titleRow: { marginRight: 20, marginBottom: 10 },
  paragraph: { marginTop: 10 },
});
