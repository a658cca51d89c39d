import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AssetImage } from '../../util/asset_image';

export interface PictureBoxProps {
  /** The picture's manifest path. */
  path: string;
  /** `stretch`: drawn to the box's size; `cover`: fills the box without distortion, clipped. */
  fit?: 'stretch' | 'cover';
  /** Rounded corners that also clip the picture. */
  radius?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A box whose background is a picture, with its children laid out over it. */
export function PictureBox({ path, fit = 'stretch', radius, style, children }: PictureBoxProps) {
  return (
    <View style={[radius !== undefined && { borderRadius: radius, overflow: 'hidden' }, style]}>
      <AssetImage path={path} resizeMode={fit} style={[StyleSheet.absoluteFill, styles.whole]} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  whole: { width: '100%', height: '100%' },
});
