import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentType, useSyncExternalStore } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomAnimation, type CustomAnimationProps } from '../animations/custom_animation';
import { AppTheme } from './app_theme';
import { Palette } from './palette';

export interface LoadingOverlayOptions {
  /** How long a success or error message stays, in ms. */
  displayDuration: number;
  indicatorSize: number;
  radius: number;
  backgroundColor: string;
  indicatorColor: string;
  textColor: string;
  /** Drawn only with maskType 'custom'. */
  maskColor: string;
  maskType: 'none' | 'custom';
  /** True: touches reach the screen beneath while the overlay shows. */
  userInteractions: boolean;
  dismissOnTap: boolean;
  animationStyle: 'fade' | 'custom';
  /** Used only with animationStyle 'custom'. */
  customAnimation?: ComponentType<CustomAnimationProps>;
  /** Fade in and out, in ms. */
  animationDuration: number;
}

// Side of the platform's large spinner.
const LARGE_SPINNER = 36;

type OverlayKind = 'loading' | 'success' | 'error';

interface OverlayView {
  kind: OverlayKind;
  msg?: string;
}

const primary = AppTheme.buildLightTheme().primaryColor;

// The app's look, set here once so that it holds from the first call. The custom animation and
// the mask colour are configured while the animation style and the mask type stay at fade and
// none, as the app's start-up always had them.
const options: LoadingOverlayOptions = {
  displayDuration: 1500,
  indicatorSize: 60,
  radius: 10,
  backgroundColor: Palette.white,
  indicatorColor: primary,
  textColor: primary,
  maskColor: Palette.blueAt50,
  maskType: 'none',
  userInteractions: true,
  dismissOnTap: false,
  animationStyle: 'fade',
  customAnimation: CustomAnimation,
  animationDuration: 200,
};

const listeners = new Set<() => void>();
let view: OverlayView | null = null;
let closeTimer: ReturnType<typeof setTimeout> | undefined;
let removeTimer: ReturnType<typeof setTimeout> | undefined;
let closing = false;
// Driven from the calls, not from the host's effects, so fades start on time.
const value = new Animated.Value(0);

function animateTo(toValue: number): void {
  Animated.timing(value, {
    toValue,
    duration: options.animationDuration,
    useNativeDriver: false,
  }).start();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const getView = (): OverlayView | null => view;

function publish(next: OverlayView | null): void {
  view = next;
  listeners.forEach((l) => l());
}

function open(kind: OverlayKind, msg: string | undefined): void {
  clearTimeout(closeTimer);
  clearTimeout(removeTimer);
  closing = false;
  publish({ kind, msg });
  animateTo(1);
  if (kind !== 'loading') {
    closeTimer = setTimeout(LoadingOverlay.dismiss, options.displayDuration);
  }
}

/** The overlay API classes use for progress, success and error; drawn by LoadingOverlayHost. */
export class LoadingOverlay {
  /** A spinner, with the status text below when given; stays until dismissed or replaced. */
  static show(status?: string): void {
    open('loading', status);
  }

  static showSuccess(msg: string): void {
    open('success', msg);
  }

  static showError(msg: string): void {
    open('error', msg);
  }

  static dismiss(): void {
    clearTimeout(closeTimer);
    if (!view || closing) return;
    closing = true;
    animateTo(0);
    removeTimer = setTimeout(() => publish(null), options.animationDuration);
  }
}

/** Mount once at the root, above every screen. */
export function LoadingOverlayHost() {
  const v = useSyncExternalStore(subscribe, getView, getView);
  if (!v) return null;
  const o = options;

  const box = (
    <View
      testID="loading_overlay"
      style={[styles.box, { backgroundColor: o.backgroundColor, borderRadius: o.radius }]}
    >
      {v.kind === 'loading' ? (
        // Numeric sizes are ignored on iOS; the large spinner, scaled, is the same everywhere.
        <View
          testID="loading_overlay_spinner"
          style={[styles.spinner, { width: o.indicatorSize, height: o.indicatorSize }]}
        >
          <ActivityIndicator
            size="large"
            color={o.indicatorColor}
            style={{ transform: [{ scale: o.indicatorSize / LARGE_SPINNER }] }}
          />
        </View>
      ) : (
        <View testID={`loading_overlay_${v.kind}`}>
          <MaterialIcons
            name={v.kind === 'success' ? 'check' : 'close'}
            size={o.indicatorSize}
            color={o.indicatorColor}
          />
        </View>
      )}
      {!!v.msg && <Text style={[styles.text, { color: o.textColor }]}>{v.msg}</Text>}
    </View>
  );

  const Custom = o.animationStyle === 'custom' ? o.customAnimation : undefined;
  const animated = Custom ? (
    <Custom value={value}>{box}</Custom>
  ) : (
    <Animated.View style={{ opacity: value }}>{box}</Animated.View>
  );

  return (
    <View
      testID="loading_overlay_layer"
      style={[
        styles.fill,
        { pointerEvents: o.userInteractions ? 'none' : 'auto' },
        o.maskType === 'custom' && { backgroundColor: o.maskColor },
      ]}
    >
      {!o.userInteractions && o.dismissOnTap && (
        <Pressable
          testID="loading_overlay_mask"
          style={StyleSheet.absoluteFill}
          onPress={LoadingOverlay.dismiss}
        />
      )}
      <View style={styles.limit}>{animated}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  limit: { maxWidth: '80%' },
  spinner: { alignItems: 'center', justifyContent: 'center' },
  box: { alignItems: 'center', paddingVertical: 15, paddingHorizontal: 20 },
  text: { fontSize: 15, marginTop: 10, textAlign: 'center' },
});
