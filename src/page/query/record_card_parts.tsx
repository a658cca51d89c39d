import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { Palette } from '../../util/palette';

// Pieces the record cards share: a caption over its value, and the thin divider between columns.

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
  field: { marginVertical: 2 },
  divider: { width: 1, height: 40, backgroundColor: Palette.grey300 },
});
