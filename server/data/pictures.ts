import { avatarPng, encodePng, type Rgb } from '../png';

// The pictures the stand-in serves under /files/, by name, each drawn on first request.

// User avatars (avatar_0 is the default of a new user) and the service agent's avatar.
const AVATARS: Record<string, () => Buffer> = {
  'avatar_0.png': () => avatarPng([189, 189, 189]),
  'avatar_1.png': () => avatarPng([68, 138, 255]),
  'avatar_2.png': () => avatarPng([250, 103, 23]),
  'avatar_3.png': () => avatarPng([84, 211, 194]),
  'avatar_4.png': () => avatarPng([156, 39, 176]),
  'avatar_5.png': () => avatarPng([76, 175, 80]),
  'agent_avatar.png': () => avatarPng([70, 136, 250]),
};

/** The six colours of the sample pictures (record drawings and logos, news pictures). */
export const SAMPLE_COLOURS: readonly Rgb[] = [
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

// What the sample records point at: a patent drawing or a trademark logo, in each colour.
// "missing_*.png" is deliberately absent, so that a record's picture fails to load.
const RECORD_PICTURES: Record<string, () => Buffer> = Object.fromEntries(
  SAMPLE_COLOURS.flatMap((colour, k) => [
    [`patent_${k}.png`, () => drawingPng(colour)],
    [`trademark_${k}.png`, () => logoPng(colour)],
  ]),
);

export const PICTURES: Readonly<Record<string, () => Buffer>> = { ...AVATARS, ...RECORD_PICTURES };
