import { type ReactNode, useId } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/** Which way a gradient runs: top to bottom, left to right, or top left to bottom right. */
export type GradientDirection = 'vertical' | 'horizontal' | 'diagonal';

const ENDS: Record<GradientDirection, { x2: string; y2: string }> = {
  vertical: { x2: '0', y2: '1' },
  horizontal: { x2: '1', y2: '0' },
  diagonal: { x2: '1', y2: '1' },
};

/** An id that a url() reference can name; stacked pages share the document on the web. */
export function useSvgId(prefix: string): string {
  return `${prefix}${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}

export interface GradientFillProps {
  /** The colour where the gradient starts and where it ends. */
  from: string;
  to: string;
  direction?: GradientDirection;
  /** Its size, corners (clipped to them) and layout; the gradient fills it. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The gradient alone, laid over the whole of the box it stands in. */
export function GradientLayer({
  from,
  to,
  direction = 'vertical',
  idPrefix,
  testID,
}: {
  from: string;
  to: string;
  direction?: GradientDirection;
  /** What its gradient's id starts with. */
  idPrefix: string;
  testID?: string;
}) {
  const id = useSvgId(idPrefix);
  // Placed by its edges, as a ground is (see ground.tsx): the drawing's 100 % would be taken
  // inside the box's padding on the phones.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Svg testID={testID} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" {...ENDS[direction]}>
            <Stop offset="0" stopColor={from} />
            <Stop offset="1" stopColor={to} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

/** A box filled with a two-colour linear gradient, its children over it. */
export function GradientFill({
  from,
  to,
  direction = 'vertical',
  style,
  children,
}: GradientFillProps) {
  return (
    <View style={[styles.box, style]}>
      <GradientLayer from={from} to={to} direction={direction} idPrefix="fill" />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
