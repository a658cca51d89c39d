import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { MyLogger } from '../../common/my_logger';
import { push } from '../../routes/navigation';
import { useOnReturn } from '../../routes/on_return';
import { AssetImage } from '../../util/asset_image';
import { Ground } from '../service_parts/ground';
import { ChineseTextInput } from '../../util/chinese_text_input';
import { FIXED_BOX_FONT_SCALE } from '../../util/font_scale';
import { Palette } from '../../util/palette';
import { TOAST_BG, TOAST_TEXT, Toast } from '../../util/toast';
import {
  BoxTile,
  type BoxSize,
  boxRowsHeight,
  HubFrame,
  type HubHeader,
} from '../more/service_hub';

// The intellectual-property hub: a company name typed into the search card, and one box per
// list of that company's rights, plus the high-tech recognition page.

const IMG = 'images/main/knowledgeImg/';
const MORE = 'images/main/moreImg/';

const HEADER: HubHeader = {
  title: '知识产权',
  slogan: '注册不成功退全款  赠送专业公司取名',
  headerImg: `${IMG}BJ.png`,
  headerSliced: true,
  titleWidth: 350,
  ornaments: [`${IMG}left.png`, `${IMG}right.png`],
  ornamentSize: { width: 50, height: 80 },
};

const CARD_TOP = 130;
const CARD_HEIGHT = 140;
const CONTENT_TOP = 260;
const FIELD_HEIGHT = 40;
const CARD_PADDING = 10;
const BOX: BoxSize = { boxWidth: 70, boxHeight: 70, plateOffset: 0 };

export interface KnowledgeBox {
  img: string;
  /** Shown on the box and routed on. */
  name: string;
}

export const serviceBoxes: readonly KnowledgeBox[] = [
  { name: '商标', img: `${MORE}企业商标.png` },
  { name: '专利', img: `${MORE}专利.png` },
  { name: '著作权', img: `${MORE}版权.png` },
  { name: '域名', img: `${MORE}域名.png` },
  { name: '高新', img: `${MORE}高薪.png` },
];

const LISTS = {
  商标: 'EnterpriseTrademarkView',
  专利: 'EnterprisePatentView',
  著作权: 'EnterpriseCopyrightView',
  域名: 'EnterpriseRealmNameView',
} as const;

const isList = (name: string): name is keyof typeof LISTS =>
  Object.prototype.hasOwnProperty.call(LISTS, name);

// Diagnostics the hub prints before it opens these screens.
const printLine = (name: string) =>
  MyLogger.logger.d(`-------------------------${name}-----------------------------------`);

const EMPTY_FIELD = '搜索框不能为空！';

const GUARANTEES = [
  ['专业保障', '专家级代理师团队，技术领域顶尖人才，丰富的国内及涉外专利服务经验。'],
  ['实力保障', '大型知名保险公司坚实后盾，专利申请低风险，真正减轻企业负担。'],
  ['理赔服务', '不成功将获得理赔服务，切实保障申请人权益，扫除企业后顾之忧。'],
  ['高性价比', '报价透明，智能监控，质量保证，让你放心，省心。'],
] as const;

/** The intellectual-property hub. Each opening starts with an empty search field. */
export function KnowledgeView() {
  const { width } = useWindowDimensions();
  // Read only when a box is tapped.
  const text = useRef('');
  const [focused, setFocused] = useState(false);
  const afterReturn = useOnReturn();

  // The field's text as it stands, blanks included: only an empty field is refused.
  const JumpRoute = (name: string) => {
    const keyword = text.current;
    if (keyword !== '') {
      if (isList(name)) {
        if (name === '著作权' || name === '域名') printLine(name);
        push(LISTS[name], { keyword });
        // Back from the trademarks (only there), the keyboard stays closed.
        if (name === '商标') afterReturn(() => Keyboard.dismiss());
      }
    } else if (name !== '高新') {
      void Toast.toast(EMPTY_FIELD, TOAST_BG, TOAST_TEXT);
    }
    // The high-tech page opens whatever the field holds and takes no keyword.
    if (name === '高新') {
      printLine(name);
      push('EnterpriseHighTechView');
    }
  };

  const rows = boxRowsHeight(serviceBoxes.length, BOX, width, 0);
  const cardHeight = Math.max(CARD_HEIGHT, FIELD_HEIGHT + 3 * CARD_PADDING + rows);
  const card = (
    <>
      <View style={[styles.field, focused && styles.fieldFocused]}>
        <MaterialIcons name="search" size={18} color={Palette.grey} style={styles.fieldIcon} />
        <ChineseTextInput
          testID="knowledge-search-field"
          style={styles.input}
          placeholder="企业全名称/注册号/统一社会信用代码"
          placeholderTextColor={Palette.grey}
          numberOfLines={1}
          maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
          keyboardType="default"
          onChangeText={(t) => {
            text.current = t;
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
      </View>
      <View style={styles.boxes}>
        {serviceBoxes.map((b) => (
          <BoxTile
            key={b.name}
            name={b.name}
            img={b.img}
            size={BOX}
            onPress={() => JumpRoute(b.name)}
          />
        ))}
      </View>
    </>
  );
  return (
    <HubFrame
      screen="KnowledgeView"
      header={HEADER}
      cardTop={CARD_TOP}
      cardHeight={cardHeight}
      cardStyle={styles.card}
      card={card}
      contentTop={CONTENT_TOP + cardHeight - CARD_HEIGHT}
      contentOffset={20}
    >
      {_content(width)}
    </HubFrame>
  );
}

export default KnowledgeView;

function _content(width: number) {
  return (
    <>
      <AdviceCard width={width} />
      <PictureGroup width={width} />
      <GuaranteeCard />
    </>
  );
}

function AdviceCard({ width }: { width: number }) {
  return (
    <View testID="knowledge-advice" style={[styles.advice, { width: width - 20 }]}>
      <View style={styles.badge}>
        <Ground picture={`${IMG}qp.png`} />
        <Text style={styles.badgeText} maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}>
          商标局建议
        </Text>
      </View>
      <View style={styles.adviceLine}>
        <AssetImage path={`${IMG}left1.png`} style={styles.quote} />
        <Text style={styles.adviceText} maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}>
          先查询后注册，有效提高注册成功率
        </Text>
        <AssetImage path={`${IMG}right1.png`} style={styles.quote} />
      </View>
      <Text style={styles.adviceFree} maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}>
        免费查询商标能否注册
      </Text>
    </View>
  );
}

