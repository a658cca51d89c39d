import { ReleaseListApi } from '../../apis/release_list_api';
import { FEED_COMMENT_ROWS } from './comment_sheet';
import { CommunityListScreen, logged, postAuthor } from './community_list_screen';

/** "圈 子": everyone's posts, newest first. */
export function CirCleListView() {
  return (
    <CommunityListScreen
      testID="CirCleListView"
      title="圈 子"
      loadPage={(current) => logged(new ReleaseListApi().getCircleList(current))}
      author={postAuthor}
      commentRows={FEED_COMMENT_ROWS}
    />
  );
}

export default CirCleListView;
