import { Linking, useWindowDimensions } from 'react-native';
import RenderHtml, {
  defaultFallbackFonts,
  defaultSystemFonts,
  type Element,
  type RenderersProps,
} from 'react-native-render-html';

// A news body is HTML from the backend. The renderer draws native views and runs nothing, and
// what it is fed is cleaned while it parses: elements that carry code or outside pages are
// dropped with their content, event-handler attributes go, and addresses other than web, mail
// and telephone ones go. A link opens only such an address.

/** Elements dropped with everything inside them. */
export const DROPPED_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'link',
  'meta',
  'base',
  'form',
];

const ADDRESS_ATTRIBUTES = new Set([
  'href',
  'src',
  'srcset',
  'xlink:href',
  'action',
  'formaction',
  'poster',
  'background',
  'data',
]);

/** An address the body may keep: relative, or http(s), mailto or tel. */
export function isSafeAddress(value: string): boolean {
  // Browsers ignore control characters and blanks inside a scheme ("java\tscript:").
  const compact = value.replace(/[\u0000-\u0020\u007f-\u009f]/g, '');
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(compact);
  if (!scheme) return true;
  return ['http', 'https', 'mailto', 'tel'].includes(scheme[1].toLowerCase());
}

/** Strips one parsed element of what could run code. */
export function cleanElement(element: Element): void {
  for (const name of Object.keys(element.attribs)) {
    const lower = name.toLowerCase();
    if (lower.startsWith('on')) {
      delete element.attribs[name];
    } else if (ADDRESS_ATTRIBUTES.has(lower) && !isSafeAddress(element.attribs[name])) {
      delete element.attribs[name];
    }
  }
}

const DOM_VISITORS = { onElement: cleanElement };
const PARSER_OPTIONS = { decodeEntities: true };
// The renderer's defaults are function defaultProps, which React 19 ignores: pass them.
const BASE_STYLE = { fontSize: 14, color: '#000000' };
const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: {
    onPress: (_e, href) => {
      if (href && isSafeAddress(href) && /^(https?|mailto|tel):/i.test(href)) {
        Linking.openURL(href).catch(() => undefined);
      }
    },
  },
  img: { initialDimensions: { width: 50, height: 50 }, enableExperimentalPercentWidth: false },
};

export interface NewsHtmlViewProps {
  html: string;
  /** What relative addresses in the body are relative to. */
  baseUrl: string;
  /** Horizontal space the body is laid out in, besides the window's width. */
  horizontalInset?: number;
}

/** A news body rendered as HTML with the renderer's defaults, scripts never run. */
export function NewsHtmlView({ html, baseUrl, horizontalInset = 0 }: NewsHtmlViewProps) {
  const { width } = useWindowDimensions();
  return (
    <RenderHtml
      source={{ html, baseUrl }}
      contentWidth={Math.max(0, width - horizontalInset)}
      domVisitors={DOM_VISITORS}
      ignoredDomTags={DROPPED_TAGS}
      htmlParserOptions={PARSER_OPTIONS}
      renderersProps={RENDERERS_PROPS}
      baseStyle={BASE_STYLE}
      tagsStyles={{}}
      classesStyles={{}}
      idsStyles={{}}
      ignoredStyles={[]}
      customHTMLElementModels={{}}
      fallbackFonts={defaultFallbackFonts}
      systemFonts={defaultSystemFonts}
      emSize={14}
      enableUserAgentStyles
      enableCSSInlineProcessing
    />
  );
}
