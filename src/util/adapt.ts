import { Dimensions, useWindowDimensions } from 'react-native';

const DESIGN_WIDTH = 750;

/** Sizes of the 750-wide design in logical pixels. */
export class Adapt {
  /** For a window of `width`; the window as it is now when none is given (code outside React). */
  static px(n: number, width: number = Dimensions.get('window').width): number {
    return (n * width) / DESIGN_WIDTH;
  }
}

/**
 * `Adapt.px` for the window as it is drawn: a rotation, a split screen or a resized browser
 * window draws the screen again at the new width.
 */
export function useAdapt(): (n: number) => number {
  const { width } = useWindowDimensions();
  return (n) => Adapt.px(n, width);
}
