import { View } from 'react-native';

import { HtmlRenderer } from './html_view_renderer';
import type { HtmlViewProps } from './html_view_types';

/**
 * Outside HTML (a fetched document, a record's field, a news body) rendered as native views.
 * Nothing in it runs: scripts, styles, frames and embedded objects are dropped, and so are
 * event-handler attributes and script addresses; a tap on a link opens nothing.
 */
export function HtmlView({ testID, ...props }: HtmlViewProps) {
  return (
    <View testID={testID}>
      <HtmlRenderer {...props} />
    </View>
  );
}
