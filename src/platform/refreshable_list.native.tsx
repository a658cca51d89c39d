import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl } from 'react-native';

import type { RefreshableListProps } from './refreshable_list_types';

/** A virtualized list that a pull at its top refreshes: the platform's own refresh control. */
export function RefreshableList<T>({ onRefresh, listRef, ...list }: RefreshableListProps<T>) {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const run = useCallback(() => {
    setRefreshing(true);
    onRefresh().finally(() => {
      if (mounted.current) setRefreshing(false);
    });
  }, [onRefresh]);
  return (
    <FlatList
      {...list}
      ref={listRef}
      alwaysBounceVertical
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={run} />}
    />
  );
}
