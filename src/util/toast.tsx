import { useState, useSyncExternalStore } from 'react';
import { Animated, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useKeyboardHeight } from '../platform/keyboard';
import { HexColor, hexToCss, withOpacity } from './hex_color';
import { Palette } from './palette';

export enum ToastPostion {
  top = 'top',
  center = 'center',
  bottom = 'bottom',
}

/**
 * A colour as a 32-bit ARGB number (0xFFFA6717, or `HexColor('#FA6717')`). Colours are numbers
 * and the message is a text, so a call that puts the colour first does not compile.
 */
export type ToastColor = number;

/** The colours every caller passes: light grey card at 90 % opacity, orange text. */
export const TOAST_BG: ToastColor = withOpacity(HexColor(Palette.greyEF), 0.9);
export const TOAST_TEXT: ToastColor = HexColor(Palette.toastOrange);

const FADE_IN_MS = 100;
const FADE_OUT_MS = 400;
const SIDE_GAP = 40;
// Free between a toast and the keyboard's top edge.
const KEYBOARD_GAP = 16;

interface ToastView {
  msg: string;
  bgColor: string;
  textColor: string;
  textSize: number;
  pdHorizontal: number;
  pdVertical: number;
}

const listeners = new Set<() => void>();
let view: ToastView | null = null;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const getView = (): ToastView | null => view;

// One toast in the process, so one opacity. It is driven from here rather than from the
// host's effects, so a fade starts on time however late the host renders.
const opacity = new Animated.Value(1);

function fadeTo(toValue: number, duration: number): void {
  Animated.timing(opacity, { toValue, duration, useNativeDriver: false }).start();
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** One short message at a time for the whole app, drawn by the ToastHost at the root. */
export class Toast {
  private static _msg = '';
  private static _showTime = 1000;
  private static _bgColor = TOAST_BG;
  private static _textColor = TOAST_TEXT;
  private static _textSize = 14;
  private static _toastPosition = ToastPostion.center;
  private static _pdHorizontal = 20;
  private static _pdVertical = 10;
  private static _showing = false;
  /** Whether the toast is on screen (visible or fading). */
  private static _inserted = false;
  // Counts calls: a waiting call acts only while it is still the newest one.
  private static _serial = 0;

  /** Resolves when this call's own part of the cycle is over; never rejects. */
  static async toast(msg: string, bgColor: ToastColor, textColor: ToastColor): Promise<void> {
    const serial = ++Toast._serial;
    Toast._msg = msg;
    Toast._showTime = 1000;
    Toast._bgColor = bgColor;
    Toast._textColor = textColor;
    Toast._textSize = 14;
    Toast._toastPosition = ToastPostion.center;
    Toast._pdHorizontal = 20;
    Toast._pdVertical = 10;
    if (Toast._inserted) {
      // Fading out: back to full opacity.
      if (!Toast._showing) fadeTo(1, FADE_IN_MS);
    } else {
      Toast._inserted = true;
      opacity.stopAnimation();
      opacity.setValue(1);
    }
    Toast._showing = true;
    Toast._publish();

    await wait(Toast._showTime);
    if (serial !== Toast._serial) return;
    Toast._showing = false;
    fadeTo(0, FADE_OUT_MS);

    await wait(FADE_OUT_MS);
    // A toast that started during the fade keeps the toast up for its own visible time.
    if (serial !== Toast._serial) return;
    Toast._inserted = false;
    Toast._publish();
  }

  /** Distance of the toast's top edge from the top of a screen of the given height. */
  static buildToastPosition(height: number): number {
    switch (Toast._toastPosition) {
      case ToastPostion.top:
        return height / 4;
      case ToastPostion.center:
        return (height * 2) / 5;
      case ToastPostion.bottom:
        return (height * 3) / 4;
    }
  }

  private static _publish(): void {
    view = Toast._inserted
      ? {
          msg: Toast._msg,
          bgColor: hexToCss(Toast._bgColor),
          textColor: hexToCss(Toast._textColor),
          textSize: Toast._textSize,
          pdHorizontal: Toast._pdHorizontal,
          pdVertical: Toast._pdVertical,
        }
      : null;
    listeners.forEach((l) => l());
  }
}

/**
 * The toast's top edge: its place on the screen, or higher when an open keyboard would cover
 * the card there, so that the message is read above the keyboard.
 */
export function toastTop(height: number, keyboard: number, cardHeight: number): number {
  const top = Toast.buildToastPosition(height);
  if (keyboard <= 0) return top;
  return Math.max(0, Math.min(top, height - keyboard - KEYBOARD_GAP - cardHeight));
}

/** Mount once at the root, above every screen. */
export function ToastHost() {
  const t = useSyncExternalStore(subscribe, getView, getView);
  const { height } = useWindowDimensions();
  const keyboard = useKeyboardHeight();
  const [cardHeight, setCardHeight] = useState(0);
  return (
    <View style={styles.fill}>
      {t && (
        <Animated.View
          testID="toast"
          onLayout={(e) => setCardHeight(e.nativeEvent.layout.height)}
          style={[styles.row, { top: toastTop(height, keyboard, cardHeight), opacity }]}
        >
          <View
            style={[
              styles.card,
              {
                backgroundColor: t.bgColor,
                paddingHorizontal: t.pdHorizontal,
                paddingVertical: t.pdVertical,
              },
            ]}
          >
            <Text style={{ color: t.textColor, fontSize: t.textSize }}>{t.msg}</Text>
          </View>
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  // A passing message: taps go through to the screen.
  row: {
    position: 'absolute',
    left: SIDE_GAP,
    right: SIDE_GAP,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  card: { borderRadius: 4 },
});
