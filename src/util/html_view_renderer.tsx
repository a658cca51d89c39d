import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml, { type MixedStyleDeclaration } from 'react-native-render-html';

import { cleanTree } from './html_sanitiser';
import { Palette } from './palette';

// The renderer behind HtmlView (html_view.*). The web build fetches this module, and with it the
// large HTML library, the first time HTML is shown; nothing else may import the library, or the
// web export moves it into the chunk that every start loads.

export interface HtmlRendererProps {
  html: string;
  baseUrl?: string;
  contentWidth?: number;
  baseStyle?: MixedStyleDeclaration;
}

// The renderer's defaults are function defaultProps, which React 19 ignores: pass what it needs.
const BASE_STYLE: MixedStyleDeclaration = { fontSize: 14, color: Palette.black };
const SYSTEM_FONTS = ['WorkSans'];
const NO_STYLES = {};
const NO_TAGS: string[] = [];
const NO_STYLE_NAMES: never[] = [];
// The whole tree is cleaned once parsed, before anything of it is rendered.
const DOM_VISITORS = { onDocument: cleanTree };
// A tap on a link does nothing, whatever its address: the library's own handler would open it
// (and on the web a "tel:" address takes the page's later clicks with it).
const NO_LINKS = { a: { onPress: () => undefined } };

export function HtmlRenderer({ html, baseUrl, contentWidth, baseStyle }: HtmlRendererProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html, baseUrl }), [html, baseUrl]);
  return (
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
      renderersProps={NO_LINKS}
      emSize={14}
      enableUserAgentStyles
      enableCSSInlineProcessing
    />
  );
}
