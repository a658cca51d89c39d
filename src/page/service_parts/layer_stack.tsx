import { createContext, type ReactNode, useContext } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

const StackWidth = createContext(0);

export interface LayerStackProps {
  width: number;
  /** A fixed height; without one the stack is as tall as its lowest layer reaches. */
  height?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * Layers drawn over one another in their order, each placed by its distance from the stack's
 * top. Unlike absolutely placed views, every layer counts towards the stack's height, so text
 * that grows pushes the content below and the scroll view further down.
 */
export function LayerStack({ width, height, style, children }: LayerStackProps) {
  return (
    <StackWidth.Provider value={width}>
      <View style={[styles.stack, { width }, height !== undefined && { height }, style]}>
        {children}
      </View>
    </StackWidth.Provider>
  );
}

export interface LayerProps {
  /** Distance from the top of the stack. */
  top?: number;
  /** The band's height from `top`; its content is centred vertically in it. */
  band?: number;
  /** Where the content stands across the stack. */
  align?: 'start' | 'center' | 'end';
  /** Distances kept from the stack's left and right edges. */
  left?: number;
  right?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

const ALIGN = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;

/** One layer of a `LayerStack`, as wide as the stack. */
export function Layer({
  top = 0,
  band,
  align = 'start',
  left = 0,
  right = 0,
  style,
  children,
}: LayerProps) {
  const width = useContext(StackWidth);
  return (
    <View
      style={[
        // Each layer takes no room along the row, so all of them start at the stack's left.
        { width, marginRight: -width, marginTop: top, paddingLeft: left, paddingRight: right },
        { alignItems: ALIGN[align] },
        band !== undefined && { height: band, justifyContent: 'center' },
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flexDirection: 'row', alignItems: 'flex-start' },
});
