import Svg, { Circle, Path } from 'react-native-svg';

import type { PaintCircleProps, PaintPathProps, VectorPaintProps } from './vector_paint_types';

// Simple vector drawings (the splash ring, the shell's bar) through the SVG library.
export function VectorPaint({ width, height, testID, children }: VectorPaintProps) {
  return (
    <Svg width={width} height={height} testID={testID} pointerEvents="none">
      {children}
    </Svg>
  );
}

export function PaintCircle(props: PaintCircleProps) {
  return <Circle {...props} />;
}

export function PaintPath(props: PaintPathProps) {
  return <Path {...props} />;
}
