import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Palette } from '../../util/palette';
import { textOrNull } from '../../util/shown_value';

/** How a news record's view count reads on its tile and its detail page. */
export const viewsText = (count: unknown) => `浏览 ${textOrNull(count)} 次`;

/** The centred spinner of a screen that waits for its first news. */
export function NewsSpinner({ testID = 'news-spinner' }: { testID?: string }) {
  return (
    <View style={styles.center} testID={testID}>
      <ActivityIndicator size="large" color={Palette.blueAccent} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
