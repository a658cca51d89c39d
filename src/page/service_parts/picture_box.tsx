import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AssetImage } from '../../util/asset_image';

export interface PictureBoxProps {
  /** The picture drawn behind the content (its manifest path). */
  picture: string;
  /** `stretch`: drawn to the box's size; `cover`: fills the box without distortion, clipped. */
  fit?: 'stretch' | 'cover';
  /** Painted under the picture. */
  colour?: string;
  /** Rounded corners that also clip the picture. */
  radius?: number;
  /** The box's size, padding and placement. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A box with a picture behind its content, sized by its style or by what it holds. */
export function PictureBox({
  picture,
  fit = 'stretch',
  colour,
  radius,
  style,
  children,
}: PictureBoxProps) {
  return (
    <View
      style={[
        { backgroundColor: colour },
        radius !== undefined && { borderRadius: radius, overflow: 'hidden' },
        style,
      ]}
    >
      <AssetImage path={picture} resizeMode={fit} style={styles.ground} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
});
