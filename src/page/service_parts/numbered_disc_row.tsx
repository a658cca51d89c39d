import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '../../util/palette';
import { FITTED_FONT_SCALE } from '../../util/font_scale';

export interface NumberedDiscRowProps {
  number: string;
  text: string;
  width: number;
  colour: string;
}

const DISC = 25;

/** A list item: its number in white on a disc, then the item in the disc's colour. */
export function NumberedDiscRow({ number, text, width, colour }: NumberedDiscRowProps) {
  return (
    <View style={[styles.row, { width }]}>
      <View style={[styles.disc, { backgroundColor: colour }]}>
        <Text style={styles.number} maxFontSizeMultiplier={FITTED_FONT_SCALE}>
          {number}
        </Text>
      </View>
      <Text style={[styles.text, { color: colour }]} maxFontSizeMultiplier={FITTED_FONT_SCALE}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { color: Palette.white, fontSize: 14 },
  text: { flex: 1, marginLeft: 10, fontSize: 15 },
});
