import { getDefaultNormalizer, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { standInForSuite } from '../../jest/standin';
import { EnterpriseCopyrightView } from '../page/knowledge/enterprise_copyright_view';
import { EnterprisePatentView } from '../page/knowledge/enterprise_patent_view';
import { EnterpriseRealmNameView } from '../page/knowledge/enterprise_realm_name_view';
import { KnowledgeView } from '../page/knowledge/knowledge_view';
import { CorporateImageView } from '../page/more/corporate_image_view';
import { GscsView } from '../page/more/gscs_view';
import { EnterpriseView } from '../page/query/enterprise_view';
import { PatentView } from '../page/query/patent_view';
import { TrademarkView } from '../page/query/trademark_view';
import { LoadingOverlay } from '../util/loading_overlay';

// Texts with runs of blanks, or blanks at an end, shown as they stand. The default matcher would
// fold the runs and trim the ends, so these match exactly.
const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false, trim: false }) };

standInForSuite();
beforeEach(() => {
  jest.spyOn(LoadingOverlay, 'showError').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const route = { params: { keyword: '' } };
const SCREENS: Record<string, ComponentType<object>> = {
  PatentView: () => <PatentView route={route} />,
  TrademarkView: () => <TrademarkView route={route} />,
  EnterpriseView: () => <EnterpriseView route={route} />,
  EnterprisePatentView: () => <EnterprisePatentView route={route} />,
  EnterpriseCopyrightView: () => <EnterpriseCopyrightView route={route} />,
  EnterpriseRealmNameView: () => <EnterpriseRealmNameView route={route} />,
  KnowledgeView,
  GscsView,
  CorporateImageView,
};

const CASES: [screen: string, text: string][] = [
  ['PatentView', '精准  高效  智能'],
  ['TrademarkView', '查相同  查相似'],
  ['EnterpriseView', '精准  高效  智能'],
  ['EnterprisePatentView', '精准  高效  智能'],
  ['EnterpriseCopyrightView', '准确  快捷  智能  全面'],
  ['EnterpriseRealmNameView', '安全  专业  及时响应'],
  ['KnowledgeView', '注册不成功退全款  赠送专业公司取名'],
  ['GscsView', '    (如深圳市+字号+行业+有限公司)'],
  ['GscsView', '    (U盾用于网上电子签名使用)'],
  ['GscsView', '    (身份证姓名，地址，身份证号)'],
  ['GscsView', '    (有专人指导规范好)'],
  ['GscsView', '    (可自由分配)'],
  ['GscsView', '    (海量商务地址可提供)'],
  ['CorporateImageView', '    一个品牌一种文化，文化影响人，吸引着客户，更号召着员工'],
  [
    'CorporateImageView',
    '    符号、色彩、图案、这些都是品牌的视觉资产、他需要独特、易于传播、最终成为你品牌代言人',
  ],
  [
    'CorporateImageView',
    '    品牌所创造的每一次体验都是一个品牌传播的机会和决策，这些最终构成客户和员工心目中的品牌',
  ],
];

test.each(CASES)('%s shows %j as it stands', async (name, text) => {
  const Screen = SCREENS[name];
  render(<Screen />);
  const page = await screen.findByTestId(name);
  expect(await within(page).findByText(text, exact)).toBeTruthy();
});
