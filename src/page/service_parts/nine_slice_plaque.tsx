import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { NineSliceImage } from '../../util/nine_slice_image';
import { FIXED_LAYOUT_FONT_SCALE } from '../../util/font_scale';

export interface PlaqueLine {
  text: string;
  style?: StyleProp<TextStyle>;
}

export interface NineSlicePlaqueProps {
  /** A picture with a centre slice in the manifest: its corners keep their size. */
  path: string;
  width: number;
  height: number;
  radius: number;
  /** The space above the first line. */
  top: number;
  /** Each line is centred in a box as wide as the plaque and this high. */
  lineHeight: number;
  lines: readonly PlaqueLine[];
}

/**
 * A plate on a picture stretched by its centre slice, holding centred lines one under another,
 * each in a box of the line's height.
 */
export function NineSlicePlaque({
  path,
  width,
  height,
  radius,
  top,
  lineHeight,
  lines,
}: NineSlicePlaqueProps) {
  return (
    <NineSliceImage
      path={path}
      width={width}
      height={height}
      style={[{ borderRadius: radius, paddingTop: top }]}
    >
      {lines.map((l, i) => (
        <View key={i} style={[styles.line, { width, height: lineHeight }]}>
          <Text style={l.style} maxFontSizeMultiplier={FIXED_LAYOUT_FONT_SCALE}>
            {l.text}
          </Text>
        </View>
      ))}
    </NineSliceImage>
  );
}

const styles = StyleSheet.create({
  line: { alignItems: 'center', justifyContent: 'center' },
});
