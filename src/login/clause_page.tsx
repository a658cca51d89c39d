import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppBar } from '../util/app_bar';
import { AppTheme } from '../util/app_theme';
import { HtmlView } from '../util/html_view';
import { Palette } from '../util/palette';
import { AGREEMENT_HTML } from './agreement_html';

const BODY_PADDING = 8;
const BASE_STYLE = { fontSize: 14, color: Palette.black };

/**
 * The user agreement; the login screen and the my page both open this one screen. The HTML
 * renderer is the app's shared one, fetched on first use on the web.
 */
export function ClausePage() {
  const theme = AppTheme.buildLightTheme();
  const { width } = useWindowDimensions();
  return (
    <View
      testID="ClausePage"
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <AppBar title="栎川用户协议" />
      <ScrollView testID="clause-body" contentContainerStyle={styles.body}>
        <HtmlView
          html={AGREEMENT_HTML}
          contentWidth={Math.max(0, width - 2 * BODY_PADDING)}
          baseStyle={BASE_STYLE}
        />
      </ScrollView>
    </View>
  );
}

export default ClausePage;

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: BODY_PADDING },
});
