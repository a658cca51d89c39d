import { EnterpriseRealmNameApi } from '../../apis/enterprise_realm_name_api';
import { MyLogger } from '../../common/my_logger';
import type { JsonMap } from '../../models/json';
import type { ScreenProps } from '../../routes/params';
import { pageItems } from '../../util/paged_list';
import { textOrNullText } from '../../util/shown_value';
import { RecordSearchScreen } from '../query/record_search_screen';
import {
  BLUE_VALUE,
  IP_HINT,
  TRADEMARK_DICTS,
  TwoColumnCard,
  useOpeningPrint,
} from './ip_list_parts';

const EMPTY = '------';

/**
 * The site's addresses joined with "，" in list order; a missing or empty list reads "null". A
 * plain text in its place is shown as it is.
 */
export function webSite(value: unknown): string {
  if (Array.isArray(value))
    return value.length === 0 ? 'null' : value.map((v) => textOrNullText(v)).join('，');
  return textOrNullText(value, { empty: EMPTY });
}

export function RealmNameCard({ record: r }: { record: JsonMap }) {
  return (
    <TwoColumnCard
      title={textOrNullText(r.webName, { empty: EMPTY })}
      tag={textOrNullText(r.companyType, { empty: EMPTY })}
      left={[
        { caption: '域名', value: textOrNullText(r.ym, { empty: EMPTY }), valueStyle: BLUE_VALUE },
        { caption: '许可证', value: textOrNullText(r.liscense, { empty: EMPTY }) },
      ]}
      right={[
        { caption: '审核日期', value: textOrNullText(r.examineDate, { empty: EMPTY }) },
        { caption: '公司名称', value: textOrNullText(r.companyName, { empty: EMPTY }) },
      ]}
      bottom={{ caption: '网址:', value: webSite(r.webSite), valueStyle: BLUE_VALUE }}
    />
  );
}

/** An enterprise's domain names; the cards do not react to taps. */
export function EnterpriseRealmNameView({ route }: ScreenProps<'EnterpriseRealmNameView'>) {
  const keyword = route?.params?.keyword ?? '';
  useOpeningPrint(keyword);
  return (
    <RecordSearchScreen
      screen="EnterpriseRealmNameView"
      keyword={keyword}
      banner="images/main/knowledgeImg/域名.png"
      badge="域名"
      tagline="安全  专业  及时响应"
      hint={IP_HINT}
      filters={[]}
      // Loaded and waited for, though no filter here uses them.
      dictOrder={TRADEMARK_DICTS}
      loadPage={async (text, pageNum) => {
        const result = await new EnterpriseRealmNameApi().enterpriseRealmNameList(pageNum, text);
        MyLogger.logger.d(pageItems(result));
        return result;
      }}
      renderCard={(record) => <RealmNameCard record={record} />}
    />
  );
}

export default EnterpriseRealmNameView;
