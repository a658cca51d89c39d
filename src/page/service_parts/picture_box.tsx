import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { Ground } from './ground';

export interface PictureBoxProps {
  /** The picture drawn behind the content (its manifest path). */
  picture: string;
  /** `stretch`: drawn to the box's size; `cover`: fills the box without distortion, clipped. */
  fit?: 'stretch' | 'cover';
  /** Painted under the picture. */
  colour?: string;
  /** Rounded corners that also clip the picture. */
  radius?: number;
  /**
   * The box is the page's first layer: its picture runs on above it, under the status bar, up
   * to the top of the screen (see ground.tsx). Not with rounded corners, which clip it.
   */
  underStatusBar?: boolean;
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
  underStatusBar,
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
      <Ground picture={picture} fit={fit} underStatusBar={underStatusBar} />
      {children}
    </View>
  );
}
