import { AppTheme } from '../app_theme';
import { HexColor, hexToCss, withOpacity } from '../hex_color';

describe('HexColor', () => {
  test.each([
    ['#54D3C2', 0xff54d3c2],
    ['#54d3c2', 0xff54d3c2],
    ['54D3C2', 0xff54d3c2],
    ['##54D3C2', 0xff54d3c2],
    ['#8054D3C2', 0x8054d3c2],
    ['00000000', 0x00000000],
  ])('%s', (text, argb) => {
    expect(HexColor(text)).toBe(argb);
  });

  test.each(['', '#', 'XYZXYZ', '#12 456', '#FF54D3C2AA'])('rejects %j', (text) => {
    expect(() => HexColor(text)).toThrow();
  });
});

test.each([
  [0xff448aff, '#448AFF'],
  [0xff000000, '#000000'],
  [0xe6efefef, 'rgba(239,239,239,0.902)'],
  [0x00ffffff, 'rgba(255,255,255,0)'],
])('hexToCss %s', (argb, css) => {
  expect(hexToCss(argb)).toBe(css);
});

test.each([
  // The toast's card: light grey at 90 %.
  [0xffefefef, 0.9, 0xe6efefef],
  [0xff448aff, 1, 0xff448aff],
  [0xff448aff, 0, 0x00448aff],
  // Half strength rounds up; the colour's own alpha is replaced.
  [0x10123456, 0.5, 0x80123456],
])('withOpacity %s at %s', (argb, opacity, out) => {
  expect(withOpacity(argb, opacity)).toBe(out);
});

test('buildLightTheme gives a fresh theme each call', () => {
  const a = AppTheme.buildLightTheme();
  expect(a.primaryColor).toBe('#448AFF');
  expect(a.accentColor).toBe('#54D3C2');
  expect(a.textTheme.headline6).toMatchObject({ fontFamily: 'WorkSans', fontSize: 20 });
  a.textTheme.headline6.fontSize = 99;
  a.colorScheme.primary = 'red';
  const b = AppTheme.buildLightTheme();
  expect(b.textTheme.headline6.fontSize).toBe(20);
  expect(b.colorScheme.primary).toBe('#448AFF');
});
