import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DeviecMyApi } from '../apis/deviec_my_api';
import { currentUserId } from '../common/session';
import type { JsonMap } from '../models/json';
import { AppBar } from '../util/app_bar';
import { AppTheme } from '../util/app_theme';
import { FirstLoadGate, useFirstLoad } from '../util/first_load';
import { pushWithValue, useCloseWithResult } from '../routes/hand_over';
import type { NoticeHandOver } from '../routes/params';

const PAGE_SIZE = 10;

const shown = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The type's label from the dictionary, else the notice's own type key. */
export function typeLabelOf(notice: JsonMap, noticeTypes: JsonMap[]): string {
  const entry = noticeTypes.find((e) => e.dictKey === notice.noticeType);
  return typeof entry?.dictValue === 'string' ? entry.dictValue : shown(notice.noticeType);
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
            {`${typeLabel} - - ${shown(notice.noticeName)}`}
          </Text>
          {notice.readOrNot === 1 && (
            <View
              testID="notice-unread-dot"
              style={[styles.dot, { backgroundColor: theme.primaryColor }]}
            />
          )}
        </View>
        <Text style={{ color: theme.primaryColor, fontSize: 14, marginTop: 4 }}>
          {shown(notice.noticeTime)}
        </Text>
      </View>
      <MaterialIcons name="chevron-right" size={24} color="#757575" />
    </Pressable>
  );
}

/** "消息通知": the user's notices, ten a page, a further page on each tap of the footer. */
export function MessageNoticePage() {
  const [userId] = useState(() => currentUserId());
  const [notices, setNotices] = useState<JsonMap[]>([]);
  const [typeLabels, setTypeLabels] = useState<string[]>([]);
  const [hasMore, setHasMore] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const noticeTypes = useRef<JsonMap[]>([]);
  // The last page that arrived; the next tap asks for the one after it.
  const current = useRef(1);
  const busy = useRef(false);
  const mounted = useRef(true);
  const close = useCloseWithResult(() => userId);

  const _getMessage = useCallback(async () => {
    const first = await new DeviecMyApi().getMessage(userId, 1);
    if (first === null) throw new Error('no notices');
    const types = await new DeviecMyApi().getDict();
    if (!mounted.current) return;
    noticeTypes.current = types;
    current.current = 1;
    setNotices(first);
    setTypeLabels(first.map((n) => typeLabelOf(n, types)));
  }, [userId]);

  const load = useFirstLoad(_getMessage, mounted);

  // One further page at a time; the page number moves on only when its page arrived.
  const loadMore = async () => {
    if (!hasMore || busy.current) return;
    busy.current = true;
    setLoadingMore(true);
    const next = current.current + 1;
    try {
      const page = await new DeviecMyApi().getMessage(userId, next);
      if (!mounted.current || page === null) return;
      current.current = next;
      setNotices((list) => [...list, ...page]);
      setTypeLabels((labels) => [
        ...labels,
        ...page.map((n) => typeLabelOf(n, noticeTypes.current)),
      ]);
      if (page.length < PAGE_SIZE) setHasMore(false);
    } catch {
      console.log('获取消息通知失败');
    } finally {
      busy.current = false;
      if (mounted.current) setLoadingMore(false);
    }
  };

  const open = (index: number) => {
    const notice = notices[index];
    console.log(JSON.stringify(notice));
    const read = { ...notice, readOrNot: 0 };
    setNotices((list) => list.map((n, i) => (i === index ? read : n)));
    pushWithValue('NewsDetails', { notice: read, typeLabel: typeLabels[index] });
  };

  const theme = AppTheme.buildLightTheme();
  return (
    <View testID="MessageNoticePage" style={styles.page}>
      <AppBar title="消息通知" onBack={() => close()} />
      <FirstLoadGate load={load}>
        {() => (
          <ScrollView testID="notice-list" contentContainerStyle={styles.list}>
            {notices.map((n, i) => (
              <AlarmCard
                key={`${shown(n.id)}-${i}`}
                notice={n}
                typeLabel={typeLabels[i] ?? ''}
                onPress={() => open(i)}
              />
            ))}
            <View style={styles.footer}>
              <Pressable
                testID="notice-more"
                accessibilityRole="button"
                onPress={() => void loadMore()}
                style={styles.footerButton}
              >
                <Text style={{ color: theme.primaryColor, fontSize: 14 }}>
                  {hasMore ? '点击加载更多' : '没有更多数据了'}
                </Text>
              </Pressable>
              {loadingMore && <ActivityIndicator size="small" color={theme.primaryColor} />}
            </View>
          </ScrollView>
        )}
      </FirstLoadGate>
    </View>
  );
}

export default MessageNoticePage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6F6' },
  list: { paddingVertical: 4 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 72,
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  cardBody: { flex: 1, marginHorizontal: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: '#9E9E9E', fontSize: 16 },
  dot: { width: 12, height: 12, borderRadius: 6, marginLeft: 8 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
  },
  footerButton: { paddingHorizontal: 16, paddingVertical: 8 },
});
