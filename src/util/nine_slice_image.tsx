import { useState } from 'react';
import {
  Image,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { assetFor, type AssetEntry } from '../assets';

export interface Piece {
  /** Where the piece goes in the box. */
  left: number;
  top: number;
  width: number;
  height: number;
  /** The whole picture's size and offset that put the piece's slice of it there. */
  imageLeft: number;
  imageTop: number;
  imageWidth: number;
  imageHeight: number;
}

// One axis: the fixed border before the slice, the stretched slice, the fixed border after.
// Borders keep their size in file pixels (one logical pixel each), and shrink together when the
// box is smaller than both.
function spans(box: number, size: number, start: number, end: number) {
  const before = start;
  const after = size - end;
  const scale = Math.min(1, box / Math.max(1, before + after));
  const a = Math.round(before * scale);
  const b = box - Math.round(after * scale);
  return [
    { src: 0, srcLen: start, dst: 0, dstLen: a },
    { src: start, srcLen: end - start, dst: a, dstLen: b - a },
    { src: end, srcLen: size - end, dst: b, dstLen: box - b },
  ];
}

/** The nine pieces of a picture stretched by its centre slice into a box. */
export function ninePieces(entry: AssetEntry, width: number, height: number): Piece[] {
  const slice = entry.centerSlice ?? {
    left: 0,
    top: 0,
    right: entry.width,
    bottom: entry.height,
  };
  const cols = spans(width, entry.width, slice.left, slice.right);
  const rows = spans(height, entry.height, slice.top, slice.bottom);
  const pieces: Piece[] = [];
  for (const r of rows) {
    for (const c of cols) {
      if (c.dstLen <= 0 || r.dstLen <= 0 || c.srcLen <= 0 || r.srcLen <= 0) continue;
      const sx = c.dstLen / c.srcLen;
      const sy = r.dstLen / r.srcLen;
      pieces.push({
        left: c.dst,
        top: r.dst,
        width: c.dstLen,
        height: r.dstLen,
        imageLeft: -c.src * sx,
        imageTop: -r.src * sy,
        imageWidth: entry.width * sx,
        imageHeight: entry.height * sy,
      });
    }
  }
  return pieces;
}

export interface NineSliceImageProps {
  /** The picture's manifest path; its `centerSlice` is what stretches. */
  path: string;
  /** The box; without a size the picture fills what its style gives it. */
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A picture stretched by its centre slice: corners keep their size, edges stretch one way. */
export function NineSliceImage({ path, width, height, style, children }: NineSliceImageProps) {
  const entry = assetFor(path);
  const [measured, setMeasured] = useState<{ width: number; height: number } | null>(null);
  const box = width !== undefined && height !== undefined ? { width, height } : (measured ?? null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    if (!measured || measured.width !== w || measured.height !== h)
      setMeasured({ width: w, height: h });
  };
  return (
    <View
      testID={path}
      style={[{ width, height, overflow: 'hidden' }, style]}
      onLayout={width === undefined || height === undefined ? onLayout : undefined}
    >
      {entry && box
        ? ninePieces(entry, box.width, box.height).map((p, i) => (
            <View
              key={i}
              pointerEvents="none"
              style={[styles.piece, { left: p.left, top: p.top, width: p.width, height: p.height }]}
            >
              <Image
                source={entry.source}
                resizeMode="stretch"
                style={{
                  position: 'absolute',
                  left: p.imageLeft,
                  top: p.imageTop,
                  width: p.imageWidth,
                  height: p.imageHeight,
                }}
              />
            </View>
          ))
        : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  piece: { position: 'absolute', overflow: 'hidden' },
});
