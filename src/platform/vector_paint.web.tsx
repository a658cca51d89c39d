import type { PaintCircleProps, PaintPathProps, VectorPaintProps } from './vector_paint_types';

// The page's own SVG elements, as the SVG library draws them on the web, without the library:
// the splash and the shell come first, and the library would be much of what they fetch.
export function VectorPaint({ width, height, testID, children }: VectorPaintProps) {
  return (
    <svg width={width} height={height} data-testid={testID} style={{ pointerEvents: 'none' }}>
      {children}
    </svg>
  );
}

export function PaintCircle({ testID, ...rest }: PaintCircleProps) {
  return <circle {...rest} data-testid={testID} />;
}

export function PaintPath({ testID, ...rest }: PaintPathProps) {
  return <path {...rest} data-testid={testID} />;
}
