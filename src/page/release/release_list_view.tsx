import { CommunityTab } from '../circle/login_prompt';

export function ReleaseListView() {
  return <CommunityTab title="我的发布" testID="ReleaseListView" />;
}

export default ReleaseListView;
