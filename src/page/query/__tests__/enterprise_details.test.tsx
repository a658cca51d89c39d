import { render, screen, waitFor } from '@testing-library/react-native';

import { Enterprise } from '../../../apis/enterprise';
import type { JsonMap } from '../../../models/json';
import { EnterpriseDetailsView } from '../enterprise_details_view';
import { detailSuite, edited, SPACED, value } from './detail_fixtures';

// The enterprise's details: the record from the detail endpoint of the stand-in.

let mockHanded: unknown = undefined;
jest.mock('../../../routes/hand_over', () => ({
  ...jest.requireActual('../../../routes/hand_over'),
  useHandedValue: () => mockHanded,
}));

const { standIn, showError } = detailSuite();
afterEach(() => {
  mockHanded = undefined;
});

function enterpriseReply(edit: JsonMap = {}): JsonMap {
  const r: JsonMap = {
    percentileScore: 7000,
    legalPersonName: '陈立新',
    type: 2,
    name: '杭州云帆信息科技有限公司',
    tags: '小微企业',
    estiblishTime: 0,
    regStatus: '存续',
    regCapital: '500万人民币',
    actualCapital: '',
    companyOrgType: '',
    socialStaffNum: 35,
    staffNumRange: '50-99人',
    id: 3000001,
    creditCode: '',
    taxNumber: '91330100',
    regNumber: '',
    orgNumber: '',
    property3: '',
    businessScope: '',
    regInstitute: '',
    toTime: 1_600_000_000_000,
    approvedTime: 1_600_000_000_000,
    industryAll: {
      category: '科学研究',
      categoryBig: '',
      categoryMiddle: '技术推广',
      categorySmall: '',
    },
  };
  return { result: edited(r, edit) };
}

async function openEnterprise(reply: JsonMap | null) {
  jest.spyOn(Enterprise.prototype, 'enterpriseDetailsList').mockResolvedValue(reply);
  mockHanded = { name: '杭州云帆信息科技有限公司' };
  render(<EnterpriseDetailsView />);
  await waitFor(() => expect(screen.queryByTestId('detail-spinner')).toBeNull());
}

const stars = () =>
  [1, 2, 3, 4, 5].map((n) =>
    ['full', 'half', 'empty'].find((k) => screen.queryByTestId(`star-rating-${n}-${k}`)),
  );

describe('enterprise details', () => {
  test.each<[string, JsonMap, string, string]>([
    ['an empty legal person', { legalPersonName: '' }, '法定代表人', '------'],
    ['no legal person', { legalPersonName: undefined }, '法定代表人', 'null'],
    ['type 1', { type: 1 }, '法人类型', '个人'],
    ['type 2', { type: 2 }, '法人类型', '公司'],
    ['no type', { type: undefined }, '法人类型', '公司'],
    ['the text "1" as type', { type: '1' }, '法人类型', '公司'],
    ['a founding date of 0 at UTC+8', {}, '成立日期', '1970-01-02'],
    ['no founding date', { estiblishTime: undefined }, '成立日期', '------'],
    ['no name', { name: undefined }, '企业名称', ''],
    ['no tags', { tags: undefined }, '企业标签', '------'],
    ['an empty paid-in capital', {}, '实收注册资本', '-----'],
    ['the score', {}, '企业评分(万分制)', '7000'],
    ['no id', { id: undefined }, '企业ID', '------'],
    ['an empty credit code', {}, '统一社会信用代码', '-----'],
    ['an empty English name', {}, '英文名', SPACED],
    ['no English name', { property3: undefined }, '英文名', ''],
    ['no former names', {}, '曾用名', SPACED],
    ['an empty business scope', {}, '经营范围', SPACED],
    ['a term', {}, '营业期限', '1970-01-02 -- 2020-09-14'],
    [
      'no term at all',
      { estiblishTime: undefined, toTime: undefined },
      '营业期限',
      '- -- 无固定时间',
    ],
    ['no approval date', { approvedTime: undefined }, '核准日期', SPACED],
    ['an empty authority', {}, '登记机关', SPACED],
    ['no revocation', {}, '吊销日期', SPACED],
    ['no deregistration reason', {}, '注销原因', SPACED],
    ['a section of the classification', {}, '国民经济行业分类门类', '科学研究'],
    ['an empty division', {}, '国民经济行业分类大类', SPACED],
    ['an empty class', {}, '国民经济行业分类小类', SPACED],
  ])('%s', async (_, edit, label, shown) => {
    await openEnterprise(enterpriseReply(edit));
    expect(value(label)).toHaveTextContent(shown, { exact: true });
  });

  test('no classification: the page ends with the deregistration reason', async () => {
    await openEnterprise(enterpriseReply({ industryAll: undefined }));
    expect(value('注销原因')).toBeTruthy();
    expect(screen.queryByText('国民经济行业分类门类')).toBeNull();
  });

  test.each<[unknown, string[]]>([
    [7000, ['full', 'full', 'full', 'half', 'empty']],
    [10_000, ['full', 'full', 'full', 'full', 'full']],
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [undefined, ['empty', 'empty', 'empty', 'empty', 'empty']],
  ])('a score of %p shows %j', async (score, kinds) => {
    await openEnterprise(enterpriseReply({ percentileScore: score }));
    expect(stars()).toEqual(kinds);
  });

  test('the name goes out as the list had it; refused: the overlay and the empty state', async () => {
    const name = String(standIn.state.records.enterprises[0].name);
    mockHanded = { name };
    render(<EnterpriseDetailsView />);
    await screen.findByTestId('EnterpriseDetailsView-scroll');
    expect(value('企业名称')).toHaveTextContent(name);
    screen.unmount();
    await standIn.fail({
      route: 'GET /LCApp/enterpriseDetailsList',
      mode: 'success-false',
    });
    render(<EnterpriseDetailsView />);
    expect(await screen.findByTestId('detail-empty')).toBeTruthy();
    expect(showError).toHaveBeenCalledWith('获取企业详情列表失败, 请重试');
    const sent = await standIn.sent('GET', '/LCApp/enterpriseDetailsList');
    expect(sent.map((s) => s.query.word)).toEqual([name, name]);
  });

  test('a reply without a result: the empty state', async () => {
    await openEnterprise({ result: 'x' });
    expect(screen.getByTestId('detail-empty')).toBeTruthy();
  });
});
