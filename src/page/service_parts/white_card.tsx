import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { Palette } from '../../util/palette';

/** The faint pale-blue glow around the cards of the corporate-image pages. */
export const PALE_BLUE_GLOW = '0px 0px 1px 1px rgba(160, 200, 255, 0.5)';

export interface WhiteCardProps {
  width: number;
  /** The padding on all four sides. */
  inset?: number;
  radius?: number;
  /** Only the lower corners are curved. */
  squareTop?: boolean;
  /** A CSS box shadow. */
  shadow?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A white card with curved corners that grows with what it holds. */
export function WhiteCard({
  width,
  inset = 0,
  radius = 15,
  squareTop = false,
  shadow,
  style,
  children,
}: WhiteCardProps) {
  const corners: ViewStyle = squareTop
    ? { borderBottomLeftRadius: radius, borderBottomRightRadius: radius }
    : { borderRadius: radius };
  return (
    <View
      style={[
        { width, padding: inset, backgroundColor: Palette.white },
        corners,
        shadow !== undefined && { boxShadow: shadow },
        style,
      ]}
    >
      {children}
    </View>
  );
}
