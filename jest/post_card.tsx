import type { JsonMap } from '../src/models/json';
import { PostCard } from '../src/page/circle/post_card';

/** One post card as a feed draws it, with nothing behind its edits or its comment counter. */
export function lonePostCard(post: JsonMap, authorName = '') {
  return (
    <PostCard
      post={post}
      index={0}
      author={{ avatar: '', name: authorName }}
      userId="1"
      edits={{ latest: (p) => p, patch: (p, change) => change(p) }}
      onComments={() => undefined}
    />
  );
}
