import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '../../util/palette';
import { ConnectorRow } from '../service_parts/connector_row';
import { FilledCircle } from '../service_parts/filled_circle';
import { FittedPicture } from '../service_parts/fitted_picture';
import { HeroTitle, type TitleShadow } from '../service_parts/hero_title';
import { IndentedParagraphs } from '../service_parts/indented_paragraphs';
import { Layer, LayerStack } from '../service_parts/layer_stack';
import { PictureBox } from '../service_parts/picture_box';
import { type ScreenSize, servicePage } from '../service_parts/service_page';
import { WhiteCard } from '../service_parts/white_card';
import { FITTED_FONT_SCALE } from '../../util/font_scale';

const IMG = 'images/main/CRMImg/';
const DARK_BLUE = '#0B2A7A';
const TITLE_SHADOW: readonly TitleShadow[] = [{ colour: Palette.blackAt45, dx: 1, dy: 1, blur: 2 }];

// The heading's blanks and dashes are its ornament, kept as they stand.
const QUALIFICATION_HEADING = '服务资质    - - - - - - - - - -';
const QUALIFICATION = [
  '     传统的呼叫中心向用户提供的是一种被动服务，大部分情况都是作为被动的电话接入渠道。然而，随着市场竞争的加剧，客户服务的个性化和多层化，呼叫中心作为主动的营销渠道的作用越来越凸显，呼叫中心越来越重视主动外呼服务，外呼服务已经成为企业和客户之间的沟通和互动的桥梁。',
  '      CRM 系统的主要作用是帮助企业管理与客户间的业务关系。',
];
const BENEFITS = ['提高效率', '优化团队', '节约成本'];
// "通时多长 ，" keeps its blank before the comma.
const BENEFITS_TEXT =
  'CRM外呼系统无需手动拨号，提高了话务员的工作效率，使用系统工作可以解放话务员的双手，CRM外呼系统可以很好地保密会员信息，让老板们不再害怕由于客户流失而造成很大的损失，让老板们更加放心。可以在通话的过程中实时录音，在通话结束之后可以回顾通话内容，帮助企业员工做好一个标准录音分享和后面的工作复盘，实用。为每个话务员分配任务量，不会撞客户，并且可以实时检测看员工的每天的一个工作量情况 通时多长 ，提供的是运营商网络虚拟号码，不会被封卡封号而且外显示号码多种，适合多种行业。号码标记也可定时清理。';

function _connect(width: number) {
  return (
    <ConnectorRow
      picture={`${IMG}圆角@3x.png`}
      pictureWidth={10}
      pictureHeight={25}
      width={width - 150}
    />
  );
}

const dot = <FilledCircle size={10} colour={Palette.lightSkyBlue} />;

function _head({ width }: ScreenSize) {
  return (
    <View style={[styles.content, { width }]}>
      <LayerStack width={width} height={300}>
        <Layer top={100} band={200} align="center">
          <FittedPicture path={`${IMG}-s-插图.png`} fit="width" width={width} />
        </Layer>
        <Layer top={40} left={20}>
          <HeroTitle text="C R M" shadows={TITLE_SHADOW} />
        </Layer>
        <Layer top={100} left={20}>
          <HeroTitle text="外呼系统" shadows={TITLE_SHADOW} />
        </Layer>
      </LayerStack>

      <View style={styles.parts}>
        <LayerStack width={width}>
          <Layer align="center">
            <FittedPicture path={`${IMG}圆角矩形 9.png`} fit="own" maxWidth={width - 40} />
          </Layer>
          <Layer top={10} align="center">
            <WhiteCard width={width - 80} inset={40} radius={10} squareTop>
              <Text style={styles.heading}>{QUALIFICATION_HEADING}</Text>
              <IndentedParagraphs texts={QUALIFICATION} gap={10} style={styles.afterHeading} />
            </WhiteCard>
          </Layer>
        </LayerStack>

        {_connect(width)}

        <WhiteCard width={width - 80} inset={40} radius={10} style={styles.centred}>
          <View style={styles.row}>
            {dot}
            <View style={styles.pill}>
              <Text style={styles.pillText} maxFontSizeMultiplier={FITTED_FONT_SCALE}>
                为企业带来什么
              </Text>
            </View>
            {dot}
          </View>
          <View style={[styles.row, styles.spaced]}>
            {BENEFITS.map((b, i) => [
              i > 0 && <View key={`dot${i}`}>{dot}</View>,
              <FilledCircle key={b} size={50} colour={Palette.lightSkyBlue}>
                {/* Two characters a line. */}
                <View style={styles.benefitBox}>
                  {/* Two characters to a line in a box 30 wide: no larger. */}
                  <Text style={styles.benefit} allowFontScaling={false}>
                    {b}
                  </Text>
                </View>
              </FilledCircle>,
            ])}
          </View>
          <PictureBox picture={`${IMG}圆角矩形 15.png`} style={[styles.panel, styles.spaced]}>
            <Text style={styles.small}>{BENEFITS_TEXT}</Text>
          </PictureBox>
        </WhiteCard>
      </View>
    </View>
  );
}

/** The outbound-call CRM system. */
export const CRMView = servicePage({
  name: 'CRMView',
  scrolls: true,
  backdrop: {
    kind: 'picture',
    picture: 'images/main/CRMImg/背景.png',
    fit: 'fitWidth',
    colour: '#1E50D2',
  },
  head: _head,
});

const styles = StyleSheet.create({
  content: { alignSelf: 'center', alignItems: 'center' },
  parts: { marginTop: 15, paddingBottom: 30, alignItems: 'center' },
  heading: { fontWeight: 'bold', color: DARK_BLUE },
  afterHeading: { marginTop: 10 },
  centred: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  spaced: { marginTop: 24 },
  pill: {
    borderRadius: 20,
    backgroundColor: Palette.lightSkyBlue,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  pillText: { fontWeight: 'bold', color: Palette.white },
  benefitBox: { width: 30, height: 40, justifyContent: 'center' },
  benefit: { fontWeight: 'bold', color: Palette.white, textAlign: 'center' },
  panel: { alignSelf: 'stretch', padding: 10 },
  small: { fontSize: 10 },
});
