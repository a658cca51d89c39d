import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  type EasingFunction,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { MyLogger } from '../../common/my_logger';
import { PaintPath, VectorPaint } from '../../platform/vector_paint';
import { BottomEdge } from '../../util/bottom_edge';
import { Palette } from '../../util/palette';

const NOTCH_WIDTH = 0.2;
const ROW_HEIGHT = 100;
const TAP_HEIGHT = 75;
const SINK = 40;
const FLOAT_RISE = 80;
const FLOAT_DROP = 40;

const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);

// Short numbers in the path: products like 0.1 × 375 otherwise print as 37.50000000000001.
const n3 = (x: number) => +x.toFixed(3);

/** The bar's outline for width w and height h: a rounded notch 0.6 h deep under the button. */
export function notchPath(notchStart: number, notchWidth: number, w: number, h: number): string {
  const L = notchStart;
  const S = notchWidth;
  const pt = (x: number, y: number) => `${n3(x * w)} ${n3(y)}`;
  return [
    'M 0 0',
    `L ${pt(L - 0.1, 0)}`,
    `C ${pt(L + S * 0.2, 0.05 * h)} ${pt(L, 0.6 * h)} ${pt(L + S * 0.5, 0.6 * h)}`,
    `C ${pt(L + S, 0.6 * h)} ${pt(L + S - S * 0.2, 0.05 * h)} ${pt(L + S + 0.1, 0)}`,
    `L ${n3(w)} 0`,
    `L ${n3(w)} ${n3(h)}`,
    `L 0 ${n3(h)}`,
    'Z',
  ].join(' ');
}

/** Where the notch begins (a fraction of the width) for the button at `position` of n slots. */
export function notchStartFor(position: number, n: number): number {
  return position + (1 / n - NOTCH_WIDTH) / 2;
}

/** A slot's item sinks and fades as the floating button comes over it. */
export function navButtonStyle(
  position: number,
  length: number,
  index: number,
): { translateY: number; opacity: number } {
  const d = Math.abs(position - index / length);
  return {
    translateY: d < 1 / length ? (1 - length * d) * SINK : 0,
    opacity: d < 0.99 / length ? length * d : 1,
  };
}

/**
 * One frame of a move from `startPosition` to slot `targetIndex`: how far the floating button
 * is sunk (0 up, 1 down, deepest half-way) and whether it is nearer the target than the start.
 */
export function barFrame(
  startPosition: number,
  position: number,
  targetIndex: number,
  n: number,
): { buttonHide: number; showTarget: boolean } {
  const end = targetIndex / n;
  const middle = (end + startPosition) / 2;
  const showTarget = Math.abs(end - position) < Math.abs(startPosition - position);
  // A move of length zero has no middle: the button stays up.
  if (startPosition === middle) return { buttonHide: 0, showTarget };
  const buttonHide = Math.abs(1 - Math.abs((middle - position) / (startPosition - middle)));
  return { buttonHide, showTarget };
}

export interface NavButtonProps {
  position: number;
  length: number;
  index: number;
  onTap: (index: number) => void;
  child: ReactNode;
}

export function NavButton({ position, length, index, onTap, child }: NavButtonProps) {
  const { translateY, opacity } = navButtonStyle(position, length, index);
  return (
    <Pressable
      testID={`nav-button-${index}`}
      accessibilityRole="button"
      onPress={() => onTap(index)}
      style={styles.tap}
    >
      <View style={{ opacity, transform: [{ translateY }] }}>{child}</View>
    </Pressable>
  );
}

export interface NavCustomPainterProps {
  position: number;
  length: number;
  color: string;
  width: number;
  height: number;
}

export function NavCustomPainter({
  position,
  length,
  color,
  width,
  height,
}: NavCustomPainterProps) {
  const d = notchPath(notchStartFor(position, length), NOTCH_WIDTH, width, height);
  return (
    <VectorPaint width={width} height={height}>
      <PaintPath d={d} fill={color} />
    </VectorPaint>
  );
}

export interface CurvedNavigationBarProps {
  items: ReactNode[];
  /** The slot selected when the bar is first built; later changes are not followed. */
  index?: number;
  barColor?: string;
  buttonColor?: string;
  backgroundColor?: string;
  onTap?: (index: number) => void;
  /** Milliseconds. */
  animationDuration?: number;
  animationCurve?: EasingFunction;
  height?: number;
}

interface Frame {
  position: number;
  buttonHide: number;
  icon: number;
}

