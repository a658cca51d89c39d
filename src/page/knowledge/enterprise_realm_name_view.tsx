import { EnterpriseRealmNameApi } from '../../apis/enterprise_realm_name_api';
import { MyLogger } from '../../common/my_logger';
import type { JsonMap } from '../../models/json';
import type { ScreenProps } from '../../routes/params';
import { pageItems } from '../../util/paged_list';
import { shownText, textOr } from '../../util/record_text';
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
  if (Array.isArray(value)) return value.length === 0 ? 'null' : value.map(shownText).join('，');
  return textOr(value, EMPTY);
}

export function RealmNameCard({ record: r }: { record: JsonMap }) {
  return (
    <TwoColumnCard
      title={textOr(r.webName, EMPTY)}
      tag={textOr(r.companyType, EMPTY)}
      left={[
        { caption: '域名', value: textOr(r.ym, EMPTY), valueStyle: BLUE_VALUE },
        { caption: '许可证', value: textOr(r.liscense, EMPTY) },
      ]}
      right={[
        { caption: '审核日期', value: textOr(r.examineDate, EMPTY) },
        { caption: '公司名称', value: textOr(r.companyName, EMPTY) },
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
