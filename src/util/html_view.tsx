import { useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';
import RenderHtml, { type MixedStyleDeclaration } from 'react-native-render-html';

import { cleanTree } from './html_sanitiser';

export interface HtmlViewProps {
  /** The document or fragment; it is shown without its scripts, frames and event handlers. */
  html: string;
  /** What relative addresses in it are resolved against. */
  baseUrl?: string;
  /** The width it lays out in; the window's width by default. */
  contentWidth?: number;
  /** Text style of the whole document (size, colour, line height). */
  baseStyle?: MixedStyleDeclaration;
  testID?: string;
}

// The renderer's defaults are function defaultProps, which React 19 ignores: pass what it needs.
const BASE_STYLE: MixedStyleDeclaration = { fontSize: 14, color: '#000000' };
const SYSTEM_FONTS = ['WorkSans'];
const NO_STYLES = {};
const NO_TAGS: string[] = [];
const NO_STYLE_NAMES: never[] = [];
// The whole tree is cleaned once parsed, before anything of it is rendered.
const DOM_VISITORS = { onDocument: cleanTree };
// A tap on a link does nothing: no address from a document is opened.
const RENDERERS_PROPS = { a: { onPress: () => undefined } };

/**
 * Outside HTML (a fetched document, a record's field, a news body) rendered as native views on
 * phones and in the web build alike. Nothing in it runs: scripts, styles, frames and embedded
 * objects are dropped, and so are event-handler attributes and script addresses; a tap on a
 * link opens nothing. The renderer is large: use this from screens that are loaded on demand.
 */
export function HtmlView({ html, baseUrl, contentWidth, baseStyle, testID }: HtmlViewProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html, baseUrl }), [html, baseUrl]);
  return (
    <View testID={testID}>
      <RenderHtml
        source={source}
        contentWidth={Math.max(0, contentWidth ?? width)}
        baseStyle={baseStyle ?? BASE_STYLE}
        systemFonts={SYSTEM_FONTS}
        tagsStyles={NO_STYLES}
        classesStyles={NO_STYLES}
        idsStyles={NO_STYLES}
        ignoredStyles={NO_STYLE_NAMES}
        ignoredDomTags={NO_TAGS}
        domVisitors={DOM_VISITORS}
        renderersProps={RENDERERS_PROPS}
        emSize={14}
        enableUserAgentStyles
        enableCSSInlineProcessing
      />
    </View>
  );
}
