import { decodeUtf8Strict } from '../utf8';

const bytes = (...b: number[]) => Uint8Array.from(b);

test.each([
  ['ASCII', bytes(0x7b, 0x7d), '{}'],
  ['two-byte', bytes(0xc3, 0xa9), 'é'],
  ['three-byte', bytes(0xe4, 0xbd, 0xa0), '你'],
  ['four-byte', bytes(0xf0, 0x9f, 0x98, 0x80), '😀'],
  ['empty', bytes(), ''],
  ['highest code point', bytes(0xf4, 0x8f, 0xbf, 0xbf), '\u{10FFFF}'],
])('%s decodes', (_what, input, text) => {
  expect(decodeUtf8Strict(input)).toBe(text);
});

test.each([
  ['a stray continuation byte', bytes(0x80)],
  ['a truncated sequence', bytes(0xe4, 0xbd)],
  ['a bad continuation', bytes(0xc3, 0x28)],
  ['an overlong slash', bytes(0xc0, 0xaf)],
  ['an overlong three-byte form', bytes(0xe0, 0x80, 0xaf)],
  ['a surrogate', bytes(0xed, 0xa0, 0x80)],
  ['a code point past U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80)],
  ['an invalid lead byte', bytes(0xff)],
])('%s is rejected', (_what, input) => {
  expect(decodeUtf8Strict(input)).toBeNull();
});

test('long texts decode whole', () => {
  const text = '好'.repeat(10000);
  expect(decodeUtf8Strict(Uint8Array.from(Buffer.from(text, 'utf8')))).toBe(text);
});
