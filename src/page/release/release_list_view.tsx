import { ReleaseListApi } from '../../apis/release_list_api';
import { MY_POSTS_COMMENT_ROWS } from '../circle/comment_sheet';
import { CommunityListScreen } from '../circle/community_list_screen';

/** "我的发布": the user's own posts, each with a delete; every header is the user's own. */
export function ReleaseListView() {
  return (
    <CommunityListScreen
      testID="ReleaseListView"
      title="我的发布"
      loadPage={(current, me) => new ReleaseListApi().getReleaseList(current, me.userId)}
      author={(_post, me) => ({ avatar: me.avatar, name: me.dept })}
      commentRows={MY_POSTS_COMMENT_ROWS}
      deletable
    />
  );
}

export default ReleaseListView;
