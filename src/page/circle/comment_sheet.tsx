import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { RreleaseCommentListApi } from '../../apis/release_comment_list_api';
import type { JsonMap } from '../../models/json';
import { currentSizePages, usePagedList } from '../../util/paged_list';
import { PagedListView } from '../../util/paged_list_view';
import { Utils } from '../../util/utils';
import { PostPicture, textOf } from './post_picture';

export interface CommentSheetHandle {
  /** Asks the post's first page of comments and, when it comes, shows the sheet. */
  open(post: JsonMap): void;
}

// Comments come ten a page, like posts; the next page loads at the end of the sheet's list.
const COMMENT_PAGES = currentSizePages(10);

function CommentRow({ comment }: { comment: JsonMap }) {
  const name = typeof comment.dept === 'string' ? comment.dept : '匿名';
  return (
    <View style={styles.row} testID="comment-row">
      <PostPicture uri={textOf(comment.avatar)} style={styles.avatar} testID="comment-avatar" />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.content} testID="comment-content">
          {textOf(comment.commentContent)}
        </Text>
      </View>
      <Text style={styles.time}>{textOf(comment.commentTime)}</Text>
    </View>
  );
}

/** A post's comments in a sheet from the bottom. */
export function CommentSheet({ ref }: { ref?: Ref<CommentSheetHandle> }) {
  const postId = useRef('');
  const [visible, setVisible] = useState(false);
  const list = usePagedList(
    (current) => new RreleaseCommentListApi().getallCommentList(current, postId.current),
    COMMENT_PAGES,
  );

  useImperativeHandle(
    ref,
    () => ({
      open(post: JsonMap) {
        postId.current = textOf(post.id);
        list
          .restart()
          .then((outcome) => {
            console.log(`评论 ${postId.current}: ${outcome}`);
            // Without a first page (the toast has said so) there is nothing to show.
            if (outcome === 'applied') setVisible(true);
          })
          .catch(() => undefined);
      },
    }),
    [list],
  );

  const close = () => setVisible(false);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={close}>
      <View style={styles.screen}>
        <Pressable style={styles.backdrop} onPress={close} testID="comment-sheet-outside" />
        <View style={[styles.sheet, { height: (Utils.height * 9) / 16 }]} testID="comment-sheet">
          <Text style={styles.title} testID="comment-sheet-title">
            {`评论( ${list.state.items.length}条 )`}
          </Text>
          <PagedListView
            list={list}
            refreshable={false}
            renderItem={(comment) => <CommentRow comment={comment} />}
            testID="comment-list"
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingTop: 12,
    overflow: 'hidden',
  },
  title: {
    textAlign: 'center',
    fontSize: 16,
    fontWeight: 'bold',
    color: '#212121',
    marginBottom: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  body: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 14, color: '#424242', fontWeight: 'bold' },
  content: { marginTop: 4, fontSize: 14, color: '#212121' },
  time: { fontSize: 12, color: '#9E9E9E' },
});
