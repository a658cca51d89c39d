import { deflateSync } from 'node:zlib';

// Placeholder pictures are drawn here rather than stored, so the repo carries no binaries.

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export type Rgb = readonly [number, number, number];

// An 8-bit RGB picture from a function that colours each pixel.
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb) {
  const stride = width * 3 + 1;
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    rows[y * stride] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      const at = y * stride + 1 + x * 3;
      rows[at] = r;
      rows[at + 1] = g;
      rows[at + 2] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// A head-and-shoulders silhouette on a coloured square.
export function avatarPng(background: Rgb, size = 120): Buffer {
  const figure: Rgb = [250, 250, 250];
  const cx = size / 2;
  const headY = size * 0.38;
  const headR = size * 0.18;
  const shoulderY = size * 0.95;
  const shoulderRx = size * 0.34;
  const shoulderRy = size * 0.32;
  return encodePng(size, size, (x, y) => {
    const hx = x + 0.5 - cx;
    const hy = y + 0.5 - headY;
    if (hx * hx + hy * hy <= headR * headR) return figure;
    const sx = (x + 0.5 - cx) / shoulderRx;
    const sy = (y + 0.5 - shoulderY) / shoulderRy;
    if (sx * sx + sy * sy <= 1) return figure;
    return background;
  });
}
