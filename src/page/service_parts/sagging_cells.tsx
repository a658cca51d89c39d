import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';
import { FITTED_FONT_SCALE } from '../../util/font_scale';

export interface SaggingCell {
  text: string;
  /** Inner margin above and below the text: it shifts the text down or up in the row. */
  above?: number;
  below?: number;
}

export interface SaggingCellsProps {
  cells: readonly SaggingCell[];
  cellWidth: number;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * A centred row of narrow cells, each holding one text that its margins shift up or down, so
 * that the row of characters sags. A text wider than its cell wraps within it.
 */
export function SaggingCells({ cells, cellWidth, textStyle }: SaggingCellsProps) {
  return (
    <View style={styles.row}>
      {cells.map((c, i) => (
        <View
          key={i}
          testID="sagging-cell"
          style={{ width: cellWidth, paddingTop: c.above ?? 0, paddingBottom: c.below ?? 0 }}
        >
          <Text style={[styles.text, textStyle]} maxFontSizeMultiplier={FITTED_FONT_SCALE}>
            {c.text}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
