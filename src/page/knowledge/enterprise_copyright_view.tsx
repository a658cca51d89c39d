import { EnterpriseCopyrightApi } from '../../apis/enterprise_copyright_api';
import { MyLogger } from '../../common/my_logger';
import type { JsonMap } from '../../models/json';
import type { ScreenProps } from '../../routes/params';
import { pageItems } from '../../util/paged_list';
import { textOrNullText } from '../../util/shown_value';
import { RecordSearchScreen } from '../query/record_search_screen';
import { applicationDay } from '../query/trademark_view';
import {
  BLUE_VALUE,
  IP_HINT,
  TRADEMARK_DICTS,
  TwoColumnCard,
  useOpeningPrint,
} from './ip_list_parts';

const EMPTY = '------';

/**
 * A copyright date (decimal milliseconds since 1970 in a text) as the local "yyyy-MM-dd"; the
 * empty text and a value that is no whole number show "------", a missing one "null".
 */
export function copyrightDay(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return applicationDay(value);
}

export function CopyrightCard({ record: r }: { record: JsonMap }) {
  return (
    <TwoColumnCard
      title={textOrNullText(r.fullname, { empty: EMPTY })}
      tag={textOrNullText(r.type, { empty: EMPTY })}
      left={[
        {
          caption: '登记号',
          value: textOrNullText(r.regnum, { empty: EMPTY }),
          valueStyle: BLUE_VALUE,
        },
        { caption: '登记日期', value: copyrightDay(r.regtime) },
      ]}
      right={[
        { caption: '发布日期', value: copyrightDay(r.publishtime) },
        { caption: '创作完成日期', value: copyrightDay(r.finishTime) },
      ]}
      bottom={{
        caption: '著作权人姓名/名称:',
        value: textOrNullText(r.authorNationality, { empty: EMPTY }),
      }}
    />
  );
}

/** An enterprise's copyrights; the cards do not react to taps. */
export function EnterpriseCopyrightView({ route }: ScreenProps<'EnterpriseCopyrightView'>) {
  const keyword = route?.params?.keyword ?? '';
  useOpeningPrint(keyword);
  return (
    <RecordSearchScreen
      screen="EnterpriseCopyrightView"
      keyword={keyword}
      banner="images/main/knowledgeImg/著作权.png"
      badge="著作权"
      tagline="准确  快捷  智能  全面"
      hint={IP_HINT}
      filters={[]}
      // Loaded and waited for, though no filter here uses them.
      dictOrder={TRADEMARK_DICTS}
      loadPage={async (text, pageNum) => {
        const result = await new EnterpriseCopyrightApi().enterpriseCopyrightList(pageNum, text);
        MyLogger.logger.d(pageItems(result));
        return result;
      }}
      renderCard={(record) => <CopyrightCard record={record} />}
    />
  );
}

export default EnterpriseCopyrightView;
