import type { ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { push } from '../../routes/navigation';
import { entryText, type HubPageName, type ServicePageName } from '../../routes/service_registry';
import { AssetImage } from '../../util/asset_image';
import { Ground } from '../service_parts/ground';
import { NineSliceImage } from '../../util/nine_slice_image';
import { PageFrame } from '../../util/page_frame';
import { FITTED_FONT_SCALE, FIXED_BOX_FONT_SCALE } from '../../util/font_scale';
import { Palette } from '../../util/palette';

// One shape for the service hubs: a header band with the hub's title and slogan, a card floating
// over its lower edge, and the hub's own static sections in the one area that scrolls, passing
// beneath the card. `ServiceHub` fills the card with boxes that open service pages; the
// knowledge hub puts its search field above its boxes (`HubFrame` and `BoxTile` directly). A
// hub's file is its values and its sections.

/** The header band: its picture and the title block centred on it. */
export interface HubHeader {
  title: string;
  slogan: string;
  headerImg: string;
  /** Painted beneath the header picture. */
  headerFill?: string;
  /** The picture is stretched by its centre slice rather than whole. */
  headerSliced?: boolean;
  titleWidth: number;
  /** Small pictures left and right of the title texts, at the bottom of the block. */
  ornaments?: readonly [string, string];
  /** Their size; 25 × 20 unless given. */
  ornamentSize?: { width: number; height: number };
}

/** A box tile's cell, and how far below its top the icon plate sits. */
export interface BoxSize {
  boxWidth: number;
  boxHeight: number;
  plateOffset: number;
}

export interface HubBox {
  page: ServicePageName;
  img: string;
}

export interface HubConfig extends HubHeader, BoxSize {
  /** The screen's testID, its name. */
  screen: HubPageName;
  cardTop: number;
  cardHeight: number;
  contentTop: number;
  /** How far below the top of the content area the first section starts. */
  contentOffset: number;
  boxes: readonly HubBox[];
  /** The hub's sections, for a window of this width. */
  content: (width: number) => ReactNode;
}

const HEADER_HEIGHT = 150;
const BOX_GAP = 15;

/** The height that `count` boxes flowing in rows `gap` apart take in a window of this width. */
export function boxRowsHeight(
  count: number,
  size: BoxSize,
  width: number,
  gap: number = BOX_GAP,
): number {
  const perRow = Math.max(1, Math.floor((width + gap) / (size.boxWidth + gap)));
  return Math.ceil(count / perRow) * size.boxHeight;
}

/** The height the boxes need at `width`: the card's own, or more rows where they do not fit. */
export function cardHeightFor(config: HubConfig, width: number): number {
  return Math.max(config.cardHeight, boxRowsHeight(config.boxes.length, config, width));
}

export interface HubFrameProps {
  /** The screen's testID, its name. */
  screen: HubPageName;
  header: HubHeader;
  cardTop: number;
  cardHeight: number;
  /** How the card lays out what it holds. */
  cardStyle?: StyleProp<ViewStyle>;
  card: ReactNode;
  contentTop: number;
  contentOffset: number;
  /** The static sections. */
  children: ReactNode;
}

/**
 * The hub's page: header band, scrolling content area, and the card above both. The band's
 * picture runs on under the status bar; every offset of the hub counts from below it.
 */
export function HubFrame({
  screen,
  header,
  cardTop,
  cardHeight,
  cardStyle,
  card,
  contentTop,
  contentOffset,
  children,
}: HubFrameProps) {
  const { top } = useSafeAreaInsets();
  return (
    // A tap outside the controls only takes the focus away.
    <PageFrame testID={screen} background={Palette.white} dismissKeyboard>
      <HeaderBand header={header} top={top} />
      <View style={[styles.content, { top: contentTop + top }]}>
        <ScrollView
          testID="hub-content"
          contentContainerStyle={[styles.sections, { paddingTop: contentOffset }]}
        >
          {children}
        </ScrollView>
      </View>
      <View
        style={[styles.card, { top: cardTop + top, height: cardHeight }, cardStyle]}
        testID="hub-card"
      >
        {card}
      </View>
    </PageFrame>
  );
}

export function ServiceHub({ config }: { config: HubConfig }) {
  const { width } = useWindowDimensions();
  const cardHeight = cardHeightFor(config, width);
  // On a narrow window the card grows to hold its rows, and the content moves down with it.
  const grown = cardHeight - config.cardHeight;
  return (
    <HubFrame
      screen={config.screen}
      header={config}
      cardTop={config.cardTop}
      cardHeight={cardHeight}
      cardStyle={styles.boxFlow}
      card={config.boxes.map((b) => {
        const name = entryText(b.page, 'hub');
        return (
          <BoxTile
            key={b.page}
            name={name}
            img={b.img}
            size={config}
            onPress={() => push(b.page)}
          />
        );
      })}
      contentTop={config.contentTop + grown}
      contentOffset={config.contentOffset}
    >
      {config.content(width)}
    </HubFrame>
  );
}

function HeaderBand({ header, top }: { header: HubHeader; top: number }) {
  return (
    <View
      style={[
        styles.header,
        { height: HEADER_HEIGHT + top, paddingTop: top, backgroundColor: header.headerFill },
      ]}
    >
      {header.headerSliced ? (
        // Placed by its edges: over the band's padding under the status bar, on the phones too.
        <View style={styles.fill}>
          <NineSliceImage path={header.headerImg} style={styles.whole} />
        </View>
      ) : (
        <Ground picture={header.headerImg} />
      )}
      <TitleBlock header={header} />
    </View>
  );
}

function TitleBlock({ header }: { header: HubHeader }) {
  const texts = (
    <View style={styles.titleTexts}>
      <Text style={styles.title} maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}>
        {header.title}
      </Text>
      <Text style={styles.slogan} maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}>
        {header.slogan}
      </Text>
    </View>
  );
  const [left, right] = header.ornaments ?? [];
  const size = header.ornamentSize ?? ORNAMENT_SIZE;
  return (
    // Wider, not wrapped, for texts that the system's font size makes wider.
    <View style={[styles.titleBlock, { minWidth: header.titleWidth }]}>
      {left && <AssetImage path={left} style={[size, styles.ornament]} />}
      {texts}
      {right && <AssetImage path={right} style={[size, styles.ornament]} />}
    </View>
  );
}

