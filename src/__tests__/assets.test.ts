import { render, screen } from '@testing-library/react-native';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { inflateSync } from 'node:zlib';
import { createElement } from 'react';

import { Assets, assetFor } from '../assets';
import { AssetImage } from '../util/asset_image';

type PlanEntry = {
  path: string;
  file: string;
  width: number;
  height: number;
  centerSlice?: { left: number; top: number; right: number; bottom: number };
};

const ROOT = path.resolve(__dirname, '..', '..');
const IMAGES = path.join(ROOT, 'assets', 'images');
const SCRIPT = path.join(ROOT, 'scripts', 'make_assets.mjs');

const generated: {
  entries: PlanEntry[];
  build: PlanEntry[];
  manifest: string;
  launch: string;
} = JSON.parse(execFileSync(process.execPath, [SCRIPT, '--plan'], { encoding: 'utf8' }));
const entries = generated.entries;

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let v = n;
  for (let k = 0; k < 8; k++) v = v & 1 ? 0xedb88320 ^ (v >>> 1) : v >>> 1;
  return v >>> 0;
});

function crc32(buf: Buffer): number {
  let v = 0xffffffff;
  for (let i = 0; i < buf.length; i++) v = CRC_TABLE[(v ^ buf[i]) & 0xff] ^ (v >>> 8);
  return (v ^ 0xffffffff) >>> 0;
}

// Size of a PNG after checking its chunks and that its pixel data inflates to full rows.
function pngSize(buf: Buffer): { width: number; height: number } {
  expect(buf.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
  let at = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const idat: Buffer[] = [];
  let ended = false;
  while (at < buf.length) {
    const length = buf.readUInt32BE(at);
    const type = buf.toString('latin1', at + 4, at + 8);
    const body = buf.subarray(at + 8, at + 8 + length);
    expect(buf.readUInt32BE(at + 8 + length)).toBe(crc32(buf.subarray(at + 4, at + 8 + length)));
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      expect(body[8]).toBe(8);
      channels = ({ 2: 3, 6: 4 } as Record<number, number>)[body[9]] ?? 0;
    } else if (type === 'IDAT') {
      idat.push(body);
    } else if (type === 'IEND') {
      ended = true;
    }
    at += 12 + length;
  }
  expect(ended).toBe(true);
  expect(channels).toBeGreaterThan(0);
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels + 1;
  expect(raw.length).toBe(stride * height);
  let badFilters = 0;
  for (let y = 0; y < height; y++) if (raw[y * stride] > 4) badFilters++;
  expect(badFilters).toBe(0);
  return { width, height };
}

function jpegSize(buf: Buffer): { width: number; height: number } {
  expect([buf[0], buf[1]]).toEqual([0xff, 0xd8]);
  // Baseline or progressive frame header: height then width.
  for (let at = 2; at + 9 < buf.length;) {
    expect(buf[at]).toBe(0xff);
    const marker = buf[at + 1];
    if (marker === 0xc0 || marker === 0xc2) {
      return { width: buf.readUInt16BE(at + 7), height: buf.readUInt16BE(at + 5) };
    }
    at += 2 + buf.readUInt16BE(at + 2);
  }
  throw new Error('no frame header');
}

