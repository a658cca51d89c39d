import { Dimensions } from 'react-native';

const DESIGN_WIDTH = 750;

/** Sizes of the 750-wide design in logical pixels. The width is read once per process. */
export class Adapt {
  private static _width: number | undefined;
  private static _ratio: number | undefined;

  static init(): void {
    if (Adapt._width === undefined) Adapt._width = Dimensions.get('window').width;
    Adapt._ratio = Adapt._width / DESIGN_WIDTH;
  }

  static px(n: number): number {
    if (Adapt._ratio === undefined) Adapt.init();
    return n * (Adapt._ratio as number);
  }
}
