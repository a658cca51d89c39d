import type { ReactNode } from 'react';

/** A drawing surface that takes no touches. */
export interface VectorPaintProps {
  width: number;
  height: number;
  testID?: string;
  children?: ReactNode;
}

interface Stroke {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  testID?: string;
}

export interface PaintCircleProps extends Stroke {
  cx: number;
  cy: number;
  r: number;
}

export interface PaintPathProps extends Stroke {
  d: string;
}
