import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { lonePostCard } from '../../jest/post_card';
import { largeFontFaults } from '../../jest/yoga';
import { CommunityTitleBar } from '../page/circle/login_prompt';
import { EnterpriseHighTechView } from '../page/knowledge/enterprise_high_tech_view';
import { KnowledgeView } from '../page/knowledge/knowledge_view';
import { CorporateImageView } from '../page/more/corporate_image_view';
import { EnterpriseSupportingView } from '../page/more/enterprise_supporting_view';
import { GscsView } from '../page/more/gscs_view';
import { MoreView } from '../page/more/more_view';
import { YqfwView } from '../page/more/yqfw_view';
import { AppBar } from '../util/app_bar';

const post = {
  id: 1,
  releaseTextContent: '公司注册全流程分享：从核名到领取营业执照，一共用了五个工作日。',
  releaseTime: '2026-11-28 20:00:00',
  commentNumber: 14,
  giveTheThumbsUp: 120,
};

const CASES: [what: string, ui: () => ReactElement, root: string][] = [
  ['the app bar', () => <AppBar title="消息通知" />, 'app-bar'],
  [
    'a community title bar',
    () => <CommunityTitleBar title="圈 子" onPublish={() => undefined} />,
    'community-title-bar',
  ],
  ['a post card', () => lonePostCard(post, '杭州云帆信息技术有限公司'), 'post-card-0'],
  ['the catalogue', () => <MoreView />, 'MoreView'],
  ['the hub 工商财税', () => <GscsView />, 'GscsView'],
  ['the hub 银企咨询', () => <YqfwView />, 'YqfwView'],
  ['the hub 企业形象', () => <CorporateImageView />, 'CorporateImageView'],
  ['the hub 企业配套', () => <EnterpriseSupportingView />, 'EnterpriseSupportingView'],
  ['the knowledge hub', () => <KnowledgeView />, 'KnowledgeView'],
  ['the high-tech page', () => <EnterpriseHighTechView />, 'EnterpriseHighTechView'],
];

// Against the same screen at the normal size: what it draws on purpose there (a plate over a
// card's edge) is no fault of the larger text.
// 3.5: the largest of iOS's accessibility sizes.
describe.each([1.3, 2, 3.5])('at font scale %d', (fontScale) => {
  test.each(CASES)('%s fits a 360-wide phone as at the normal size', async (_what, ui, root) => {
    expect(await largeFontFaults(() => render(ui()), root, fontScale)).toEqual([]);
  });
});
