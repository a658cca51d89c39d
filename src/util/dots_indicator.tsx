import { type StyleProp, View, type ViewStyle } from 'react-native';

import { HexColor, hexToCss } from './hex_color';
import { Palette } from './palette';

export interface DotSize {
  width: number;
  height: number;
}

/** A circle, or a rectangle with the given corner radius. */
export type DotShape = 'circle' | { radius: number };

export interface DotsDecoratorOptions {
  /** ARGB colours, as HexColor gives them. */
  color?: number;
  activeColor?: number;
  size?: DotSize;
  activeSize?: DotSize;
  shape?: DotShape;
  activeShape?: DotShape;
  /** Margin on every side of each dot. */
  spacing?: number;
}

export class DotsDecorator {
  readonly color: number;
  readonly activeColor: number;
  readonly size: DotSize;
  readonly activeSize: DotSize;
  readonly shape: DotShape;
  readonly activeShape: DotShape;
  readonly spacing: number;

  constructor(o: DotsDecoratorOptions = {}) {
    this.color = o.color ?? HexColor(Palette.grey);
    this.activeColor = o.activeColor ?? HexColor(Palette.blueAccent);
    this.size = o.size ?? { width: 9, height: 9 };
    this.activeSize = o.activeSize ?? { width: 9, height: 9 };
    this.shape = o.shape ?? 'circle';
    this.activeShape = o.activeShape ?? 'circle';
    this.spacing = o.spacing ?? 6;
  }
}

export interface DotsIndicatorProps {
  dotsCount: number;
  position: number;
  decorator?: DotsDecorator;
  /** Kept for callers; the dots are always laid out in a row. */
  axis?: 'horizontal' | 'vertical';
  reversed?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

function lerpColor(a: number, b: number, t: number): number {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const c = Math.round(lerp((a >>> shift) & 0xff, (b >>> shift) & 0xff, t));
    out += c * 2 ** shift;
  }
  return out;
}

const radiusOf = (shape: DotShape, size: DotSize) =>
  shape === 'circle' ? Math.min(size.width, size.height) / 2 : shape.radius;

const DEFAULT_DECORATOR = new DotsDecorator();

/** A row of page dots; dot i goes from the active look (t = 0) to the plain one (t = 1). */
export function DotsIndicator({
  dotsCount,
  position,
  decorator = DEFAULT_DECORATOR,
  style,
  testID = 'dots',
}: DotsIndicatorProps) {
  const d = decorator;
  const dots = [];
  for (let i = 0; i < dotsCount; i++) {
    const t = Math.min(Math.abs(position - i), 1);
    const width = lerp(d.activeSize.width, d.size.width, t);
    const height = lerp(d.activeSize.height, d.size.height, t);
    const size = { width, height };
    const borderRadius = lerp(radiusOf(d.activeShape, size), radiusOf(d.shape, size), t);
    dots.push(
      <View
        key={i}
        testID={`${testID}_${i}`}
        style={{
          width,
          height,
          margin: d.spacing,
          borderRadius,
          backgroundColor: hexToCss(lerpColor(d.activeColor, d.color, t)),
        }}
      />,
    );
  }
  return (
    <View testID={testID} style={[{ flexDirection: 'row' }, style]}>
      {dots}
    </View>
  );
}
