import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { AppTheme } from '../util/app_theme';
import { HtmlView } from '../util/html_view';
import { PageFrame } from '../util/page_frame';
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
    <PageFrame testID="ClausePage" title="栎川用户协议" background={theme.scaffoldBackgroundColor}>
      <ScrollView testID="clause-body" contentContainerStyle={styles.body}>
        <HtmlView
          html={AGREEMENT_HTML}
          contentWidth={Math.max(0, width - 2 * BODY_PADDING)}
          baseStyle={BASE_STYLE}
        />
      </ScrollView>
    </PageFrame>
  );
}

export default ClausePage;

const styles = StyleSheet.create({
  body: { padding: BODY_PADDING },
});
