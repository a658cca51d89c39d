import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LanBaoNewsApi } from '../../apis/lan_bao_news_api';
import type { JsonMap } from '../../models/json';
import { CentredSpinner } from '../../util/first_load';
import { useMounted } from '../../util/hooks';
import { currentSizePages, usePagedList } from '../../util/paged_list';
import { PagedListView } from '../../util/paged_list_view';
import { PageFrame } from '../../util/page_frame';
import { Palette } from '../../util/palette';
import { textOrNullText } from '../../util/shown_value';
import { viewsText } from './news_parts';
import { useOpenNews } from './open_news';
import { FIXED_BOX_FONT_SCALE } from '../../util/font_scale';

// Ten a page; a refused page counts as an empty one and ends the list.
const NEWS_PAGES = currentSizePages(10);

function NewsTile({ record, onPress }: { record: JsonMap; onPress: () => void }) {
  const uri = typeof record.newsLogoUrl === 'string' ? record.newsLogoUrl : '';
  return (
    <Pressable style={styles.tile} onPress={onPress} accessibilityRole="button">
      <View style={styles.row}>
        {/* No fallback picture: a thumbnail that cannot be had leaves its grey square. */}
        <Image
          source={uri === '' ? undefined : { uri }}
          style={styles.thumb}
          resizeMode="cover"
          testID="news-thumb"
        />
        <View style={styles.column}>
          <Text style={styles.title} testID="news-tile-title">
            {textOrNullText(record.newsTitle)}
          </Text>
          <View style={styles.metaRow}>
            <Text style={styles.small}>{textOrNullText(record.gmtCreate)}</Text>
            <Text style={[styles.small, styles.views]} testID="news-tile-views">
              {viewsText(record.newsBrowseNumber)}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
}

/** "岚 报", the news tab: the title bar and the paged list of news, ten at a time. */
export function NewsListView() {
  const mounted = useMounted();
  const list = usePagedList((current) => new LanBaoNewsApi().getNewsList(current), NEWS_PAGES);
  const [ready, setReady] = useState(false);
  const { top } = useSafeAreaInsets();
  // Back from a detail page, the list starts again at page 1.
  const openNews = useOpenNews(() => list.refresh());

  useEffect(() => {
    // The screen shows once the first page has come, or failed to.
    list.refresh().finally(() => {
      if (mounted.current) setReady(true);
    });
  }, [list, mounted]);

  // Until then the tab is the spinner alone, without the frame: the tab's name stands for a
  // list that has come.
  if (!ready) return <CentredSpinner testID="news-spinner" color={Palette.blueAccent} />;
  return (
    <PageFrame testID="NewsListView" background={Palette.white} dismissKeyboard>
      {/* 80 high below the status bar, its blue running on under it. */}
      <View style={[styles.barBack, { paddingTop: top }]} testID="news-title-bar">
        <View style={styles.bar}>
          <Text style={styles.barTitle} maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}>
            岚 报
          </Text>
        </View>
      </View>
      <View style={styles.listArea}>
        <PagedListView
          testID="news-list"
          list={list}
          renderItem={(record, index) => (
            <View testID={`news-tile-${index}`}>
              <NewsTile record={record} onPress={() => openNews(record)} />
            </View>
          )}
        />
      </View>
    </PageFrame>
  );
}

export default NewsListView;

const styles = StyleSheet.create({
  barBack: { backgroundColor: Palette.blue },
  bar: {
    height: 80,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 10,
  },
  barTitle: { color: Palette.white, fontSize: 20, fontWeight: 'bold' },
  // The rest of the tab above the bottom bar, less a margin of 5 at each side.
  listArea: { flex: 1, marginHorizontal: 5 },
  tile: { margin: 5 },
  row: { flexDirection: 'row' },
  thumb: { width: 75, height: 75, borderRadius: 10, backgroundColor: Palette.grey300 },
  column: { flex: 1, marginLeft: 16 },
  title: { marginTop: 3, fontSize: 14, color: Palette.blackAt87 },
  // The count goes under the date when the system's font size leaves no room beside it.
  metaRow: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  small: { fontSize: 10, lineHeight: 14, color: Palette.blackAt30 },
  views: { marginLeft: 32 },
  divider: { marginTop: 12, height: 1, backgroundColor: Palette.grey300 },
});
