import { StyleSheet, Text, View } from 'react-native';

import { FadingCircle } from './fading_circle';
import { Palette } from './palette';

export const LOADING_MORE_TEXT = '正在加载更多...';
export const NO_MORE_TEXT = '没有更多数据了';

/** The loading row of a paged list: fully visible while more pages are expected. */
export function LoadMoreLoading({ visible }: { visible: boolean }) {
  return (
    <View style={styles.loading} testID="list-footer-loading">
      <View style={[styles.row, { opacity: visible ? 1 : 0 }]}>
        <FadingCircle color={Palette.grey} size={30} duration={1200} />
        <Text style={styles.loadingText}>{LOADING_MORE_TEXT}</Text>
      </View>
    </View>
  );
}

/** The end row of a paged list. */
export function NoMoreData() {
  return (
    <View style={styles.end} testID="list-footer-end">
      <Text style={styles.endText}>{NO_MORE_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { padding: 8, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginLeft: 10, fontSize: 14, color: Palette.blackAt87 },
  end: { paddingVertical: 10, alignItems: 'center' },
  endText: { fontSize: 14, color: Palette.blackAt87 },
});
