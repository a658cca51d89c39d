import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { Palette } from './palette';

const DOTS = 12;
const STEPS = 24;

// Each dot brightens and fades in turn, one twelfth of the period after the one before it.
function opacityCurve(dot: number): number[] {
  return Array.from({ length: STEPS + 1 }, (_, s) => {
    const t = s / STEPS - dot / DOTS;
    const phase = t - Math.floor(t);
    return Math.max(0, Math.sin(Math.PI * phase));
  });
}

const INPUT = Array.from({ length: STEPS + 1 }, (_, s) => s / STEPS);
const CURVES = Array.from({ length: DOTS }, (_, i) => opacityCurve(i));

export interface FadingCircleProps {
  color?: string;
  size?: number;
  /** One turn of the fading, in ms. */
  duration?: number;
  testID?: string;
}

/** Twelve dots on a circle that fade one after the other, round and round. */
export function FadingCircle({
  color = Palette.grey,
  size = 30,
  duration = 1200,
  testID = 'fading-circle',
}: FadingCircleProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    progress.setValue(0);
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration,
        easing: Easing.linear,
        useNativeDriver: false,
        // A looping spinner must not hold back what waits for interactions (list rendering).
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, duration]);

  const dot = size * 0.15;
  return (
    <View testID={testID} style={{ width: size, height: size }}>
      {CURVES.map((curve, i) => (
        <View
          key={i}
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: size,
            height: size,
            alignItems: 'center',
            transform: [{ rotate: `${i * (360 / DOTS)}deg` }],
          }}
        >
          <Animated.View
            style={{
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              backgroundColor: color,
              opacity: progress.interpolate({ inputRange: INPUT, outputRange: curve }),
            }}
          />
        </View>
      ))}
    </View>
  );
}
