/**
 * The app's colours, one spelling each.
 *
 * - Every grey comes from here (a colour whose red, green and blue are equal, white and black
 *   included, opaque or not), and so does every colour that more than one file uses.
 * - The primary blue: where a screen's colour is the theme's primary colour (a button "on the
 *   primary colour", an icon "in the primary colour"), the screen reads
 *   `AppTheme.buildLightTheme().primaryColor`; wherever else blue accent is drawn (the bottom
 *   bar, the feedback button, a spinner), `Palette.blueAccent`. Never the literal.
 * - A colour that one file alone uses (a service page's gradient, a badge's tint) stays a literal
 *   in that file's data; naming it here would add nothing.
 * - Pieces that take ARGB numbers (the dots, the app toast) take `HexColor(Palette.x)`.
 * - `AppTheme` keeps its own swatch map (ARGB numbers) and the scheme colours no screen uses; its
 *   greys come from here.
 * - A grey whose strength is a parameter (the consult button's ground) is built where it is used.
 *
 * Names: Material swatches by their Material names (`grey300`, `green800`); another grey by its
 * hex pair (`greyF7` is #F7F7F7); a colour at part strength by its percentage (`blackAt30` is
 * black at 30 %). Two colours that differ in one digit are two entries: nothing is rounded.
 */
export const Palette = {
  // Greys, light to dark.
  white: '#FFFFFF',
  greyF7: '#F7F7F7',
  /** The background of most pages (the theme's scaffold colour). */
  page: '#F6F6F6',
  grey100: '#F5F5F5',
  greyF2: '#F2F2F2',
  greyF0: '#F0F0F0',
  /** The app toast's card, the login fields' boxes. */
  greyEF: '#EFEFEF',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey: '#9E9E9E',
  grey99: '#999999',
  grey600: '#757575',
  grey65: '#656565',
  grey700: '#616161',
  grey800: '#424242',
  grey33: '#333333',
  grey900: '#212121',
  black: '#000000',

  // Greys at part strength.
  whiteAt90: 'rgba(255,255,255,0.9)',
  whiteAt85: 'rgba(255,255,255,0.85)',
  whiteAt80: 'rgba(255,255,255,0.8)',
  whiteAt70: 'rgba(255,255,255,0.7)',
  whiteAt50: 'rgba(255,255,255,0.5)',
  whiteAt45: 'rgba(255,255,255,0.45)',
  whiteAt24: 'rgba(255,255,255,0.24)',
  /** White with no strength: the clear end of a fade to white. */
  whiteAt00: 'rgba(255,255,255,0)',
  greyF8At97: 'rgba(248,248,248,0.97)',
  greyAt50: 'rgba(158,158,158,0.5)',
  greyAt40: 'rgba(158,158,158,0.4)',
  greyAt10: 'rgba(158,158,158,0.1)',
  /** Text on a light ground. */
  blackAt87: 'rgba(0,0,0,0.87)',
  blackAt60: 'rgba(0,0,0,0.6)',
  blackAt54: 'rgba(0,0,0,0.54)',
  blackAt50: 'rgba(0,0,0,0.5)',
  blackAt45: 'rgba(0,0,0,0.45)',
  blackAt40: 'rgba(0,0,0,0.4)',
  blackAt35: 'rgba(0,0,0,0.35)',
  blackAt30: 'rgba(0,0,0,0.3)',
  blackAt26: 'rgba(0,0,0,0.26)',
  blackAt25: 'rgba(0,0,0,0.25)',
  blackAt20: 'rgba(0,0,0,0.2)',
  blackAt18: 'rgba(0,0,0,0.18)',
  blackAt15: 'rgba(0,0,0,0.15)',
  blackAt12: 'rgba(0,0,0,0.12)',
  blackAt10: 'rgba(0,0,0,0.1)',
  blackAt08: 'rgba(0,0,0,0.08)',
  blackAt06: 'rgba(0,0,0,0.06)',
  blackAt05: 'rgba(0,0,0,0.05)',

  // Blues.
  /** Blue accent, the theme's primary colour. */
  blueAccent: '#448AFF',
  blue: '#2196F3',
  /** The loading overlay's mask. */
  blueAt50: 'rgba(33,150,243,0.5)',
  lightBlue: '#03A9F4',
  lightSkyBlue: '#87CEFA',
  /** The knowledge pages' rings, frames and title glow. */
  brightBlue: '#2F6BEF',
  deepBlue: '#0D2C8C',

  // Reds, greens, yellows.
  red: '#F44336',
  /** The record cards' names. */
  redAt80: 'rgba(244,67,54,0.8)',
  redAccent: '#FF5252',
  lightRed: '#E57373',
  green50: '#E8F5E9',
  green100: '#C8E6C9',
  green800: '#2E7D32',
  green900: '#1B5E20',
  orangeAccent: '#FFAB40',
  yellow: '#FFEB3B',
  /** The text of the app's toasts and the platform toast's background. */
  toastOrange: '#FA6717',
} as const;
