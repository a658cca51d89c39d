import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { Palette } from '../../util/palette';
import { GradientFill } from './gradient_fill';
import { FITTED_FONT_SCALE } from '../../util/font_scale';

export interface BarHeadingProps {
  text: string;
  width: number;
  height: number;
  /** The text's colour, which the bars shade into from white. */
  colour: string;
  textStyle?: StyleProp<TextStyle>;
}

const BAR = { width: 25, height: 5, borderRadius: 2.5 };
const GAP = 10;

/** A heading between two short rounded bars that shade from white into its colour and back. */
export function BarHeading({ text, width, height, colour, textStyle }: BarHeadingProps) {
  return (
    // Wider, not broken, for a heading that the system's font size makes wider.
    <View style={[styles.row, { minWidth: width, height }]}>
      <GradientFill from={Palette.white} to={colour} direction="diagonal" style={BAR} />
      <Text
        style={[styles.text, { color: colour }, textStyle]}
        maxFontSizeMultiplier={FITTED_FONT_SCALE}
      >
        {text}
      </Text>
      <GradientFill from={colour} to={Palette.white} direction="diagonal" style={BAR} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { marginHorizontal: GAP, fontSize: 15, fontWeight: 'bold' },
});
