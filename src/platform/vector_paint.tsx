// Type entry for the bundler-resolved variants (.native.tsx / .web.tsx).
export { PaintCircle, PaintPath, VectorPaint } from './vector_paint.native';
