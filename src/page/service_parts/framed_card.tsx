import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Palette } from '../../util/palette';

export interface FramedCardProps {
  /** The frame's colour (translucent or tinted) and its width on every side. */
  frame: string;
  frameWidth?: number;
  radius?: number;
  /** The outer box: its width and margins. */
  style?: StyleProp<ViewStyle>;
  /** The white card inside: its padding and how it lays out its children. */
  cardStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A white card with rounded corners inside a coloured frame with rounded corners. */
export function FramedCard({
  frame,
  frameWidth = 6,
  radius = 14,
  style,
  cardStyle,
  children,
}: FramedCardProps) {
  return (
    <View style={[{ backgroundColor: frame, padding: frameWidth, borderRadius: radius }, style]}>
      <View style={[styles.card, { borderRadius: Math.max(0, radius - frameWidth) }, cardStyle]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Palette.white, padding: 15 },
});