const GROUP_HEIGHT = 280;
const RING = 200;
const TILE = 100;

function PictureGroup({ width }: { width: number }) {
  const tiles = [
    { label: '官方数据', img: `${IMG}官方数据.png`, centre: width / 2, top: 10 },
    { label: '安全可靠', img: `${IMG}完全可靠.png`, centre: width / 4, top: 150 },
    { label: '快速查询', img: `${IMG}快速查询.png`, centre: (width * 3) / 4, top: 150 },
  ];
  return (
    <View testID="knowledge-pictures" style={[styles.group, { width }]}>
      <Svg
        testID="knowledge-ring"
        width={RING}
        height={RING}
        style={[styles.ring, { left: (width - RING) / 2 }]}
      >
        <Circle
          cx={RING / 2}
          cy={RING / 2}
          r={(RING - 1) / 2}
          stroke={RING_BLUE}
          strokeWidth={1}
          strokeDasharray="3 1"
          fill="none"
        />
      </Svg>
      {tiles.map((t) => (
        <View
          key={t.label}
          testID={`knowledge-tile-${t.label}`}
          style={[styles.tile, { left: t.centre - TILE / 2, top: t.top }]}
        >
          <AssetImage path={t.img} style={styles.tileImg} />
          <Text style={styles.tileText} maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}>
            {t.label}
          </Text>
        </View>
      ))}
    </View>
  );
}

function GuaranteeCard() {
  return (
    <View testID="knowledge-guarantee" style={styles.guarantee}>
      {GUARANTEES.map(([heading, line], i) => (
        <View key={heading} style={[styles.section, i > 0 && styles.divided]}>
          <Text style={styles.heading}>{heading}</Text>
          <Text style={styles.line}>{line}</Text>
        </View>
      ))}
    </View>
  );
}

const RING_BLUE = Palette.brightBlue;
const ORANGE = '#FF8C1A';

const styles = StyleSheet.create({
  card: { paddingTop: CARD_PADDING, alignItems: 'center' },
  field: {
    alignSelf: 'stretch',
    marginHorizontal: 15,
    height: FIELD_HEIGHT,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Palette.grey300,
    backgroundColor: Palette.greyF2,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  fieldFocused: { borderColor: Palette.blue },
  fieldIcon: { marginRight: 6 },
  input: {
    flex: 1,
    height: FIELD_HEIGHT - 2,
    fontSize: 10,
    paddingVertical: 0,
    color: Palette.grey900,
    outlineStyle: 'none',
  } as object,
  boxes: {
    marginTop: CARD_PADDING,
    alignSelf: 'stretch',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
  },

  // Taller for a line that the system's font size wraps.
  advice: {
    minHeight: 100,
    paddingHorizontal: 10,
    borderRadius: 5,
    backgroundColor: Palette.white,
    boxShadow: `0px 1px 8px ${Palette.blackAt12}`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 80,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 11, color: Palette.white },
  adviceLine: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  quote: { width: 10, height: 10 },
  adviceText: {
    flexShrink: 1,
    marginHorizontal: 6,
    fontSize: 16,
    fontWeight: '600',
    color: Palette.grey900,
  },
  adviceFree: { marginTop: 10, fontSize: 13, fontWeight: '600', color: ORANGE },

  group: { height: GROUP_HEIGHT },
  ring: { position: 'absolute', top: (GROUP_HEIGHT - RING) / 2 },
  tile: {
    position: 'absolute',
    width: TILE,
    height: TILE,
    borderRadius: TILE / 2,
    backgroundColor: Palette.white,
    boxShadow: '0px 2px 8px rgba(47, 107, 239, 0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileImg: { width: 50, height: 50 },
  tileText: { marginTop: 4, fontSize: 13, color: Palette.grey800 },

  guarantee: {
    alignSelf: 'stretch',
    marginTop: 10,
    paddingHorizontal: 20,
    backgroundColor: Palette.white,
  },
  section: { paddingVertical: 15 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Palette.grey300 },
  heading: { fontSize: 17, color: Palette.grey900 },
  line: { marginTop: 8, fontSize: 12, color: Palette.grey600 },
});
