import { lazy, Suspense } from 'react';
import { View } from 'react-native';
import type { MixedStyleDeclaration } from 'react-native-render-html';

// The renderer (a large library) is fetched when the first HTML is shown.
const HtmlRenderer = lazy(() => import('./html_view_renderer'));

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

/**
 * Outside HTML (a fetched document, a record's field, a news body) rendered as native views on
 * phones and in the web build alike. Nothing in it runs: scripts, styles, frames and embedded
 * objects are dropped, and so are event-handler attributes and script addresses; a tap on a
 * link opens nothing.
 */
export function HtmlView({ html, baseUrl, contentWidth, baseStyle, testID }: HtmlViewProps) {
  return (
    <View testID={testID}>
      <Suspense fallback={null}>
        <HtmlRenderer
          html={html}
          baseUrl={baseUrl}
          contentWidth={contentWidth}
          baseStyle={baseStyle}
        />
      </Suspense>
    </View>
  );
}
