import { StyleSheet, Text, View } from 'react-native';

import { Enterprise } from '../../apis/enterprise';
import { MyLogger } from '../../common/my_logger';
import type { JsonMap } from '../../models/json';
import { openWithValue } from '../../routes/hand_over';
import type { ScreenProps } from '../../routes/params';
import { pageItems } from '../../util/paged_list';
import { textOrNull } from '../../util/shown_value';
import { cardStyles, Divider, Field } from './record_card_parts';
import { FITTED_FONT_SCALE } from '../../util/font_scale';
import { Palette } from '../../util/palette';
import { RecordSearchScreen } from './record_search_screen';

/** The date part of "estiblishTime": what stands before its first blank, or all of it. */
export function establishedDay(value: unknown): string {
  const text = textOrNull(value);
  const blank = text.indexOf(' ');
  return blank < 0 ? text : text.slice(0, blank);
}

export function EnterpriseCard({ record: r }: { record: JsonMap }) {
  return (
    <View style={cardStyles.card}>
      <View style={styles.titleRow}>
        <Text style={styles.name} numberOfLines={1} testID="enterprise-name">
          {textOrNull(r.name)}
        </Text>
        <View style={styles.badge}>
          <Text
            style={styles.badgeText}
            numberOfLines={1}
            maxFontSizeMultiplier={FITTED_FONT_SCALE}
          >
            {textOrNull(r.regStatus, { empty: '---' })}
          </Text>
        </View>
      </View>
      <View style={cardStyles.spread}>
        <View style={styles.person}>
          <Field
            caption="法定代表人"
            value={textOrNull(r.legalPersonName, { empty: '---' })}
            size={13}
            valueStyle={{ color: Palette.blue }}
          />
        </View>
        <Divider />
        <View style={cardStyles.column}>
          <Field
            caption="社会统一信用代码"
            value={textOrNull(r.creditCode, { empty: '---' })}
            size={13}
          />
        </View>
        <Divider />
        <View style={styles.dateColumn}>
          <Field caption="成立日期" value={establishedDay(r.estiblishTime)} size={13} />
        </View>
      </View>
    </View>
  );
}

/** Enterprise search by company name; no filters. */
export function EnterpriseView({ route }: ScreenProps<'EnterpriseView'>) {
  return (
    <RecordSearchScreen
      screen="EnterpriseView"
      keyword={route?.params?.keyword ?? ''}
      banner="images/main/enterpriseImg/BJ.png"
      badge="企业"
      tagline="精准  高效  智能"
      hint="企业名称关键字/注册号/统一社会信用代码"
      filters={[]}
      dictOrder={[]}
      loadPage={async (keyword, pageNum) => {
        const result = await new Enterprise().getEnterpriseList(keyword, pageNum);
        MyLogger.logger.d(result);
        MyLogger.logger.d('-----------------------------------');
        MyLogger.logger.d(pageItems(result));
        return result;
      }}
      renderCard={(record) => <EnterpriseCard record={record} />}
      open={(record) => openWithValue('EnterpriseDetailsView', { name: record.name })}
    />
  );
}

export default EnterpriseView;

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, color: Palette.redAt80, fontSize: 15, marginRight: 6 },
  // Fitted to two characters; a little wider when the system's font size makes them wider.
  badge: {
    minWidth: 35,
    height: 18,
    borderRadius: 3,
    backgroundColor: Palette.green100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 13, color: Palette.green900 },
  person: { width: 80, paddingRight: 6 },
  dateColumn: { paddingLeft: 6 },
});
