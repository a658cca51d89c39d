import type { FlatListProps } from 'react-native';

export type RefreshableListProps<T> = Omit<
  FlatListProps<T>,
  'refreshControl' | 'refreshing' | 'onRefresh'
> & {
  /** The refresh; the indicator shows until its promise settles. */
  onRefresh: () => Promise<void>;
};
