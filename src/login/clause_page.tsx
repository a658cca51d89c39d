import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import RenderHtml from 'react-native-render-html';

import { AppBar } from '../util/app_bar';
import { AppTheme } from '../util/app_theme';
import { AGREEMENT_HTML } from './agreement_html';

const BODY_PADDING = 8;
const SOURCE = { html: AGREEMENT_HTML };
// The renderer's defaults are function defaultProps, which React 19 ignores: pass what it needs.
const BASE_STYLE = { fontSize: 14, color: '#000000' };
const SYSTEM_FONTS = ['WorkSans'];

/**
 * The user agreement; the login screen and the my page both open this one screen. The screen is
 * loaded on first use, so the HTML renderer stays out of the first bundle.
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
        <RenderHtml
          source={SOURCE}
          contentWidth={Math.max(0, width - 2 * BODY_PADDING)}
          baseStyle={BASE_STYLE}
          systemFonts={SYSTEM_FONTS}
          tagsStyles={{}}
          classesStyles={{}}
          idsStyles={{}}
          ignoredStyles={[]}
          ignoredDomTags={[]}
          emSize={14}
          enableUserAgentStyles
          enableCSSInlineProcessing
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
