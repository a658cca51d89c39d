import { memo, type Ref, useCallback, useImperativeHandle, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  type ListRenderItem,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { RreleaseCommentListApi } from '../../apis/release_comment_list_api';
import type { JsonMap } from '../../models/json';
import { AssetImage } from '../../util/asset_image';
import { FALLBACK_PICTURE } from '../../util/fallback_picture';
import { useMounted } from '../../util/hooks';
import { Palette } from '../../util/palette';
import { stringOrNumberOrBlank, textOrBlank } from '../../util/shown_value';
import { BottomSheet } from '../../util/wheel_picker';
import { PostPicture } from './post_picture';

/** How a tab draws the commenter of a comment row. */
export interface CommentRowRules {
  /** The commenter's name as the row shows it. */
  name(comment: JsonMap): string;
  /** A picture that cannot be loaded shows the 404 picture; otherwise its circle stays empty. */
  fallbackOnError: boolean;
}

/** The feed: "匿名" without a name; the 404 picture for a missing or broken picture. */
export const FEED_COMMENT_ROWS: CommentRowRules = {
  name: (c) => (typeof c.dept === 'string' ? c.dept : '匿名'),
  fallbackOnError: true,
};

/**
 * My posts: the name as it came, nothing in its place when there is none; a picture that cannot
 * be loaded leaves its circle empty. Intended: the two tabs differ here.
 */
export const MY_POSTS_COMMENT_ROWS: CommentRowRules = {
  name: (c) => textOrBlank(c.dept),
  fallbackOnError: false,
};

export interface CommentSheetHandle {
  /** Asks the post's comments and, when they come, shows the sheet. */
  open(post: JsonMap): void;
}

/** The 404 picture for the empty text; otherwise the picture, or an empty circle if it fails. */
function PlainAvatar({ uri }: { uri: unknown }) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  if (uri === '') return <AssetImage path={FALLBACK_PICTURE} style={styles.avatar} />;
  if (typeof uri !== 'string' || failedUri === uri) {
    return <View style={[styles.avatar, styles.emptyAvatar]} testID="comment-avatar-empty" />;
  }
  return (
    <Image
      source={{ uri }}
      style={styles.avatar}
      resizeMode="cover"
      testID="comment-avatar"
      onError={() => setFailedUri(uri)}
    />
  );
}

// Rows are drawn again only when their comment changes: a long sheet scrolls without rebuilding
// what it has drawn.
const CommentRow = memo(function CommentRow({
  comment,
  rules,
}: {
  comment: JsonMap;
  rules: CommentRowRules;
}) {
  return (
    <View style={styles.row} testID="comment-row">
      {rules.fallbackOnError ? (
        <PostPicture
          uri={stringOrNumberOrBlank(comment.avatar)}
          style={styles.avatar}
          testID="comment-avatar"
        />
      ) : (
        <PlainAvatar uri={comment.avatar} />
      )}
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1} testID="comment-name">
          {rules.name(comment)}
        </Text>
        <Text style={styles.content} testID="comment-content">
          {stringOrNumberOrBlank(comment.commentContent)}
        </Text>
      </View>
      <Text style={styles.time}>{stringOrNumberOrBlank(comment.commentTime)}</Text>
    </View>
  );
});

/**
 * A post's comments in a sheet from the bottom: one request, and the list as it comes. The
 * backend sends all of a post's comments whatever page is asked, so the sheet asks page 1 once
 * and pages no further; a long list is drawn a window at a time.
 */
export function CommentSheet({
  ref,
  rules,
}: {
  ref?: Ref<CommentSheetHandle>;
  rules: CommentRowRules;
}) {
  const mounted = useMounted();
  // Each tap asks anew; only the latest tap's reply opens the sheet.
  const asked = useRef(0);
  const { height } = useWindowDimensions();
  const [sheet, setSheet] = useState<{ comments: JsonMap[]; round: number } | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      open(post: JsonMap) {
        const ask = ++asked.current;
        const postId = stringOrNumberOrBlank(post.id);
        new RreleaseCommentListApi()
          .getallCommentList(1, postId)
          .then((comments) => {
            if (ask !== asked.current || !mounted.current) return;
            console.log(`评论 ${postId}: ${comments === null ? 'none' : comments.length}`);
            // Without a list (the toast has said so) there is nothing to show.
            if (comments !== null) setSheet({ comments, round: ask });
          })
          .catch(() => console.log(`评论 ${postId}: failed`));
      },
    }),
    [mounted],
  );

  const renderItem: ListRenderItem<JsonMap> = useCallback(
    ({ item }) => <CommentRow comment={item} rules={rules} />,
    [rules],
  );

  const close = () => setSheet(null);
  return (
    <BottomSheet
      visible={sheet !== null}
      onClose={close}
      height={(height * 9) / 16}
      style={styles.sheet}
      dim={Palette.blackAt40}
      testID="comment-sheet"
    >
      <Text style={styles.title} testID="comment-sheet-title">
        {`评论( ${sheet?.comments.length ?? 0}条 )`}
      </Text>
      <FlatList
        // Each opening starts at the top of its own list.
        key={sheet?.round ?? 0}
        data={sheet?.comments ?? []}
        renderItem={renderItem}
        keyExtractor={(_, index) => String(index)}
        initialNumToRender={12}
        testID="comment-list"
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingTop: 12,
    overflow: 'hidden',
  },
  title: {
    textAlign: 'center',
    fontSize: 16,
    fontWeight: 'bold',
    color: Palette.grey900,
    marginBottom: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.grey300,
  },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  emptyAvatar: { backgroundColor: Palette.grey200 },
  body: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 14, color: Palette.grey800, fontWeight: 'bold' },
  content: { marginTop: 4, fontSize: 14, color: Palette.grey900 },
  time: { fontSize: 12, color: Palette.grey },
});
