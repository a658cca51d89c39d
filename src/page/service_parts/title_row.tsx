import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { FittedPicture } from './fitted_picture';
import { FITTED_FONT_SCALE } from '../../util/font_scale';

export interface TitleRowProps {
  title: string;
  /** The small pictures before and after the title. */
  left: string;
  right: string;
  /** The box's width; the row starts at its left edge. */
  width: number;
  colour?: string;
  style?: StyleProp<ViewStyle>;
}

/** A bold title between two small pictures, in a centred box 30 high. */
export function TitleRow({ title, left, right, width, colour, style }: TitleRowProps) {
  return (
    <View style={[styles.box, { minWidth: width }, style]}>
      <FittedPicture path={left} fit="stretch" width={40} height={13} />
      {/* Never wrapped: the box grows for a title longer than it. */}
      <Text
        style={[styles.title, colour !== undefined && { color: colour }]}
        maxFontSizeMultiplier={FITTED_FONT_SCALE}
      >
        {title}
      </Text>
      <FittedPicture path={right} fit="stretch" width={40} height={13} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 30,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 10,
  },
  title: { fontSize: 20, fontWeight: 'bold', flexShrink: 0 },
});
