import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TrademarkApi } from '../../apis/trademark_api';
import { MyLogger } from '../../common/my_logger';
import { isJsonObject, type JsonMap, objectsOf } from '../../models/json';
import { useHandedValue } from '../../routes/hand_over';
import { HtmlView } from '../../util/html_view';
import { Palette } from '../../util/palette';
import { textOrNullText } from '../../util/shown_value';
import {
  type BlockSpec,
  Blocks,
  type CellSpec,
  DASHES,
  dateText,
  DetailPage,
  detailStyles,
  Divider,
  Gap,
  HeadLine,
  PairGrid,
  PictureWithCells,
  SPACED_DASHES,
  TableRow,
  ThickSeparator,
  useFetchedRecord,
  valueID,
} from './detail_parts';

/** What the screen shows of a detail reply; null when the reply holds no record. */
export interface TrademarkRecord {
  detail: JsonMap;
  flowStep: unknown;
  flowList: JsonMap[];
  goodsList: JsonMap[];
}

const entries = (list: unknown): JsonMap[] => objectsOf(list) ?? [];

export function trademarkRecord(reply: JsonMap | null): TrademarkRecord | null {
  const result = reply?.result;
  if (!isJsonObject(result) || !isJsonObject(result.detail)) return null;
  return {
    detail: result.detail,
    flowStep: result.flowStep,
    flowList: entries(result.flowList),
    goodsList: entries(result.goodsList),
  };
}

/** A goods code: "------" for the empty text and for the text "null". */
export function goodsCode(code: unknown): string {
  return code === '' || code === 'null' ? DASHES : textOrNullText(code);
}

// Printed each time the goods rows are built, as this screen always has.
const GOODS_LINE = `-${'*'.repeat(43)}-`;

function GoodsRows({ goods }: { goods: JsonMap[] }) {
  useEffect(() => {
    MyLogger.logger.d(GOODS_LINE);
    MyLogger.logger.d(goods);
  }, [goods]);
  return (
    <View>
      <TableRow texts={['商品名称', '商品代码']} style={detailStyles.boldCaption} />
      <Gap />
      {goods.map((g, i) => (
        <View key={i} style={styles.row}>
          <TableRow
            testID={`goods-${i}`}
            texts={[textOrNullText(g.title), goodsCode(g.code)]}
            style={detailStyles.value}
          />
        </View>
      ))}
    </View>
  );
}

function FlowRows({ flows }: { flows: JsonMap[] }) {
  return (
    <View>
      {flows.map((f, i) => (
        <View key={i} style={styles.row}>
          <TableRow
            testID={`flow-${i}`}
            texts={[textOrNullText(f.categoryStr), dateText(f.flowDate)]}
            style={detailStyles.value}
          />
        </View>
      ))}
    </View>
  );
}

function ClassLines({ lines }: { lines: unknown }) {
  return (
    <View>
      {(Array.isArray(lines) ? lines : []).map((line, i) => (
        <Text key={i} style={[detailStyles.value, i > 0 && styles.lineGap]}>
          {textOrNullText(line)}
        </Text>
      ))}
    </View>
  );
}

function TrademarkContent({ record }: { record: TrademarkRecord }) {
  const d = record.detail;
  const summary: CellSpec[] = [
    { label: '商标名称', value: textOrNullText(d.tmName, { missing: DASHES }), blue: true },
    { label: '商标申请日期', value: dateText(d.appDate) },
    { label: '注册号', value: textOrNullText(d.regNo, { missing: DASHES }), blue: true },
    { label: '国际分类', value: textOrNullText(d.clsStr) },
  ];
  const date = (v: unknown) => dateText(v, SPACED_DASHES);
  const text = (v: unknown) => textOrNullText(v, { missing: SPACED_DASHES });
  const dates: CellSpec[] = [
    { label: '更新日期', value: date(d.updateTime) },
    { label: '商标来源', value: text(d.source) },
    { label: '初审公告期号', value: text(d.announcemenIssue) },
    { label: '初审公告日期', value: date(d.announcementDate) },
    { label: '注册公告期号', value: text(d.regIssue) },
    { label: '注册公告日期', value: date(d.regDate) },
    // The start is shown as the record gives it, without a date conversion.
    { label: '专用权期限开始日期', value: text(d.privateDateStart) },
    { label: '专用权期限结束日期', value: date(d.privateDateEnd) },
  ];
  const clsDesc1 =
    d.clsDesc1 === undefined || d.clsDesc1 === null ? (
      SPACED_DASHES
    ) : (
      <HtmlView html={textOrNullText(d.clsDesc1)} baseStyle={HTML_STYLE} />
    );
  const blocks: BlockSpec[] = [
    {
      label: '商标申请人/公司',
      value: textOrNullText(d.applicantCn, { empty: SPACED_DASHES, missing: '' }),
      after: 'divider',
    },
    {
      label: '商标注册地址',
      value: textOrNullText(d.addressCn, { empty: SPACED_DASHES, missing: '' }),
      after: 'thick',
    },
    { label: '商标国际分类描述', value: clsDesc1, after: 'divider' },
    { label: '商标国际分类应用', value: <ClassLines lines={d.clsDesc2} />, after: 'thick' },
    { label: '商标最新流程', value: text(record.flowStep), after: 'divider' },
    { label: '商标流程', value: <FlowRows flows={record.flowList} />, after: 'thick' },
    { label: '商品/服务', value: <GoodsRows goods={record.goodsList} />, after: 'space' },
  ];
  return (
    <>
      <HeadLine
        title={textOrNullText(d.tmName, { missing: DASHES })}
        titleSize={16}
        badge={textOrNullText(d.statusStr)}
      />
      <Divider />
      <PictureWithCells uri={typeof d.tmPic === 'string' ? d.tmPic : ''} cells={summary} />
      <View style={styles.agency}>
        <Text style={detailStyles.caption}>商标代理/办理机构:</Text>
        <Text
          style={[detailStyles.value, styles.agencyValue]}
          testID={valueID('商标代理/办理机构:')}
        >
          {textOrNullText(d.agent, { missing: '' })}
        </Text>
      </View>
      <ThickSeparator />
      <PairGrid cells={dates} />
      <ThickSeparator />
      <Blocks blocks={blocks} />
    </>
  );
}

const HTML_STYLE = { fontSize: 13, color: Palette.grey900 };

async function fetchTrademark(keys: {
  regNo: unknown;
  intCls: unknown;
}): Promise<TrademarkRecord | null> {
  const reply = await new TrademarkApi().trademarkDetailsList(keys.regNo, keys.intCls);
  if (reply) MyLogger.logger.d(reply.result);
  return trademarkRecord(reply);
}

/** One trademark's record, fetched by the registration number and class it was opened with. */
export function TrademarkDetailsView() {
  const keys = useHandedValue<'TrademarkDetailsView'>();
  const { state, record } = useFetchedRecord(keys, fetchTrademark, 'trademark details');
  return (
    <DetailPage testID="TrademarkDetailsView" state={state}>
      {() => <TrademarkContent record={record!} />}
    </DetailPage>
  );
}

export default TrademarkDetailsView;

const styles = StyleSheet.create({
  agency: { flexDirection: 'row', paddingHorizontal: 10, paddingBottom: 10 },
  agencyValue: { flex: 1, marginLeft: 10 },
  row: { marginBottom: 8 },
  lineGap: { marginTop: 8 },
});
