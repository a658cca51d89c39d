import { EnterpriseTrademarkApi } from '../../apis/enterprise_trademark_api';
import { MyLogger } from '../../common/my_logger';
import type { ScreenProps } from '../../routes/params';
import { pageItems } from '../../util/paged_list';
import { RecordSearchScreen } from '../query/record_search_screen';
import { TRADEMARK_LIST } from '../query/trademark_view';
import { IP_HINT, useOpeningPrint } from './ip_list_parts';

/**
 * An enterprise's trademarks, by type and status, as the trademark search shows them; opened
 * with a company name (or "").
 */
export function EnterpriseTrademarkView({ route }: ScreenProps<'EnterpriseTrademarkView'>) {
  const keyword = route?.params?.keyword ?? '';
  useOpeningPrint(keyword);
  return (
    <RecordSearchScreen
      {...TRADEMARK_LIST}
      screen="EnterpriseTrademarkView"
      keyword={keyword}
      hint={IP_HINT}
      loadPage={async (text, pageNum, [typeKey, statusKey]) => {
        const result = await new EnterpriseTrademarkApi().getEnterpriseTrademarkList(
          typeKey,
          pageNum,
          text,
          statusKey,
        );
        MyLogger.logger.d(pageItems(result));
        return result;
      }}
    />
  );
}

export default EnterpriseTrademarkView;
