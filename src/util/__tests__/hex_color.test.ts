import { AppTheme } from '../app_theme';
import { HexColor, hexToCss } from '../hex_color';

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
