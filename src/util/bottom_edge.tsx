import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * How far the system bar at the screen's bottom reaches over the app: the home indicator, or
 * Android's navigation bar, which an edge-to-edge app is drawn beneath.
 */
export function useBottomInset(): number {
  return useSafeAreaInsets().bottom;
}

export interface BottomEdgeProps {
  /** The colour that runs on under the system bar: the bar's or the sheet's own. */
  ground: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * What is fixed at the screen's bottom (a bar, a sheet): its content keeps its own size above
 * the system bar, and its ground runs on beneath the system bar to the screen's edge. The ground
 * is drawn after the content, so it also covers what the content lets hang below itself.
 */
export function BottomEdge({ ground, style, testID, children }: BottomEdgeProps) {
  const bottom = useBottomInset();
  return (
    <View style={style} testID={testID}>
      {children}
      <View
        style={{ height: bottom, backgroundColor: ground }}
        testID={testID ? `${testID}-ground` : 'bottom-edge-ground'}
      />
    </View>
  );
}
