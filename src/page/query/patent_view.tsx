import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { PatentApi } from '../../apis/patent_api';
import { MyLogger } from '../../common/my_logger';
import type { JsonMap } from '../../models/json';
import { openWithValue } from '../../routes/hand_over';
import type { ScreenProps } from '../../routes/params';
import { FallbackPicture } from '../../util/fallback_picture';
import { textOrNullText } from '../../util/shown_value';
import { CardTitle, cardStyles, Divider, Field } from './record_card_parts';
import { Palette } from '../../util/palette';
import { RecordSearchScreen } from './record_search_screen';

/** The picture's address in "imgUrl": the text between its first two double quotes, or "". */
export function patentPictureAddress(imgUrl: unknown): string {
  if (typeof imgUrl !== 'string') return '';
  const first = imgUrl.indexOf('"');
  if (first < 0) return '';
  const second = imgUrl.indexOf('"', first + 1);
  return second < 0 ? '' : imgUrl.slice(first + 1, second);
}

export interface PatentCardProps {
  record: JsonMap;
  /** The tag's text; the patent type's text form unless given. */
  tag?: string;
  /** The application number's colour and such. */
  numberStyle?: TextStyle;
  /** The bottom line's right part; the applicant unless given. */
  bottomRight?: { caption: string; value: string };
}

export function PatentCard({ record: r, tag, numberStyle, bottomRight }: PatentCardProps) {
  const right = bottomRight ?? { caption: '申请人/公司:', value: textOrNullText(r.applicantName) };
  return (
    <View style={cardStyles.card}>
      <CardTitle
        title={textOrNullText(r.title, { empty: '------' })}
        testID="patent-title"
        tag={tag ?? textOrNullText(r.patentType)}
        titleStyle={styles.title}
        tagStyle={styles.tag}
      />
      <View style={cardStyles.spread}>
        <View style={cardStyles.pictureBox}>
          <FallbackPicture uri={patentPictureAddress(r.imgUrl)} style={cardStyles.picture} />
        </View>
        <View style={cardStyles.column}>
          <Field
            caption="专利申请号"
            value={textOrNullText(r.appnumber)}
            size={10}
            valueStyle={numberStyle}
          />
          <Field
            caption="授权号"
            value={textOrNullText(r.grantNumber, { empty: '空' })}
            size={10}
          />
        </View>
        <Divider />
        <View style={cardStyles.column}>
          <Field caption="申请日期" value={textOrNullText(r.applicationTime)} size={10} />
          <Field
            caption="授权公布日"
            value={textOrNullText(r.grantDate, { empty: '空' })}
            size={10}
          />
        </View>
      </View>
      <View style={styles.bottomRow}>
        <Text style={[styles.small, styles.third]} numberOfLines={1}>
          <Text style={styles.caption}>状态:</Text>
          {textOrNullText(r.patentStatus)}
        </Text>
        <Text style={[styles.small, styles.twoThirds]} numberOfLines={1}>
          <Text style={styles.caption}>{right.caption}</Text>
          {right.value}
        </Text>
      </View>
    </View>
  );
}

/** Patent search; opened with the text to search for (the catalogue gives ""). */
export function PatentView({ route }: ScreenProps<'PatentView'>) {
  return (
    <RecordSearchScreen
      screen="PatentView"
      keyword={route?.params?.keyword ?? ''}
      banner="images/main/patentImg/BJ.png"
      badge="专利"
      tagline="精准  高效  智能"
      hint="专利名称/申请号/代理人"
      filters={[
        { name: '专利类型', dict: 'patentType' },
        { name: '专利状态', dict: 'patentStatus' },
      ]}
      dictOrder={['patentStatus', 'patentType']}
      loadPage={async (keyword, pageNum, [typeKey, statusKey]) => {
        const result = await new PatentApi().getPatentList(
          keyword,
          pageNum,
          typeKey,
          statusKey,
          '',
        );
        MyLogger.logger.d(result);
        return result;
      }}
      renderCard={(record) => <PatentCard record={record} />}
      open={(record) => openWithValue('PatentDetailsView', record)}
    />
  );
}

export default PatentView;

const styles = StyleSheet.create({
  title: { color: Palette.redAccent },
  tag: { minWidth: 40 },
  bottomRow: { flexDirection: 'row', marginTop: 6 },
  small: { fontSize: 10, color: Palette.grey900 },
  caption: { color: Palette.grey },
  third: { flex: 1 },
  twoThirds: { flex: 2 },
});
