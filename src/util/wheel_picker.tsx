import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Modal,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { closeKeyboard, useKeyboardHeight } from '../platform/keyboard';
import { BottomEdge, useBottomInset } from './bottom_edge';
import { Palette } from './palette';
import { FIXED_BOX_FONT_SCALE } from './font_scale';

export interface WheelPickerProps {
  /** The rows' texts, top to bottom. */
  items: string[];
  /** Called with the row that comes to the middle, each time it changes (not for the first). */
  onSelectedItemChanged: (index: number) => void;
  itemExtent?: number;
  height?: number;
  testID?: string;
}

// Rows settle on the middle line; a scroll that stops between two rows is drawn to the nearer.
const SETTLE_MS = 120;

/** A wheel of rows: the row on the middle line is the selected one; it starts on the first. */
export function WheelPicker({
  items,
  onSelectedItemChanged,
  itemExtent = 40,
  height = 200,
  testID = 'wheel-picker',
}: WheelPickerProps) {
  const scroller = useRef<ScrollView>(null);
  const selected = useRef(0);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const changed = useRef(onSelectedItemChanged);
  useEffect(() => {
    changed.current = onSelectedItemChanged;
  }, [onSelectedItemChanged]);
  useEffect(() => () => clearTimeout(settle.current), []);

  const indexAt = (y: number) =>
    Math.max(0, Math.min(items.length - 1, Math.round(y / itemExtent)));

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    const index = indexAt(y);
    if (items.length > 0 && index !== selected.current) {
      selected.current = index;
      changed.current(index);
    }
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      if (Math.abs(y - index * itemExtent) > 0.5)
        scroller.current?.scrollTo({ y: index * itemExtent, animated: true });
    }, SETTLE_MS);
  };

  const pad = (height - itemExtent) / 2;
  return (
    <View style={{ height }} testID={testID}>
      <ScrollView
        ref={scroller}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemExtent}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={{ paddingVertical: pad }}
      >
        {items.map((text, i) => (
          <Pressable
            key={i}
            testID={`${testID}-row-${i}`}
            style={[styles.row, { height: itemExtent }]}
            onPress={() => scroller.current?.scrollTo({ y: i * itemExtent, animated: true })}
          >
            <Text
              style={styles.text}
              numberOfLines={1}
              maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
            >
              {text}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <View
        pointerEvents="none"
        style={[styles.band, { top: pad, height: itemExtent }]}
        testID={`${testID}-band`}
      />
    </View>
  );
}

export interface BottomSheetProps {
  visible: boolean;
  onClose: () => void;
  height: number;
  children: React.ReactNode;
  testID?: string;
  /** The sheet's own look on top of the white ground (rounded corners, padding). */
  style?: StyleProp<ViewStyle>;
  /** The colour laid over the screen behind the sheet. */
  dim?: string;
}

/**
 * Whether a sheet asked to show may show: once the keyboard has closed, which the sheet asks
 * for. A sheet drawn over an open keyboard would lie under it, and the keyboard would stay up.
 */
function useShownAfterKeyboard(visible: boolean): boolean {
  const keyboardOpen = useKeyboardHeight() > 0;
  // Set once the close has been waited for: a keyboard that stays up delays the sheet no longer.
  const [waited, setWaited] = useState(false);
  useEffect(() => {
    if (!visible) return;
    let live = true;
    void closeKeyboard().then(() => live && setWaited(true));
    return () => {
      live = false;
      setWaited(false);
    };
  }, [visible]);
  return visible && (!keyboardOpen || waited);
}

/**
 * A white sheet that rises from the bottom over a dimmed screen; a tap outside closes it. It
 * keeps its height above the system bar at the screen's bottom, its white running on beneath
 * that bar, and it waits for an open keyboard to close first.
 */
export function BottomSheet({
  visible,
  onClose,
  height,
  children,
  testID = 'bottom-sheet',
  style,
  dim = Palette.blackAt30,
}: BottomSheetProps) {
  const shown = useShownAfterKeyboard(visible);
  const inset = useBottomInset();
  const [rise] = useState(() => new Animated.Value(height + inset));
  useEffect(() => {
    if (!shown) return;
    rise.setValue(height + inset);
    Animated.timing(rise, {
      toValue: 0,
      duration: 250,
      useNativeDriver: false,
      isInteraction: false,
    }).start();
  }, [shown, height, inset, rise]);
  return (
    <Modal visible={shown} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.screen}>
        <Pressable
          style={[styles.backdrop, { backgroundColor: dim }]}
          onPress={onClose}
          testID={`${testID}-outside`}
        />
        <Animated.View style={{ transform: [{ translateY: rise }] }}>
          <BottomEdge ground={Palette.white} testID={`${testID}-edge`}>
            <View testID={testID} style={[styles.sheet, style, { height }]}>
              {children}
            </View>
          </BottomEdge>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'center', alignItems: 'center' },
  text: { fontSize: 20, color: Palette.black },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.blackAt20,
  },
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: StyleSheet.absoluteFill,
  sheet: { backgroundColor: Palette.white },
});
