import { useEffect } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { Palette } from '../../util/palette';
import { CardTitle, cardStyles, Divider, Field } from '../query/record_card_parts';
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
      <CardTitle title={title} testID="ip-card-title" tag={tag} tagStyle={styles.tag} />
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
  tag: { minWidth: 40, paddingHorizontal: 4 },
  // Widths 5, 1 and 5.
  column: { flex: 5, paddingHorizontal: 6 },
  divider: { flex: 1, alignItems: 'center' },
  bottom: { marginTop: 6, fontSize: 10, color: Palette.grey900 },
  caption: { color: Palette.grey },
});
