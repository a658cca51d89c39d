import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Palette } from '../../util/palette';
import { PictureBox } from './picture_box';
import { FITTED_FONT_SCALE } from '../../util/font_scale';

export interface CardLabelProps {
  text: string;
  /** The label picture, stretched behind the text and the strips. */
  picture: string;
  /** The box the text is centred in. */
  width: number;
  height: number;
  /** How far the picture reaches past the box on the right, and below it. */
  stripRight?: number;
  stripBelow?: number;
  style?: StyleProp<ViewStyle>;
}

/** A short bold white label on a picture that reaches past it, so the text sits left of centre. */
export function CardLabel({
  text,
  picture,
  width,
  height,
  stripRight = 0,
  stripBelow = 0,
  style,
}: CardLabelProps) {
  return (
    <PictureBox
      picture={picture}
      style={[{ paddingRight: stripRight, paddingBottom: stripBelow }, style]}
    >
      <View style={[styles.box, { width, height }]}>
        <Text style={styles.text} maxFontSizeMultiplier={FITTED_FONT_SCALE}>
          {text}
        </Text>
      </View>
    </PictureBox>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  text: { fontWeight: 'bold', color: Palette.white },
});
