import { StyleSheet, Text, View } from 'react-native';

import { TrademarkApi } from '../../apis/trademark_api';
import { MyLogger } from '../../common/my_logger';
import type { JsonMap } from '../../models/json';
import { openWithValue } from '../../routes/hand_over';
import type { ScreenProps } from '../../routes/params';
import { FallbackPicture } from '../../util/fallback_picture';
import { localDay } from '../../util/date_format_utils';
import { pageItems } from '../../util/paged_list';
import { textOrNullText } from '../../util/shown_value';
import { CardTitle, cardStyles, Divider, Field } from './record_card_parts';
import { Palette } from '../../util/palette';
import { type RecordSearchConfig, RecordSearchScreen } from './record_search_screen';

/**
 * The application date of "appDate" (decimal milliseconds since 1970, UTC) as the device's
 * local "yyyy-MM-dd"; a value that is not a whole number shows "------".
 */
export function applicationDay(appDate: unknown): string {
  const text = typeof appDate === 'number' ? String(appDate) : appDate;
  if (typeof text !== 'string' || !/^-?\d+$/.test(text.trim())) return '------';
  const d = new Date(Number(text.trim()));
  if (Number.isNaN(d.getTime())) return '------';
  return localDay(d);
}

export function TrademarkCard({ record: r }: { record: JsonMap }) {
  return (
    <View style={cardStyles.card}>
      <CardTitle title={textOrNullText(r.tmName)} testID="trademark-name" />
      <View style={cardStyles.spread}>
        <View style={cardStyles.pictureBox}>
          <FallbackPicture
            uri={typeof r.tmPic === 'string' ? r.tmPic : ''}
            style={cardStyles.picture}
          />
        </View>
        <View style={cardStyles.column}>
          <Field
            caption="注册号"
            value={textOrNullText(r.regNo)}
            size={10}
            valueStyle={{ color: Palette.blue }}
          />
          <Field caption="类别" value={textOrNullText(r.intCls)} size={10} />
        </View>
        <Divider />
        <View style={cardStyles.column}>
          <Field
            caption="申请日期"
            value={applicationDay(r.appDate)}
            size={10}
            testID="trademark-date"
          />
          <Field caption="商标状态" value={textOrNullText(r.status)} size={10} />
        </View>
      </View>
      <View style={styles.applicantRow}>
        <Text style={styles.caption}>申请人/公司:</Text>
        <Text style={styles.applicant} numberOfLines={1}>
          {textOrNullText(r.applicantCn)}
        </Text>
      </View>
    </View>
  );
}

/**
 * What the trademark search shares with an enterprise's trademark list: the banner, the two
 * filters and their dictionaries, the card and the details it opens.
 */
export const TRADEMARK_LIST: Pick<
  RecordSearchConfig,
  'banner' | 'badge' | 'tagline' | 'filters' | 'dictOrder' | 'renderCard' | 'open'
> = {
  banner: 'images/main/trademarkImg/BJ.png',
  badge: '商标',
  tagline: '查相同  查相似',
  filters: [
    { name: '商标类型', dict: 'trademarkStyle' },
    { name: '商标状态', dict: 'trademarkStatus' },
  ],
  dictOrder: ['trademarkStyle', 'trademarkStatus'],
  renderCard: (record) => <TrademarkCard record={record} />,
  open: (record) =>
    openWithValue('TrademarkDetailsView', { regNo: record.regNo, intCls: record.intCls }),
};

/** Trademark search; opened with the text to search for (the catalogue gives ""). */
export function TrademarkView({ route }: ScreenProps<'TrademarkView'>) {
  return (
    <RecordSearchScreen
      {...TRADEMARK_LIST}
      screen="TrademarkView"
      keyword={route?.params?.keyword ?? ''}
      hint="商标名称关键字/注册号"
      loadPage={async (keyword, pageNum, [typeKey, statusKey]) => {
        const result = await new TrademarkApi().getTrademarkList(
          typeKey,
          pageNum,
          keyword,
          statusKey,
        );
        MyLogger.logger.d(pageItems(result));
        return result;
      }}
    />
  );
}

export default TrademarkView;

const styles = StyleSheet.create({
  applicantRow: { flexDirection: 'row', marginTop: 6 },
  caption: { fontSize: 10, color: Palette.grey },
  applicant: { flex: 1, fontSize: 10, color: Palette.grey900 },
});
