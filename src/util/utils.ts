import { useLayoutEffect } from 'react';
import { Dimensions } from 'react-native';
import { initialWindowMetrics, useSafeAreaInsets } from 'react-native-safe-area-context';

import { isLoggedIn } from '../common/session';
import { push } from '../routes/navigation';

// Code outside React (API classes, builders) needs the top inset too, so the bridge mirrors
// the provider's value here; until it mounts, the metrics known at launch stand in.
let topInset = initialWindowMetrics?.insets.top ?? 0;

/** Mount once inside the SafeAreaProvider. */
export function SafeAreaBridge(): null {
  const { top } = useSafeAreaInsets();
  useLayoutEffect(() => {
    topInset = top;
  }, [top]);
  return null;
}

/** Screen metrics for code inside and outside React; the chat entry lives here too. */
export class Utils {
  static get width(): number {
    return Dimensions.get('window').width;
  }

  static get height(): number {
    return Dimensions.get('window').height;
  }

  static get topSafeHeight(): number {
    return topInset;
  }

  /**
   * Opens the chat with the service agent for a business label; nothing without a login. The
   * screen builds its two participants from the logged-in user, so only the label travels in
   * the route (it is the web address).
   */
  static jumpChat(_context: unknown, business: string): void {
    if (!isLoggedIn()) return;
    push('ImConversationPage', { business });
  }
}
