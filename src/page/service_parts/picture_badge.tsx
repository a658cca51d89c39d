import { type StyleProp, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { Palette } from '../../util/palette';
import { PictureBox } from './picture_box';
import { FITTED_FONT_SCALE } from '../../util/font_scale';

export interface PictureBadgeProps {
  text: string;
  /** The small title picture the caption stands on. */
  path: string;
  width: number;
  height: number;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/** A short white caption centred on a small title picture, its background. */
export function PictureBadge({ text, path, width, height, textStyle, style }: PictureBadgeProps) {
  return (
    <PictureBox picture={path} style={[styles.box, { width, height }, style]}>
      <Text style={[styles.text, textStyle]} maxFontSizeMultiplier={FITTED_FONT_SCALE}>
        {text}
      </Text>
    </PictureBox>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  text: { color: Palette.white, fontSize: 16, fontWeight: 'bold' },
});
