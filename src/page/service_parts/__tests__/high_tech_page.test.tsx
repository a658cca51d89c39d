import { getDefaultNormalizer, render, screen, within } from '@testing-library/react-native';

import { EnterpriseHighTechView } from '../../knowledge/enterprise_high_tech_view';

const K = 'images/main/knowledgeImg/';

test('the eight benefits, in order, each with its own picture', () => {
  render(<EnterpriseHighTechView />);
  const boxes = screen.getAllByTestId('high-tech-benefit');
  expect(
    boxes.map((b) => [
      within(b)
        .getAllByText(/./)
        .map((t) => t.props.children),
      within(b).getByTestId(/^images\//).props.testID,
    ]),
  ).toEqual([
    [['优先拨款', '最高可达200万拨款(各地政策不同)'], `${K}优先拨款.png`],
    [['上市加分', '享受新三板上市绿色通道'], `${K}上市加分.png`],
    [['申报科技小巨人', '500万拨款项目(科技小巨人)'], `${K}申报小巨人.png`],
    [['城市人才落户', '可享受核心人员落户'], `${K}人才落户.png`],
    [['税收减免', '可减免80%(加计扣除)'], `${K}税收减免.png`],
    [['资源倾向', '优先用地、房租减免或减半等各项扶持政策'], `${K}资源倾向.png`],
    [['招投标加分', '招投标加分拓宽业务范围'], `${K}招投标.png`],
    [['提升企业资质', '提高品牌知名度'], `${K}企业资质.png`],
  ]);
});

test('the header, the value card and the banner draw their pictures', () => {
  render(<EnterpriseHighTechView />);
  const page = screen.getByTestId('EnterpriseHighTechView');
  for (const name of ['高新.png', '介绍.png', '价值.png', '条.png']) {
    // A nine-slice picture draws its pieces only when the manifest knows it.
    expect(within(page).getByTestId(`${K}${name}`).children.length).toBeGreaterThan(0);
  }
});

// Matched as they stand: the default matcher would fold the runs of blanks and trim the ends.
const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false, trim: false }) };

test.each([
  '专业  专注  互利  共赢',
  ' 申  请  高  企  的  好  处',
  // A pill's text ends and its amount begins with a blank.
  '获取政府奖励最高  200万',
  '每100万研发经费补贴  12万',
  '每100万应交税减免  40万',
  '在建工程省报建费  200万',
])('%j keeps every blank', (text) => {
  render(<EnterpriseHighTechView />);
  expect(within(screen.getByTestId('EnterpriseHighTechView')).getByText(text, exact)).toBeTruthy();
});
