import type { TextStyle } from 'react-native';

import { HexColor, hexToCss } from './hex_color';
import { Palette } from './palette';

export type TextStyleName =
  | 'headline1'
  | 'headline2'
  | 'headline3'
  | 'headline4'
  | 'headline5'
  | 'headline6'
  | 'subtitle1'
  | 'subtitle2'
  | 'bodyText1'
  | 'bodyText2'
  | 'caption'
  | 'button'
  | 'overline';

export type AppTextTheme = Record<TextStyleName, TextStyle>;

export interface AppColorScheme {
  brightness: 'light';
  primary: string;
  primaryVariant: string;
  secondary: string;
  secondaryVariant: string;
  surface: string;
  background: string;
  error: string;
  onPrimary: string;
  onSecondary: string;
  onSurface: string;
  onBackground: string;
  onError: string;
}

export interface AppThemeData {
  colorScheme: AppColorScheme;
  primaryColor: string;
  buttonColor: string;
  indicatorColor: string;
  splashColor: string;
  splashFactory: 'inkRipple';
  accentColor: string;
  secondaryColor: string;
  canvasColor: string;
  backgroundColor: string;
  scaffoldBackgroundColor: string;
  errorColor: string;
  buttonTheme: { textTheme: 'primary'; colorScheme: AppColorScheme };
  platform: 'ios';
  textTheme: AppTextTheme;
  primaryTextTheme: AppTextTheme;
  accentTextTheme: AppTextTheme;
}

// Material 2018 type scale: size, weight, letter spacing.
const SCALE: Record<TextStyleName, [number, TextStyle['fontWeight'], number]> = {
  headline1: [96, '300', -1.5],
  headline2: [60, '300', -0.5],
  headline3: [48, '400', 0],
  headline4: [34, '400', 0.25],
  headline5: [24, '400', 0],
  headline6: [20, '500', 0.15],
  subtitle1: [16, '400', 0.15],
  subtitle2: [14, '500', 0.1],
  bodyText1: [16, '400', 0.5],
  bodyText2: [14, '400', 0.25],
  caption: [12, '400', 0.4],
  button: [14, '500', 1.25],
  overline: [10, '400', 1.5],
};

// Styles drawn in the secondary tone of a palette (the others use the main tone).
const SECONDARY_TONE: TextStyleName[] = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'caption',
];
const FULL_TONE: TextStyleName[] = ['subtitle2', 'overline'];

function baseTextTheme(dark: boolean): AppTextTheme {
  const main = dark ? Palette.blackAt87 : Palette.white;
  const secondary = dark ? Palette.blackAt54 : Palette.whiteAt70;
  const full = dark ? Palette.black : Palette.white;
  const theme = {} as AppTextTheme;
  for (const name of Object.keys(SCALE) as TextStyleName[]) {
    const [fontSize, fontWeight, letterSpacing] = SCALE[name];
    const color = SECONDARY_TONE.includes(name)
      ? secondary
      : FULL_TONE.includes(name)
        ? full
        : main;
    theme[name] = { fontSize, fontWeight, letterSpacing, color };
  }
  return theme;
}

export class AppTheme {
  static currentColor = 'blueAccent';

  static themeColorMap: Record<string, number> = {
    gray: 0xff9e9e9e,
    blue: 0xff2196f3,
    blueAccent: 0xff448aff,
    cyan: 0xff00bcd4,
    deepPurple: 0xff673ab7,
    deepPurpleAccent: 0xff7c4dff,
    deepOrange: 0xffff5722,
    green: 0xff4caf50,
    indigo: 0xff3f51b5,
    indigoAccent: 0xff536dfe,
    orange: 0xffff9800,
    purple: 0xff9c27b0,
    pink: 0xffe91e63,
    red: 0xfff44336,
    teal: 0xff009688,
    black: 0xff000000,
  };

  /** A new theme object on every call; screens call it while rendering, so it stays cheap. */
  static buildLightTheme(): AppThemeData {
    const primaryColor = hexToCss(AppTheme.themeColorMap[AppTheme.currentColor]);
    const secondaryColor = hexToCss(HexColor('#54D3C2'));
    const colorScheme: AppColorScheme = {
      brightness: 'light',
      primary: primaryColor,
      primaryVariant: '#3700B3',
      secondary: secondaryColor,
      secondaryVariant: '#018786',
      surface: Palette.white,
      background: Palette.white,
      error: '#B00020',
      onPrimary: Palette.white,
      onSecondary: Palette.black,
      onSurface: Palette.black,
      onBackground: Palette.black,
      onError: Palette.white,
    };
    return {
      colorScheme,
      primaryColor,
      buttonColor: primaryColor,
      indicatorColor: Palette.white,
      splashColor: Palette.whiteAt24,
      splashFactory: 'inkRipple',
      accentColor: secondaryColor,
      secondaryColor,
      canvasColor: Palette.white,
      backgroundColor: Palette.white,
      scaffoldBackgroundColor: Palette.page,
      errorColor: '#B00020',
      buttonTheme: { textTheme: 'primary', colorScheme },
      platform: 'ios',
      // Dark text on the light canvas; light text on the primary and accent fills.
      textTheme: AppTheme._buildTextTheme(baseTextTheme(true)),
      primaryTextTheme: AppTheme._buildTextTheme(baseTextTheme(false)),
      accentTextTheme: AppTheme._buildTextTheme(baseTextTheme(false)),
    };
  }

  static _buildTextTheme(base: AppTextTheme): AppTextTheme {
    const out = {} as AppTextTheme;
    for (const name of Object.keys(base) as TextStyleName[]) {
      out[name] = { ...base[name], fontFamily: 'WorkSans' };
    }
    return out;
  }
}
