import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DeviecMyApi } from '../apis/deviec_my_api';
import { currentUserId, sessionUserId } from '../common/session';
import { LoginPrompt } from '../page/circle/login_prompt';
import type { JsonMap } from '../models/json';
import { PageFrame } from '../util/page_frame';
import { AppTheme } from '../util/app_theme';
import { Palette } from '../util/palette';
import { textOrBlank } from '../util/shown_value';
import { useFirstLoad } from '../util/first_load';
import { useMounted } from '../util/hooks';
import { currentSizePages, usePagedList } from '../util/paged_list';
import { pushWithValue, useCloseWithResult } from '../routes/hand_over';
import type { NoticeHandOver } from '../routes/params';

const PAGE_SIZE = 10;

/** The type's label from the dictionary, else the notice's own type key. */
export function typeLabelOf(notice: JsonMap, noticeTypes: JsonMap[]): string {
  const entry = noticeTypes.find((e) => e.dictKey === notice.noticeType);
  return typeof entry?.dictValue === 'string' ? entry.dictValue : textOrBlank(notice.noticeType);
}

function AlarmCard({ notice, typeLabel, onPress }: NoticeHandOver & { onPress: () => void }) {
  const theme = AppTheme.buildLightTheme();
  return (
    <Pressable
      testID="notice-card"
      accessibilityRole="button"
      onPress={onPress}
      style={styles.card}
    >
      <View style={{ opacity: 0.5 }}>
        <MaterialIcons name="notifications" size={24} color={theme.primaryColor} />
      </View>
      <View style={styles.cardBody}>
        <View style={styles.titleRow}>
          <Text testID="notice-title" numberOfLines={1} style={styles.title}>
            {`${typeLabel} - - ${textOrBlank(notice.noticeName)}`}
          </Text>
          {notice.readOrNot === 1 && (
            <View
              testID="notice-unread-dot"
              style={[styles.dot, { backgroundColor: theme.primaryColor }]}
            />
          )}
        </View>
        <Text style={{ color: theme.primaryColor, fontSize: 14, marginTop: 4 }}>
          {textOrBlank(notice.noticeTime)}
        </Text>
      </View>
      <MaterialIcons name="chevron-right" size={24} color={Palette.grey600} />
    </Pressable>
  );
}

// Ten a page, a further page only on a tap of the footer; the first page's length never ends
// the list, and a further page that is refused or fails changes nothing (the next tap asks it
// again).
const NOTICE_PAGES = currentSizePages(PAGE_SIZE, { keepOnRefusal: true, firstPageNeverEnds: true });

/** "消息通知": the user's notices, ten a page, a further page on each tap of the footer. */
export function MessageNoticePage() {
  const [userId, setUserId] = useState(() => currentUserId());
  const [noticeTypes, setNoticeTypes] = useState<JsonMap[]>([]);
  const mountedRef = useMounted();
  const close = useCloseWithResult(() => userId);
  // Read by the loader when a page is asked, after the first load has set it.
  const idRef = useRef(userId);
  const list = usePagedList(
    (current) => new DeviecMyApi().getMessage(idRef.current, current),
    NOTICE_PAGES,
  );
  const { items: notices, hasMore } = list.state;

  const _getMessage = useCallback(async () => {
    // A reloaded address opens the page before the start-up has restored the user.
    const id = await sessionUserId();
    idRef.current = id;
    if (mountedRef.current) setUserId(id);
    const outcome = await list.refresh();
    if (outcome === 'failed') throw list.lastError;
    if (outcome !== 'applied') throw new Error('no notices');
    const types = await new DeviecMyApi().getDict();
    if (mountedRef.current) setNoticeTypes(types);
  }, [list, mountedRef]);

  const load = useFirstLoad(_getMessage);

  const loadMore = () => {
    list.more().then((outcome) => {
      if (outcome === 'failed') console.log('获取消息通知失败');
    });
  };

  const open = (index: number) => {
    const notice = notices[index];
    console.log(JSON.stringify(notice));
    const read = { ...notice, readOrNot: 0 };
    list.replaceItem(index, read);
    pushWithValue('NewsDetails', { notice: read, typeLabel: typeLabelOf(notice, noticeTypes) });
  };

  const theme = AppTheme.buildLightTheme();
  return (
    <PageFrame
      testID="MessageNoticePage"
      title="消息通知"
      onBack={() => close()}
      load={load}
      noUser={<LoginPrompt />}
    >
      {() => (
        <ScrollView testID="notice-list" contentContainerStyle={styles.list}>
          {notices.map((n, i) => (
            <AlarmCard
              key={`${textOrBlank(n.id)}-${i}`}
              notice={n}
              typeLabel={typeLabelOf(n, noticeTypes)}
              onPress={() => open(i)}
            />
          ))}
          <View style={styles.footer}>
            <Pressable
              testID="notice-more"
              accessibilityRole="button"
              onPress={loadMore}
              style={styles.footerButton}
            >
              <Text style={{ color: theme.primaryColor, fontSize: 14 }}>
                {hasMore ? '点击加载更多' : '没有更多数据了'}
              </Text>
            </Pressable>
            {list.state.loading && <ActivityIndicator size="small" color={theme.primaryColor} />}
          </View>
        </ScrollView>
      )}
    </PageFrame>
  );
}

export default MessageNoticePage;

const styles = StyleSheet.create({
  list: { paddingVertical: 4 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 72,
    paddingHorizontal: 16,
    backgroundColor: Palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.grey300,
  },
  cardBody: { flex: 1, marginHorizontal: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: Palette.grey, fontSize: 16 },
  dot: { width: 12, height: 12, borderRadius: 6, marginLeft: 8 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
  },
  footerButton: { paddingHorizontal: 16, paddingVertical: 8 },
});
