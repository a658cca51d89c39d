import { CommunityTab } from './login_prompt';

export function CirCleListView() {
  return <CommunityTab title="圈 子" testID="CirCleListView" />;
}

export default CirCleListView;