export function CurvedNavigationBar(props: CurvedNavigationBarProps) {
  const {
    items,
    index = 0,
    barColor = Palette.white,
    buttonColor = Palette.white,
    backgroundColor = Palette.blueAccent,
    height = 75,
  } = props;
  const n = items.length;

  // Read by the animation listener, which outlives any one render.
  const slots = useRef(n);
  useLayoutEffect(() => {
    slots.current = n;
  }, [n]);
  const move = useRef({ start: index / n, target: index, icon: index, position: index / n });
  const running = useRef<Animated.CompositeAnimation | null>(null);

  const [value] = useState(() => new Animated.Value(index / n));
  const [frame, setFrame] = useState<Frame>(() => ({
    position: index / n,
    buttonHide: 0,
    icon: index,
  }));
  const [width, setWidth] = useState(() => Dimensions.get('window').width);

  useEffect(() => {
    const id = value.addListener(({ value: p }) => {
      const m = move.current;
      m.position = p;
      const f = barFrame(m.start, p, m.target, slots.current);
      if (f.showTarget) m.icon = m.target;
      setFrame({ position: p, buttonHide: f.buttonHide, icon: m.icon });
    });
    return () => {
      value.removeListener(id);
      running.current?.stop();
    };
  }, [value]);

  // A new props object means the parent built the bar again; the bar's own frames reuse it.
  const seenProps = useRef(props);
  useEffect(() => {
    if (seenProps.current === props) return;
    seenProps.current = props;
    const status = running.current ? 'running' : 'stopped';
    MyLogger.logger.d(`CurvedNavigationBar: animation ${status} at ${move.current.position}`);
  }, [props]);

  const tap = (i: number) => {
    props.onTap?.(i);
    const m = move.current;
    const to = i / n;
    running.current?.stop();
    running.current = null;
    m.start = m.position;
    m.target = i;
    if (to === m.position) {
      // Already there (at rest, or a move stopped right over the slot): settle with the
      // button up over its own item.
      m.icon = i;
      setFrame((f) =>
        f.position === to && f.buttonHide === 0 && f.icon === i
          ? f
          : { position: to, buttonHide: 0, icon: i },
      );
      return;
    }
    const anim = Animated.timing(value, {
      toValue: to,
      duration: props.animationDuration ?? 600,
      easing: props.animationCurve ?? EASE_OUT,
      useNativeDriver: false,
    });
    running.current = anim;
    anim.start(() => {
      if (running.current === anim) running.current = null;
    });
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0) setWidth(w);
  };

  // The bar keeps its height above the system bar; its own colour runs on beneath it, over the
  // floating button when that sinks below the bar.
  return (
    <BottomEdge ground={barColor}>
      <View
        testID="curved-nav-bar"
        onLayout={onLayout}
        style={[styles.box, { backgroundColor, height }]}
      >
        <View
          testID="nav-float"
          style={[styles.float, { left: frame.position * width, width: width / n }]}
        >
          <View
            style={[
              styles.circle,
              {
                backgroundColor: buttonColor,
                transform: [{ translateY: -FLOAT_RISE * (1 - frame.buttonHide) }],
              },
            ]}
          >
            {items[frame.icon]}
          </View>
        </View>
        <View style={[styles.paint, { height }]}>
          <NavCustomPainter
            position={frame.position}
            length={n}
            color={barColor}
            width={width}
            height={height}
          />
        </View>
        <View style={styles.row}>
          {items.map((item, i) => (
            <NavButton
              key={i}
              position={frame.position}
              length={n}
              index={i}
              onTap={tap}
              child={item}
            />
          ))}
        </View>
      </View>
    </BottomEdge>
  );
}

const styles = StyleSheet.create({
  // Children reach above and below the box: the raised button, the row, the sunk items.
  box: { overflow: 'visible' },
  float: {
    position: 'absolute',
    bottom: -FLOAT_DROP,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  circle: { padding: 8, borderRadius: 9999 },
  paint: { position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'none' },
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: ROW_HEIGHT,
    flexDirection: 'row',
    pointerEvents: 'box-none',
  },
  // The tap area is the bar's own 75 px at the foot of the row, so taps above the bar reach the
  // screen behind; the padding keeps the item on the row's centre line.
  tap: {
    flex: 1,
    alignSelf: 'flex-end',
    height: TAP_HEIGHT,
    paddingBottom: ROW_HEIGHT - TAP_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
