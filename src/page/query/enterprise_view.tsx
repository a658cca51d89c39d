import { StyleSheet, View } from 'react-native';

import { Enterprise } from '../../apis/enterprise';
import { MyLogger } from '../../common/my_logger';
import type { JsonMap } from '../../models/json';
import { openWithValue } from '../../routes/hand_over';
import type { ScreenProps } from '../../routes/params';
import { pageItems } from '../../util/paged_list';
import { textOrNullText } from '../../util/shown_value';
import { CardTitle, cardStyles, Divider, Field } from './record_card_parts';
import { Palette } from '../../util/palette';
import { RecordSearchScreen } from './record_search_screen';

/** The date part of "estiblishTime": what stands before its first blank, or all of it. */
export function establishedDay(value: unknown): string {
  const text = textOrNullText(value);
  const blank = text.indexOf(' ');
  return blank < 0 ? text : text.slice(0, blank);
}

export function EnterpriseCard({ record: r }: { record: JsonMap }) {
  return (
    <View style={cardStyles.card}>
      <CardTitle
        title={textOrNullText(r.name)}
        testID="enterprise-name"
        tag={textOrNullText(r.regStatus, { empty: '---' })}
        titleStyle={styles.name}
        tagStyle={styles.badge}
        tagTextStyle={styles.badgeText}
      />
      <View style={cardStyles.spread}>
        <View style={styles.person}>
          <Field
            caption="法定代表人"
            value={textOrNullText(r.legalPersonName, { empty: '---' })}
            size={13}
            valueStyle={{ color: Palette.blue }}
          />
        </View>
        <Divider />
        <View style={cardStyles.column}>
          <Field
            caption="社会统一信用代码"
            value={textOrNullText(r.creditCode, { empty: '---' })}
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
  name: { fontSize: 15 },
  badge: { minWidth: 35, backgroundColor: Palette.green100 },
  badgeText: { fontSize: 13, color: Palette.green900 },
  person: { width: 80, paddingRight: 6 },
  dateColumn: { paddingLeft: 6 },
});
