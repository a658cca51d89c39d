import { StyleSheet, Text, View } from 'react-native';

import { Enterprise } from '../../apis/enterprise';
import { MyLogger } from '../../common/my_logger';
import { isJsonObject, type JsonMap } from '../../models/json';
import { useHandedValue } from '../../routes/hand_over';
import { Palette } from '../../util/palette';
import { textOrNullText } from '../../util/shown_value';
import { StarRating } from '../../util/star_rating';
import {
  type BlockSpec,
  Blocks,
  type CellSpec,
  DASHES,
  dateText,
  DetailPage,
  Divider,
  FIVE_DASHES,
  HeadLine,
  PairGrid,
  SPACED_DASHES,
  ThickSeparator,
  useFetchedRecord,
} from './detail_parts';

/** The rating on five stars: the score out of 10,000 divided by 2000; no score, no stars. */
export function enterpriseRating(score: unknown): number {
  return typeof score === 'number' && Number.isFinite(score) ? score / 2000 : 0;
}

/** "营业期限": the founding date, " -- " and the end of the term. */
export function businessTerm(start: unknown, end: unknown): string {
  const from = start === undefined || start === null ? '-' : dateText(start);
  const to = end === undefined || end === null ? '无固定时间' : dateText(end);
  return `${from} -- ${to}`;
}

const dashedIfMissing = (v: unknown) => textOrNullText(v, { missing: DASHES });
const dashedIfEmpty = (v: unknown) => textOrNullText(v, { empty: FIVE_DASHES });
const spacedDate = (v: unknown) => dateText(v, SPACED_DASHES);

function EnterpriseContent({ r }: { r: JsonMap }) {
  const person: CellSpec[] = [
    {
      label: '法定代表人',
      value: textOrNullText(r.legalPersonName, { empty: DASHES }),
      blue: true,
    },
    { label: '法人类型', value: r.type === 1 ? '个人' : '公司' },
  ];
  const registration: CellSpec[] = [
    { label: '企业名称', value: textOrNullText(r.name, { missing: '' }) },
    { label: '企业标签', value: dashedIfMissing(r.tags) },
    { label: '成立日期', value: dateText(r.estiblishTime) },
    { label: '登记状态', value: dashedIfMissing(r.regStatus) },
    { label: '注册资本', value: dashedIfMissing(r.regCapital) },
    { label: '实收注册资本', value: dashedIfEmpty(r.actualCapital) },
    { label: '企业类型', value: dashedIfEmpty(r.companyOrgType) },
    { label: '参保人数', value: dashedIfMissing(r.socialStaffNum) },
    { label: '人员规模', value: dashedIfMissing(r.staffNumRange) },
    { label: '企业评分(万分制)', value: textOrNullText(r.percentileScore) },
    { label: '企业ID', value: dashedIfMissing(r.id) },
    { label: '股票号', value: dashedIfMissing(r.bondNum) },
    { label: '简称', value: dashedIfMissing(r.alias) },
    { label: '股票名', value: dashedIfMissing(r.bondName) },
    { label: '省份简称', value: dashedIfMissing(r.base) },
    { label: '股票曾用名', value: dashedIfMissing(r.usedBondName) },
  ];
  const codes: CellSpec[] = [
    { label: '统一社会信用代码', value: dashedIfEmpty(r.creditCode), blue: true },
    { label: '纳税人识别号', value: dashedIfEmpty(r.taxNumber) },
    { label: '工商注册号', value: dashedIfEmpty(r.regNumber) },
    { label: '组织机构代码', value: dashedIfEmpty(r.orgNumber) },
  ];
  const spacedIfMissing = (v: unknown) => textOrNullText(v, { missing: SPACED_DASHES });
  const spacedIfEmpty = (v: unknown) => textOrNullText(v, { empty: SPACED_DASHES });
  // The dashes for an empty text; an empty line for a missing one.
  const spacedIfEmptyBlankIfMissing = (v: unknown) =>
    textOrNullText(v, { empty: SPACED_DASHES, missing: '' });
  const blocks: BlockSpec[] = [
    { label: '英文名', value: spacedIfEmptyBlankIfMissing(r.property3), after: 'divider' },
    { label: '曾用名', value: spacedIfMissing(r.historyNames), after: 'divider' },
    { label: '所属行业', value: spacedIfMissing(r.industry), after: 'thick' },
    { label: '经营范围', value: spacedIfEmptyBlankIfMissing(r.businessScope), after: 'thick' },
    { label: '营业期限', value: businessTerm(r.estiblishTime, r.toTime), after: 'divider' },
    { label: '核准日期', value: spacedDate(r.approvedTime), after: 'divider' },
    { label: '登记机关', value: spacedIfEmpty(r.regInstitute), after: 'divider' },
    { label: '注册地址', value: spacedIfMissing(r.regLocation), after: 'thick' },
    { label: '吊销日期', value: spacedDate(r.revokeDate), after: 'divider' },
    { label: '吊销原因', value: spacedIfMissing(r.revokeReason), after: 'divider' },
    { label: '注销日期', value: spacedDate(r.cancelDate), after: 'divider' },
    { label: '注销原因', value: spacedIfMissing(r.cancelReason), after: 'thick' },
  ];
  // The national economic classification only when the record has it.
  if (r.industryAll !== undefined && r.industryAll !== null) {
    const ia: JsonMap = isJsonObject(r.industryAll) ? r.industryAll : {};
    blocks.push(
      { label: '国民经济行业分类门类', value: spacedIfMissing(ia.category), after: 'divider' },
      { label: '国民经济行业分类大类', value: spacedIfEmpty(ia.categoryBig), after: 'divider' },
      { label: '国民经济行业分类中类', value: spacedIfEmpty(ia.categoryMiddle), after: 'divider' },
      { label: '国民经济行业分类小类', value: spacedIfEmpty(ia.categorySmall), after: 'none' },
    );
  }
  return (
    <>
      <HeadLine
        title="登记信息"
        titleSize={16}
        right={
          <View style={styles.rating}>
            <Text style={styles.ratingCaption}>评分：</Text>
            <StarRating rating={enterpriseRating(r.percentileScore)} size={15} />
          </View>
        }
      />
      <Divider />
      <PairGrid cells={person} />
      <Divider />
      <PairGrid cells={registration} />
      <ThickSeparator />
      <PairGrid cells={codes} />
      <ThickSeparator />
      <Blocks blocks={blocks} />
    </>
  );
}

async function fetchEnterprise(keys: { name: unknown }): Promise<JsonMap | null> {
  const reply = await new Enterprise().enterpriseDetailsList(keys.name);
  if (reply) MyLogger.logger.d(reply.result);
  const result = reply?.result;
  return isJsonObject(result) ? result : null;
}

/** One enterprise's registration record, fetched by the name it was opened with. */
export function EnterpriseDetailsView() {
  const keys = useHandedValue<'EnterpriseDetailsView'>();
  const { state, record } = useFetchedRecord(keys, fetchEnterprise, 'enterprise details');
  return (
    <DetailPage testID="EnterpriseDetailsView" state={state}>
      {() => <EnterpriseContent r={record!} />}
    </DetailPage>
  );
}

export default EnterpriseDetailsView;

const styles = StyleSheet.create({
  rating: { flexDirection: 'row', alignItems: 'center' },
  ratingCaption: { fontSize: 11, fontWeight: 'bold', color: Palette.grey900 },
});
