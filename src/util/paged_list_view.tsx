import { type ReactElement, useCallback, useState } from 'react';
import {
  FlatList,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  View,
} from 'react-native';

import type { JsonMap } from '../models/json';
import { RefreshableList } from '../platform/refreshable_list';
import { LoadMoreLoading, NoMoreData } from './list_footers';
import { ListEnd, type PagedList } from './paged_list';

export type PagedListViewProps = Omit<
  FlatListProps<JsonMap>,
  'data' | 'renderItem' | 'keyExtractor' | 'onScroll' | 'ListFooterComponent'
> & {
  list: PagedList;
  renderItem: (record: JsonMap, index: number) => ReactElement;
  /** Pull-to-refresh asks page 1 afresh (the default). */
  refreshable?: boolean;
};

/**
 * A paged list on screen: the rows, the loading or end footer, the next page when the list is
 * scrolled to its very end, pull-to-refresh, and the top shown again whenever a new search
 * replaces the rows.
 */
export function PagedListView({
  list,
  renderItem,
  refreshable = true,
  ...rest
}: PagedListViewProps) {
  const { items, hasMore, round } = list.state;
  const [end] = useState(() => new ListEnd(list));

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      end.scrolled(contentOffset.y, contentSize.height - layoutMeasurement.height);
    },
    [end],
  );
  const onRefresh = useCallback(() => list.refresh(), [list]);

  const props: FlatListProps<JsonMap> = {
    // A new list shows its whole first page at once, without waiting for the browser to be
    // idle (the list lays out further rows in idle time, which a busy page may not have).
    initialNumToRender: list.pageSize,
    ...rest,
    data: items,
    keyExtractor: (_, index) => `${round}-${index}`,
    // Every row in the same wrapper, so that a row that stops being the last is not rebuilt.
    renderItem: ({ item, index }) => (
      <View
        onLayout={index === items.length - 1 ? () => end.lastRowLaidOut(items.length) : undefined}
      >
        {renderItem(item, index)}
      </View>
    ),
    ListFooterComponent: hasMore ? <LoadMoreLoading visible={hasMore} /> : <NoMoreData />,
    onScroll,
  };
  // A list that another search replaced is a new list, shown from its top. (A virtualized list
  // that was emptied and filled again also lays out only its first rows until it is scrolled.)
  return refreshable ? (
    <RefreshableList key={round} {...props} onRefresh={onRefresh} />
  ) : (
    <FlatList key={round} {...props} scrollEventThrottle={16} />
  );
}
