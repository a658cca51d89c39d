import { EnterpriseTrademarkApi } from '../../apis/enterprise_trademark_api';
import { MyLogger } from '../../common/my_logger';
import { pushWithValue } from '../../routes/hand_over';
import type { ScreenProps } from '../../routes/params';
import { pageItems } from '../../util/paged_list';
import { RecordSearchScreen } from '../query/record_search_screen';
import { TrademarkCard } from '../query/trademark_view';
import { IP_HINT, TRADEMARK_DICTS, useOpeningPrint } from './ip_list';

/** An enterprise's trademarks, by type and status; opened with a company name (or ""). */
export function EnterpriseTrademarkView({ route }: ScreenProps<'EnterpriseTrademarkView'>) {
  const keyword = route?.params?.keyword ?? '';
  useOpeningPrint(keyword);
  return (
    <RecordSearchScreen
      screen="EnterpriseTrademarkView"
      keyword={keyword}
      banner="images/main/trademarkImg/BJ.png"
      badge="商标"
      tagline="查相同  查相似"
      hint={IP_HINT}
      filters={[
        { name: '商标类型', dict: 'trademarkStyle' },
        { name: '商标状态', dict: 'trademarkStatus' },
      ]}
      dictOrder={TRADEMARK_DICTS}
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
      renderCard={(record) => <TrademarkCard record={record} />}
      open={(record) =>
        pushWithValue('TrademarkDetailsView', { regNo: record.regNo, intCls: record.intCls })
      }
    />
  );
}

export default EnterpriseTrademarkView;
