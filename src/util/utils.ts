import { Dimensions } from 'react-native';

/** Screen metrics for code inside and outside React. */
export class Utils {
  static get width(): number {
    return Dimensions.get('window').width;
  }

  static get height(): number {
    return Dimensions.get('window').height;
  }
}