describe('picture manifest', () => {
  test('src/assets.ts is what the generator writes (run npm run assets after editing it)', () => {
    expect(fs.readFileSync(path.join(ROOT, 'src', 'assets.ts'), 'utf8')).toBe(generated.manifest);
    expect(Object.keys(Assets).sort()).toEqual(entries.map((e) => e.path).sort());
    for (const e of entries) {
      expect([e.path, Assets[e.path].width, Assets[e.path].height]).toEqual([
        e.path,
        e.width,
        e.height,
      ]);
    }
  });

  test('every picture is a valid file of the manifest size', () => {
    for (const e of entries) {
      const buf = fs.readFileSync(path.join(IMAGES, e.file));
      const size = e.file.endsWith('.png') ? pngSize(buf) : jpegSize(buf);
      expect([e.path, size]).toEqual([e.path, { width: e.width, height: e.height }]);
      expect(path.extname(e.file)).toBe(path.extname(e.path).toLowerCase());
    }
  });

  test('file names are unique ASCII resource names without scale suffixes', () => {
    const files = entries.map((e) => e.file);
    for (const f of files) {
      expect(f).toMatch(/^[a-z0-9_]+\.(png|jpg)$/);
      expect(f).not.toMatch(/@\dx/);
    }
    expect(new Set(files).size).toBe(files.length);
    // Nothing stale is bundled beside them and the build's own pictures.
    const buildFiles = generated.build.map((e) => e.file);
    expect(fs.readdirSync(IMAGES).sort()).toEqual([...files, ...buildFiles].sort());
  });

  test('the app icon that app.config.ts names is a square, opaque PNG', () => {
    const icon = generated.build.find((e) => e.file === 'logo.png');
    expect(icon).toBeDefined();
    const buf = fs.readFileSync(path.join(IMAGES, 'logo.png'));
    expect(pngSize(buf)).toEqual({ width: 1024, height: 1024 });
    // Colour type 2: RGB, no alpha channel (app stores refuse icons with transparency).
    expect(buf[25]).toBe(2);
  });

  // Colour type 2 is RGB, 6 RGBA: the adaptive icon's ground is opaque, the layers laid over
  // something (its letter, the launch logo over the launch colour) are not.
  test.each([
    ['adaptive_icon_background.png', 2],
    ['adaptive_icon_foreground.png', 6],
    ['launch_logo.png', 6],
  ])('the build picture %s is a PNG of its planned size, colour type %d', (file, colourType) => {
    const planned = generated.build.find((e) => e.file === file);
    expect(planned).toBeDefined();
    const buf = fs.readFileSync(path.join(IMAGES, file));
    expect(pngSize(buf)).toEqual({ width: planned!.width, height: planned!.height });
    expect(buf[25]).toBe(colourType);
  });

  test('the launch screen colour is what the generator writes, from the splash picture', () => {
    const file = fs.readFileSync(path.join(ROOT, 'assets', 'launch_screen.json'), 'utf8');
    expect(file).toBe(generated.launch);
    expect(JSON.parse(file).backgroundColor).toMatch(/^#[0-9A-F]{6}$/);
  });

  test('nine-slice pictures are larger than their centre slice', () => {
    const sliced = entries.filter((e) => e.centerSlice);
    expect(sliced.map((e) => e.path)).toContain('images/main/patentImg/BJ.png');
    for (const e of sliced) {
      const s = e.centerSlice!;
      expect(s.left).toBeGreaterThan(0);
      expect(s.top).toBeGreaterThan(0);
      expect(s.right).toBeLessThan(e.width);
      expect(s.bottom).toBeLessThan(e.height);
      expect(Assets[e.path].centerSlice).toEqual(s);
    }
  });

  test('assetFor finds paths exactly as written, blanks and Chinese included', () => {
    const flower = 'images/main/corporateImageImg/下面  花@3x.png';
    expect(assetFor(flower)).toBe(Assets[flower]);
    expect(assetFor('images/main/businessCirclesImg/liuxing @3x.png')).toBeDefined();
    expect(assetFor('images/main/corporateImageImg/下面 花@3x.png')).toBeUndefined();
    expect(assetFor('images/main/navigationImg/BJ.png')).toBeUndefined();
    expect(assetFor('toString')).toBeUndefined();
    expect(assetFor('__proto__')).toBeUndefined();
  });
});

describe('AssetImage', () => {
  test('renders the bundled picture with its path as testID and passes props on', () => {
    const p = 'images/main/moreImg/专利.png';
    render(createElement(AssetImage, { path: p, style: { width: 30 }, resizeMode: 'stretch' }));
    const image = screen.getByTestId(p);
    expect(image.props.source).toBe(Assets[p].source);
    expect(image.props.resizeMode).toBe('stretch');
    expect(image.props.style).toEqual(expect.objectContaining({ width: 30 }));
  });

  test('an unknown path renders nothing and warns once', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const missing = 'images/main/moreImg/不存在.png';
      const first = render(createElement(AssetImage, { path: missing }));
      expect(first.toJSON()).toBeNull();
      render(createElement(AssetImage, { path: missing }));
      expect(warn).toHaveBeenCalledTimes(1);
      expect(String(warn.mock.calls[0][0])).toContain(missing);
    } finally {
      warn.mockRestore();
    }
  });
});
