import { useEffect } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { FITTED_FONT_SCALE } from '../../util/font_scale';
import { Palette } from '../../util/palette';
import { cardStyles, Divider, Field } from '../query/record_card_parts';
import { TRADEMARK_LIST } from '../query/trademark_view';

// What the four lists of an enterprise's intellectual property share beyond the record search
// screen they configure: the search hint, the dictionaries they wait for, the opening print, and
// the two-column card of the copyright and domain-name lists.

export const IP_HINT = '公司名全称/注册号/社会统一信用代码';

/** The trademark dictionaries, in the order the trademark lists ask for them. */
export const TRADEMARK_DICTS = TRADEMARK_LIST.dictOrder;

/** The opening keyword and a dashed line go to the console, once per opening. */
export function useOpeningPrint(keyword: string): void {
  useEffect(() => {
    console.log(keyword);
    console.log('-----------------------------------');
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

export interface CardField {
  caption: string;
  value: string;
  valueStyle?: TextStyle;
}

export const BLUE_VALUE: TextStyle = { color: Palette.blue };

/** A title with a tag, two columns of two fields each, and a bottom line. */
export function TwoColumnCard({
  title,
  tag,
  left,
  right,
  bottom,
}: {
  title: string;
  tag: string;
  left: [CardField, CardField];
  right: [CardField, CardField];
  bottom: CardField;
}) {
  const column = (fields: CardField[]) => (
    <View style={styles.column}>
      {fields.map((f) => (
        <Field key={f.caption} size={10} {...f} />
      ))}
    </View>
  );
  return (
    <View style={cardStyles.card}>
      <View style={styles.titleRow}>
        <Text style={styles.title} numberOfLines={1} testID="ip-card-title">
          {title}
        </Text>
        <View style={styles.tag}>
          <Text style={styles.tagText} numberOfLines={1} maxFontSizeMultiplier={FITTED_FONT_SCALE}>
            {tag}
          </Text>
        </View>
      </View>
      <View style={cardStyles.spread}>
        {column(left)}
        <View style={styles.divider}>
          <Divider />
        </View>
        {column(right)}
      </View>
      <Text style={[styles.bottom, bottom.valueStyle]} numberOfLines={2}>
        <Text style={styles.caption}>{bottom.caption}</Text>
        {bottom.value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: Palette.redAt80, fontSize: 14, marginRight: 6 },
  tag: {
    minWidth: 40,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 3,
    backgroundColor: Palette.green50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagText: { fontSize: 10, color: Palette.green800 },
  // Widths 5, 1 and 5.
  column: { flex: 5, paddingHorizontal: 6 },
  divider: { flex: 1, alignItems: 'center' },
  bottom: { marginTop: 6, fontSize: 10, color: Palette.grey900 },
  caption: { color: Palette.grey },
});
