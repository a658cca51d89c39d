import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { HtmlViewProps } from './html_view_types';

// The HTML library is a large part of the web build: it is fetched when HTML is first shown.
const HtmlRenderer = lazy(() =>
  import('./html_view_renderer').then((m) => ({ default: m.HtmlRenderer })),
);

/**
 * Outside HTML (a fetched document, a record's field, a news body) rendered as the same views
 * as on phones, never as the browser's own HTML. Nothing in it runs: scripts, styles, frames
 * and embedded objects are dropped, and so are event-handler attributes and script addresses;
 * a tap on a link opens nothing.
 */
export function HtmlView({ testID, ...props }: HtmlViewProps) {
  return (
    <View testID={testID}>
      <Suspense fallback={null}>
        <HtmlRenderer {...props} />
      </Suspense>
    </View>
  );
}
