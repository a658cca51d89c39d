import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { Palette } from '../../util/palette';
import { FITTED_FONT_SCALE } from '../../util/font_scale';

// The strip on the left that holds the marker and the line, and the gap after it.
const STRIP = 20;
const GAP = 12;
const MARKER = 15;

export interface TimelineEntryProps {
  name: string;
  title: string;
  /** The length of the line beside the description, whatever the description's length. */
  lineHeight: number;
  accent: string;
  titleStyle?: StyleProp<TextStyle>;
}

/**
 * One entry of a vertical timeline: a round marker with the entry's name, then the line beside
 * its description. The shorter side of each row is centred against the taller.
 */
export function TimelineEntry({ name, title, lineHeight, accent, titleStyle }: TimelineEntryProps) {
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.strip}>
          {/* Outside in: an accent outline, a white ring, an accent dot. */}
          <View style={[styles.marker, { borderColor: accent }]}>
            <View style={[styles.dot, { backgroundColor: accent }]} />
          </View>
        </View>
        <Text style={[styles.name, { color: accent }]} maxFontSizeMultiplier={FITTED_FONT_SCALE}>
          {name}
        </Text>
      </View>
      <View style={styles.row}>
        <View style={styles.strip}>
          <View
            testID="timeline-line"
            style={[styles.line, { height: lineHeight, backgroundColor: accent }]}
          />
        </View>
        <Text style={[styles.title, titleStyle]} maxFontSizeMultiplier={FITTED_FONT_SCALE}>
          {title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  strip: { width: STRIP, marginRight: GAP, alignItems: 'center' },
  marker: {
    width: MARKER,
    height: MARKER,
    borderRadius: MARKER / 2,
    borderWidth: 1,
    padding: 1,
    backgroundColor: Palette.white,
  },
  dot: { flex: 1, borderRadius: MARKER / 2 },
  line: { width: 1 },
  name: { fontSize: 16, fontWeight: 'bold' },
  title: { flex: 1, fontSize: 14, color: Palette.grey800 },
});
