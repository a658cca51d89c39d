import { initialWindowMetrics } from 'react-native-safe-area-context';

/** The status bar's height as the app was launched, for what is drawn before the app's frame. */
export function launchTopInset(): number {
  return initialWindowMetrics?.insets.top ?? 0;
}
