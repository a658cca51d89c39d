import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { ReleaseListApi } from '../../apis/release_list_api';
import { MyLogger } from '../../common/my_logger';
import { currentUser, isLoggedIn } from '../../common/session';
import type { JsonMap } from '../../models/json';
import { renderKeyboardAwareScroll } from '../../platform/keyboard';
import { pushForResult } from '../../routes/navigation';
import { BottomToast } from '../../util/bottom_toast';
import { ConfirmDialog } from '../../util/confirm_dialog';
import { useSingleFlight } from '../../util/hooks';
import { currentSizePages, type PagedList, usePagedList } from '../../util/paged_list';
import { PagedListView } from '../../util/paged_list_view';
import { PageFrame } from '../../util/page_frame';
import { Palette } from '../../util/palette';
import { stringOrNumberOrBlank } from '../../util/shown_value';
import { type CommentRowRules, type CommentSheetHandle, CommentSheet } from './comment_sheet';
import { CommunityTitleBar, LoginPrompt } from './login_prompt';
import { PostCard, type PostEdits } from './post_card';

// The two community tabs are one screen: the circle feed (everyone's posts) and my posts (the
// user's own, with a delete). Each configures where its pages come from and whose avatar and
// name a card shows.

/** The logged-in user as the screen found it when it started. */
export interface Me {
  userId: string;
  avatar: string;
  dept: string;
}

export interface CommunityListConfig {
  /** The screen's testID, its name. */
  testID: string;
  title: string;
  /** One page of posts; null when none came. */
  loadPage: (current: number, me: Me) => Promise<JsonMap[] | null>;
  /** The avatar address and name in a card's header. */
  author: (post: JsonMap, me: Me) => { avatar: string; name: string };
  /** How the comment sheet draws a commenter. */
  commentRows: CommentRowRules;
  /** My posts: each card can be deleted. */
  deletable?: boolean;
}

// Ten a page; a refused page leaves the list as it is.
const POST_PAGES = currentSizePages(10, { keepOnRefusal: true });

function sameId(a: JsonMap, b: JsonMap): boolean {
  return a === b || (a.id !== undefined && a.id !== null && a.id === b.id);
}

/** Changes go to every copy the list holds (a post can come twice when pages shift). */
function postEdits(list: PagedList): PostEdits {
  const latest = (post: JsonMap) => list.state.items.find((p) => sameId(p, post)) ?? post;
  return {
    latest,
    patch(post, change) {
      const changed = change(latest(post));
      list.state.items.forEach((p, i) => {
        if (sameId(p, post)) list.replaceItem(i, changed);
      });
      return changed;
    },
  };
}

export function CommunityListScreen(config: CommunityListConfig) {
  const loggedIn = isLoggedIn();
  const [me] = useState<Me>(() => {
    const user = currentUser();
    return { userId: user?.userId ?? '', avatar: user?.avatar ?? '', dept: user?.dept ?? '' };
  });
  const list = usePagedList((current) => config.loadPage(current, me), POST_PAGES);
  const [edits] = useState(() => postEdits(list));
  const sheet = useRef<CommentSheetHandle>(null);
  const [toDelete, setToDelete] = useState<JsonMap | null>(null);
  const deleteFlight = useSingleFlight();

  useEffect(() => {
    if (isLoggedIn()) void list.refresh();
  }, [list]);

  const publish = () => {
    if (!isLoggedIn()) {
      BottomToast.show('请先登录');
      return;
    }
    // Back from the editor, published or not: the list from page 1.
    void pushForResult('ReleasePage').then(() => {
      Keyboard.dismiss();
      void list.refresh();
    });
  };

  const confirmDelete = () => {
    const post = toDelete;
    setToDelete(null);
    if (!post) return;
    // The list is empty while the delete runs; then, refused or not, it shows what the backend
    // now holds, from page 1. A delete lost in transport leaves it empty until a refresh.
    void deleteFlight
      .run(() =>
        list.restartAfter(() => new ReleaseListApi().deleteById(stringOrNumberOrBlank(post.id))),
      )
      .catch(() => console.log('删除失败'));
  };

  return (
    // The shell's page shows through, as it always has.
    <PageFrame testID={config.testID} background="transparent" dismissKeyboard>
      <CommunityTitleBar title={config.title} onPublish={publish} />
      {loggedIn ? (
        <View style={styles.list} testID={`${config.testID}-list`}>
          <PagedListView
            testID="post-list"
            list={list}
            // A tapped comment field rises above the keyboard, the last card's too.
            renderScrollComponent={renderKeyboardAwareScroll}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.listContent}
            renderItem={(post, index) => (
              <PostCard
                post={post}
                index={index}
                author={config.author(post, me)}
                userId={me.userId}
                edits={edits}
                onComments={(p) => sheet.current?.open(p)}
                onDelete={config.deletable ? setToDelete : undefined}
              />
            )}
          />
        </View>
      ) : (
        <LoginPrompt />
      )}
      <CommentSheet ref={sheet} rules={config.commentRows} />
      {config.deletable ? (
        <ConfirmDialog
          testID="delete-dialog"
          visible={toDelete !== null}
          actions={[
            { label: '取消', testID: 'delete-cancel', onPress: () => setToDelete(null) },
            { label: '确定', testID: 'delete-confirm', onPress: confirmDelete },
          ]}
          onDismiss={() => setToDelete(null)}
        >
          <Text style={styles.deleteTitle}>删 除</Text>
          <Text style={styles.deleteText}>确定删除这条发布内容吗？</Text>
        </ConfirmDialog>
      ) : null}
    </PageFrame>
  );
}

/** The feed's header: the post's own author. */
export function postAuthor(post: JsonMap): { avatar: string; name: string } {
  const name = typeof post.dept === 'string' ? post.dept : stringOrNumberOrBlank(post.realname);
  return { avatar: stringOrNumberOrBlank(post.avatar), name };
}

/** Logs a page at debug level on its way to the list. */
export async function logged(page: Promise<JsonMap[] | null>): Promise<JsonMap[] | null> {
  const records = await page;
  MyLogger.logger.d(records);
  return records;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { paddingBottom: 10 },
  deleteTitle: { fontSize: 18, fontWeight: 'bold', color: Palette.grey900 },
  deleteText: { marginTop: 12, fontSize: 15, color: Palette.red },
});
