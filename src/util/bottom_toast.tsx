import { useSyncExternalStore } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { useKeyboardHeight } from '../platform/keyboard';
import { useBottomInset } from './bottom_edge';
import { Device } from './device';
import { Palette } from './palette';

// A short toast: one second on iOS, two elsewhere, as each platform's own short toast lasts.
const showMs = () => (Device.isIOS ? 1000 : 2000);
const FADE_MS = 150;
// Free between the toast and what lies at the screen's bottom: the system bar or the keyboard.
const BOTTOM_GAP = 30;

const listeners = new Set<() => void>();
let msg: string | null = null;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
let removeTimer: ReturnType<typeof setTimeout> | undefined;
const opacity = new Animated.Value(0);

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const getMsg = (): string | null => msg;

function publish(next: string | null): void {
  msg = next;
  listeners.forEach((l) => l());
}

function fadeTo(toValue: number): void {
  Animated.timing(opacity, { toValue, duration: FADE_MS, useNativeDriver: false }).start();
}

/** The short message at the bottom of the screen; a new one replaces the one shown. */
export class BottomToast {
  static show(text: string): void {
    clearTimeout(hideTimer);
    clearTimeout(removeTimer);
    publish(text);
    fadeTo(1);
    hideTimer = setTimeout(() => {
      fadeTo(0);
      removeTimer = setTimeout(() => publish(null), FADE_MS);
    }, showMs());
  }
}

/** Mount once at the root, above every screen. */
export function BottomToastHost() {
  const text = useSyncExternalStore(subscribe, getMsg, getMsg);
  // The keyboard's height counts from the screen's edge, the system bar's part included.
  const below = Math.max(useBottomInset(), useKeyboardHeight());
  return (
    <View style={styles.fill}>
      {text !== null && (
        <Animated.View
          testID="bottom_toast"
          style={[styles.row, { bottom: below + BOTTOM_GAP, opacity }]}
        >
          <View style={styles.card}>
            <Text style={styles.text}>{text}</Text>
          </View>
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  // Taps go through.
  row: {
    position: 'absolute',
    left: 24,
    right: 24,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  card: {
    backgroundColor: Palette.toastOrange,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { color: Palette.white, fontSize: 16, textAlign: 'center' },
});
