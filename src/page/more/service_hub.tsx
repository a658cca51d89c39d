import type { ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { push } from '../../routes/navigation';
import { AssetImage } from '../../util/asset_image';
import { Palette } from '../../util/palette';
import { entryText, type ServicePageName } from './service_registry';

// One shape for the four service hubs: a header band with the hub's title and slogan, a card of
// service boxes floating over its lower edge, and the hub's own static sections in the one area
// that scrolls, passing beneath the card. A hub's file is its values and its sections.

export interface HubBox {
  page: ServicePageName;
  img: string;
}

export interface HubConfig {
  /** The screen's testID, its name. */
  screen: string;
  title: string;
  slogan: string;
  headerImg: string;
  /** Painted beneath the header picture. */
  headerFill?: string;
  titleWidth: number;
  /** Small pictures left and right of the title block. */
  ornaments?: readonly [string, string];
  cardTop: number;
  cardHeight: number;
  boxWidth: number;
  boxHeight: number;
  /** How far below the top of a box its icon plate sits. */
  plateOffset: number;
  contentTop: number;
  /** How far below the top of the content area the first section starts. */
  contentOffset: number;
  boxes: readonly HubBox[];
  /** The hub's sections, for a window of this width. */
  content: (width: number) => ReactNode;
}

const HEADER_HEIGHT = 150;
const BOX_GAP = 15;

/** The height the boxes need at `width`: the card's own, or more rows where they do not fit. */
export function cardHeightFor(config: HubConfig, width: number): number {
  const perRow = Math.max(1, Math.floor((width + BOX_GAP) / (config.boxWidth + BOX_GAP)));
  const rows = Math.ceil(config.boxes.length / perRow);
  return Math.max(config.cardHeight, rows * config.boxHeight);
}

export function ServiceHub({ config }: { config: HubConfig }) {
  const { width } = useWindowDimensions();
  const cardHeight = cardHeightFor(config, width);
  // On a narrow window the card grows to hold its rows, and the content moves down with it.
  const grown = cardHeight - config.cardHeight;
  return (
    <View
      style={styles.page}
      testID={config.screen}
      // A tap outside the boxes only takes the focus away.
      onStartShouldSetResponder={() => true}
      onResponderRelease={() => Keyboard.dismiss()}
    >
      <View style={[styles.header, { backgroundColor: config.headerFill }]}>
        <AssetImage path={config.headerImg} style={styles.fill} resizeMode="stretch" />
        <TitleBlock config={config} />
      </View>
      <View style={[styles.content, { top: config.contentTop + grown }]}>
        <ScrollView
          testID="hub-content"
          contentContainerStyle={[styles.sections, { paddingTop: config.contentOffset }]}
        >
          {config.content(width)}
        </ScrollView>
      </View>
      <View style={[styles.card, { top: config.cardTop, height: cardHeight }]} testID="hub-card">
        {config.boxes.map((b) => (
          <HubBoxView key={b.page} config={config} entry={b} />
        ))}
      </View>
    </View>
  );
}

function TitleBlock({ config }: { config: HubConfig }) {
  const texts = (
    <View style={styles.titleTexts}>
      <Text style={styles.title}>{config.title}</Text>
      <Text style={styles.slogan}>{config.slogan}</Text>
    </View>
  );
  const [left, right] = config.ornaments ?? [];
  return (
    <View style={[styles.titleBlock, { width: config.titleWidth }]}>
      {left && <AssetImage path={left} style={[styles.ornament, styles.ornamentLeft]} />}
      {texts}
      {right && <AssetImage path={right} style={[styles.ornament, styles.ornamentRight]} />}
    </View>
  );
}

function HubBoxView({ config, entry }: { config: HubConfig; entry: HubBox }) {
  const name = entryText(entry.page, 'hub');
  return (
    <Pressable
      style={({ pressed }) => [
        styles.box,
        { width: config.boxWidth, height: config.boxHeight, paddingTop: config.plateOffset },
        pressed && styles.pressed,
      ]}
      android_ripple={{ color: 'rgba(0,0,0,0.1)' }}
      onPress={() => push(entry.page)}
      testID={`hub-box-${name}`}
      accessibilityRole="button"
    >
      <View style={styles.plate}>
        <AssetImage path={entry.img} style={styles.icon} />
      </View>
      <Text style={styles.boxText} numberOfLines={1}>
        {name}
      </Text>
    </Pressable>
  );
}

/** A white card of the hub's sections: window width less 20, corner radius 12. */
export function HubCard({
  width,
  style,
  children,
}: {
  width: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return <View style={[styles.hubCard, { width: width - 20 }, style]}>{children}</View>;
}

const TITLE_SHADOW = {
  textShadowColor: '#000000',
  textShadowOffset: { width: 5, height: 5 },
  textShadowRadius: 3,
} as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  header: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: HEADER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleBlock: { height: 95, flexDirection: 'row', justifyContent: 'center' },
  titleTexts: { flexShrink: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    color: Palette.white,
    fontSize: 45,
    fontWeight: 'bold',
    ...TITLE_SHADOW,
  },
  slogan: {
    color: Palette.white,
    fontSize: 15,
    fontWeight: 'bold',
    textAlign: 'center',
    ...TITLE_SHADOW,
  },
  ornament: { width: 25, height: 20 },
  ornamentLeft: { alignSelf: 'flex-end' },
  ornamentRight: { alignSelf: 'flex-end' },
  content: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Palette.white,
  },
  sections: { alignItems: 'center', paddingBottom: 30 },
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderRadius: 15,
    backgroundColor: Palette.white,
    boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.12)',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignContent: 'center',
    columnGap: BOX_GAP,
    zIndex: 1,
  },
  box: { alignItems: 'center', borderRadius: 10 },
  pressed: { backgroundColor: 'rgba(0,0,0,0.05)' },
  plate: {
    width: 50,
    height: 50,
    borderRadius: 10,
    backgroundColor: '#EEEEEE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 30, height: 30 },
  boxText: { marginTop: 4, fontSize: 12, color: 'rgba(0,0,0,0.87)' },
  hubCard: {
    borderRadius: 12,
    backgroundColor: Palette.white,
    boxShadow: '0px 1px 8px rgba(0, 0, 0, 0.1)',
  },
});
