import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PaintCircle, PaintPath, VectorPaint } from '../platform/vector_paint';
import { Palette } from './palette';
import { FIXED_BOX_FONT_SCALE } from './font_scale';

export interface SkipDownTimeProgressProps {
  color: string;
  radius: number;
  /** Milliseconds. */
  duration: number;
  size: { width: number; height: number };
  skipText: string;
  onTap: () => void;
  onFinish: (finished: boolean) => void;
}

/** The ring's outline: an arc from the top, `angle` degrees counter-clockwise. */
export function ringArcPath(cx: number, cy: number, r: number, angle: number): string | null {
  if (angle <= 0) return null;
  const a = Math.min(angle, 359.999);
  const start = -Math.PI / 2;
  const end = start - (a * Math.PI) / 180;
  const x0 = cx + r * Math.cos(start);
  const y0 = cy + r * Math.sin(start);
  const x1 = cx + r * Math.cos(end);
  const y1 = cy + r * Math.sin(end);
  const large = a > 180 ? 1 : 0;
  return `M ${x0} ${y0} A ${r} ${r} 0 ${large} 0 ${x1.toFixed(3)} ${y1.toFixed(3)}`;
}

// A white disc of radius 20 with the ring of `radius` round it, larger than its box and drawn
// over the box's edges.
function DrawProgress({ color, angle, radius }: { color: string; angle: number; radius: number }) {
  const extent = radius + 2;
  const side = extent * 2;
  const path = ringArcPath(extent, extent, radius, angle);
  return (
    <VectorPaint width={side} height={side} testID="skip-ring-paint">
      <PaintCircle cx={extent} cy={extent} r={20} fill={Palette.white} />
      {path && angle >= 359.999 ? (
        <PaintCircle
          cx={extent}
          cy={extent}
          r={radius}
          stroke={color}
          strokeWidth={4}
          fill="none"
          testID="skip-ring-arc"
        />
      ) : path ? (
        <PaintPath
          d={path}
          stroke={color}
          strokeWidth={4}
          strokeLinecap="round"
          fill="none"
          testID="skip-ring-arc"
        />
      ) : null}
    </VectorPaint>
  );
}

// The countdown ring: runs once, linearly, from a full ring to nothing.
export function SkipDownTimeProgress(props: SkipDownTimeProgressProps) {
  const { color, radius, duration, size, skipText } = props;
  const [angle, setAngle] = useState(360);
  // The callbacks of the latest render, without restarting the countdown when they change.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    // Linear from a full ring to nothing, one step a frame (as a JS-driven timing animation).
    const start = Date.now();
    let frame = requestAnimationFrame(function step() {
      const elapsed = Date.now() - start;
      if (elapsed >= duration) {
        setAngle(0);
        latest.current.onFinish(true);
        return;
      }
      setAngle(360 * (1 - elapsed / duration));
      frame = requestAnimationFrame(step);
    });
    // A ring that is gone never reports its end.
    return () => cancelAnimationFrame(frame);
  }, [duration]);

  const extent = radius + 2;
  return (
    <Pressable onPress={() => latest.current.onTap()} testID="skip-ring" accessibilityRole="button">
      <View style={{ width: size.width, height: size.height, overflow: 'visible' }}>
        <View
          style={[styles.paint, { left: size.width / 2 - extent, top: size.height / 2 - extent }]}
        >
          <DrawProgress color={color} angle={angle} radius={radius} />
        </View>
        <View style={styles.center}>
          <Text
            numberOfLines={1}
            style={[styles.text, { color }]}
            maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
          >
            {skipText}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  paint: { position: 'absolute' },
  // The label is wider than the box and stays on one line, centred on it like the ring.
  center: {
    position: 'absolute',
    left: -20,
    right: -20,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 13.5, textDecorationLine: 'none' },
});
