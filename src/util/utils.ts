import { useLayoutEffect } from 'react';
import { Dimensions } from 'react-native';
import { initialWindowMetrics, useSafeAreaInsets } from 'react-native-safe-area-context';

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

/** Screen metrics for code inside and outside React. */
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
}
