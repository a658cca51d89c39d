import { EnterprisePatentApi } from '../../apis/enterprise_patent_api';
import { MyLogger } from '../../common/my_logger';
import type { JsonMap } from '../../models/json';
import { openWithValue } from '../../routes/hand_over';
import type { ScreenProps } from '../../routes/params';
import { Palette } from '../../util/palette';
import { textOrBlank, textOrNullText } from '../../util/shown_value';
import { PatentCard } from '../query/patent_view';
import { RecordSearchScreen } from '../query/record_search_screen';
import { useOpeningPrint } from './ip_list_parts';

/** Record search's patent card, with the agent at the bottom and no tag text when the type is missing. */
export function EnterprisePatentCard({ record: r }: { record: JsonMap }) {
  return (
    <PatentCard
      record={r}
      tag={textOrBlank(r.patentType)}
      numberStyle={{ color: Palette.blue }}
      bottomRight={{ caption: '代理人:', value: textOrNullText(r.agent) }}
    />
  );
}

/** An enterprise's patents; no filters, and the page shows once the first page has come. */
export function EnterprisePatentView({ route }: ScreenProps<'EnterprisePatentView'>) {
  const keyword = route?.params?.keyword ?? '';
  useOpeningPrint(keyword);
  return (
    <RecordSearchScreen
      screen="EnterprisePatentView"
      keyword={keyword}
      banner="images/main/patentImg/BJ.png"
      badge="专利"
      tagline="精准  高效  智能"
      hint="企业全名/注册号/统一社会信用代码"
      filters={[]}
      dictOrder={[]}
      waitForFirstPage
      loadPage={async (text, pageNum) => {
        const result = await new EnterprisePatentApi().getEnterprisePatentList(pageNum, text);
        MyLogger.logger.d(result);
        return result;
      }}
      renderCard={(record) => <EnterprisePatentCard record={record} />}
      open={(record) => openWithValue('PatentDetailsView', record)}
    />
  );
}

export default EnterprisePatentView;
