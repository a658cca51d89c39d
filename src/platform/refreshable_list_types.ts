import type { Ref } from 'react';
import type { FlatList, FlatListProps } from 'react-native';

export type RefreshableListProps<T> = Omit<
  FlatListProps<T>,
  'refreshControl' | 'refreshing' | 'onRefresh'
> & {
  /** The refresh; the indicator shows until its promise settles. */
  onRefresh: () => Promise<unknown>;
  /** The list itself (to scroll it). */
  listRef?: Ref<FlatList<T>>;
};
