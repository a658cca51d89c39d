import { useCallback, useState } from 'react';
import { FlatList, RefreshControl } from 'react-native';

import { useMounted } from '../util/hooks';
import type { RefreshableListProps } from './refreshable_list_types';

/** A virtualized list that a pull at its top refreshes: the platform's own refresh control. */
export function RefreshableList<T>({ onRefresh, listRef, ...list }: RefreshableListProps<T>) {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMounted();
  const run = useCallback(() => {
    setRefreshing(true);
    onRefresh().finally(() => {
      if (mounted.current) setRefreshing(false);
    });
  }, [onRefresh, mounted]);
  return (
    <FlatList
      {...list}
      ref={listRef}
      alwaysBounceVertical
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={run} />}
    />
  );
}
