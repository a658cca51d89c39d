import { encodePng, type Rgb } from '../png';

// Pictures the sample records point at: a patent drawing or a trademark logo, in six colours.
// "missing_*.png" is deliberately absent, so that a record's picture fails to load.
const COLOURS: Rgb[] = [
  [68, 138, 255],
  [250, 103, 23],
  [84, 211, 194],
  [156, 39, 176],
  [76, 175, 80],
  [244, 67, 54],
];

// A light sheet with a coloured frame and a gear-like ring: a stand-in patent drawing.
function drawingPng(colour: Rgb, size = 160): Buffer {
  const paper: Rgb = [248, 248, 248];
  const c = size / 2;
  return encodePng(size, size, (x, y) => {
    if (x < 6 || y < 6 || x >= size - 6 || y >= size - 6) return colour;
    const dx = x + 0.5 - c;
    const dy = y + 0.5 - c;
    const r = Math.sqrt(dx * dx + dy * dy);
    const teeth = 44 + 6 * Math.sign(Math.sin(8 * Math.atan2(dy, dx)));
    if (r < teeth && r > 26) return colour;
    return paper;
  });
}

// A coloured tile with a white diamond: a stand-in trademark logo.
function logoPng(colour: Rgb, size = 160): Buffer {
  const c = size / 2;
  return encodePng(size, size, (x, y) =>
    Math.abs(x + 0.5 - c) + Math.abs(y + 0.5 - c) < size * 0.3 ? [255, 255, 255] : colour,
  );
}

export const RECORD_PICTURES: Record<string, () => Buffer> = Object.fromEntries(
  COLOURS.flatMap((colour, k) => [
    [`patent_${k}.png`, () => drawingPng(colour)],
    [`trademark_${k}.png`, () => logoPng(colour)],
  ]),
);
