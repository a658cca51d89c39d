// Colours that several screens share, by the names of the material swatches they come from.
export const Palette = {
  white: '#FFFFFF',
  black: '#000000',
  /** The background of most pages. */
  page: '#F6F6F6',
  /** The theme's primary colour, blue accent. */
  blueAccent: '#448AFF',
  blue: '#2196F3',
  grey: '#9E9E9E',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey600: '#757575',
  grey800: '#424242',
  grey900: '#212121',
  red: '#F44336',
  redAccent: '#FF5252',
  lightRed: '#E57373',
  orangeAccent: '#FFAB40',
  yellow: '#FFEB3B',
  /** The text of the app's toasts and the platform toast's background. */
  toastOrange: '#FA6717',
  /** The app toast's card. */
  toastCard: '#EFEFEF',
} as const;
