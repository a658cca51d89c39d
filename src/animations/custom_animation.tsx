import type { ReactNode } from 'react';
import { Animated } from 'react-native';

export interface CustomAnimationProps {
  /** The overlay's animation, 0 (hidden) to 1 (shown). */
  value: Animated.Value;
  children: ReactNode;
}

/** Fades the content with the value and turns it by as many turns as the value. */
export function CustomAnimation({ value, children }: CustomAnimationProps) {
  const rotate = value.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={{ opacity: value, transform: [{ rotate }] }}>{children}</Animated.View>
  );
}
