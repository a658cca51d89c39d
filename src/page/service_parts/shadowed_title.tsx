import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { Palette } from '../../util/palette';
import { FIXED_BOX_FONT_SCALE } from '../../util/font_scale';

export interface ShadowedTitleProps {
  /** Shown as stored: the blanks between its characters are part of it. */
  text: string;
  size?: number;
  bold?: boolean;
  style?: StyleProp<TextStyle>;
}

/** The large white title of a page's top band, with a drop shadow. */
export function ShadowedTitle({ text, size = 34, bold = true, style }: ShadowedTitleProps) {
  return (
    <Text
      style={[styles.title, { fontSize: size }, !bold && styles.regular, style]}
      maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    color: Palette.white,
    fontWeight: 'bold',
    textShadowColor: Palette.blackAt45,
    textShadowOffset: { width: 1, height: 2 },
    textShadowRadius: 4,
  },
  regular: { fontWeight: 'normal' },
});