export interface BoxTileProps {
  name: string;
  img: string;
  size: BoxSize;
  onPress: () => void;
}

/** A box: the icon on a light-grey plate above its name, one tappable cell. */
export function BoxTile({ name, img, size, onPress }: BoxTileProps) {
  return (
    <Pressable
      style={({ pressed }) => [
        styles.box,
        { width: size.boxWidth, height: size.boxHeight, paddingTop: size.plateOffset },
        pressed && styles.pressed,
      ]}
      android_ripple={{ color: Palette.blackAt10 }}
      onPress={onPress}
      testID={`hub-box-${name}`}
      accessibilityRole="button"
    >
      <View style={styles.plate}>
        <AssetImage path={img} style={styles.icon} />
      </View>
      <Text style={styles.boxText} numberOfLines={1} maxFontSizeMultiplier={FITTED_FONT_SCALE}>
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

const ORNAMENT_SIZE = { width: 25, height: 20 } as const;

const TITLE_SHADOW = {
  textShadowColor: Palette.black,
  textShadowOffset: { width: 5, height: 5 },
  textShadowRadius: 3,
} as const;

const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  whole: { width: '100%', height: '100%' },
  header: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Taller for a slogan that the system's font size wraps; the band has room for it.
  titleBlock: { minHeight: 95, flexDirection: 'row', justifyContent: 'center' },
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
  ornament: { alignSelf: 'flex-end' },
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
    boxShadow: `0px 2px 10px ${Palette.blackAt12}`,
    zIndex: 1,
  },
  boxFlow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignContent: 'center',
    columnGap: BOX_GAP,
  },
  box: { alignItems: 'center', borderRadius: 10 },
  pressed: { backgroundColor: Palette.blackAt05 },
  plate: {
    width: 50,
    height: 50,
    borderRadius: 10,
    backgroundColor: Palette.grey200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 30, height: 30 },
  boxText: { marginTop: 4, fontSize: 12, color: Palette.blackAt87 },
  hubCard: {
    borderRadius: 12,
    backgroundColor: Palette.white,
    boxShadow: `0px 1px 8px ${Palette.blackAt10}`,
  },
});
