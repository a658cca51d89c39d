import { StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { FITTED_FONT_SCALE } from '../../util/font_scale';
import { Palette } from '../../util/palette';

// Pieces the record cards share: the title line, a caption over its value, and the thin divider
// between columns.

/**
 * A card's first line: the record's name in red on one line and, when given, a small green tag
 * at its right. A list changes only what its own card draws otherwise.
 */
export function CardTitle({
  title,
  testID,
  tag,
  titleStyle,
  tagStyle,
  tagTextStyle,
}: {
  title: string;
  testID: string;
  tag?: string;
  titleStyle?: TextStyle;
  tagStyle?: ViewStyle;
  tagTextStyle?: TextStyle;
}) {
  return (
    <View style={styles.titleRow}>
      <Text style={[styles.title, titleStyle]} numberOfLines={1} testID={testID}>
        {title}
      </Text>
      {tag !== undefined && (
        <View style={[styles.tag, tagStyle]}>
          <Text
            style={[styles.tagText, tagTextStyle]}
            numberOfLines={1}
            maxFontSizeMultiplier={FITTED_FONT_SCALE}
          >
            {tag}
          </Text>
        </View>
      )}
    </View>
  );
}

export function Field({
  caption,
  value,
  size,
  valueStyle,
  testID,
}: {
  caption: string;
  value: string;
  size: number;
  valueStyle?: TextStyle;
  testID?: string;
}) {
  return (
    <View style={styles.field}>
      <Text style={{ color: Palette.grey, fontSize: size }}>{caption}</Text>
      <Text
        style={[{ fontSize: size, color: Palette.grey900 }, valueStyle]}
        numberOfLines={1}
        testID={testID}
      >
        {value}
      </Text>
    </View>
  );
}

export function Divider() {
  return <View style={styles.divider} />;
}

export const cardStyles = StyleSheet.create({
  card: {
    margin: 5,
    padding: 8,
    borderRadius: 8,
    backgroundColor: Palette.white,
  },
  pictureBox: {
    width: 80,
    height: 80,
    borderRadius: 10,
    backgroundColor: Palette.white,
    overflow: 'hidden',
  },
  picture: { width: 80, height: 80 },
  spread: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 6,
  },
  column: { flex: 1, paddingHorizontal: 6 },
});

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: Palette.redAt80, fontSize: 14 },
  tag: {
    height: 18,
    marginLeft: 6,
    borderRadius: 3,
    backgroundColor: Palette.green50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagText: { fontSize: 10, color: Palette.green800 },
  field: { marginVertical: 2 },
  divider: { width: 1, height: 40, backgroundColor: Palette.grey300 },
});
