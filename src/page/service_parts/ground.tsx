import { createContext, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { AssetImage } from '../../util/asset_image';

/**
 * How far below the top of the screen the frame sets a page's content: the status bar's height.
 * Outside a service page nothing is set down, and no ground runs on above its box.
 */
export const ContentTop = createContext(0);

export type GroundProps = (
  | { picture: string; fit?: 'stretch' | 'cover'; colour?: undefined }
  | { colour: string; picture?: undefined; fit?: undefined }
) & {
  /**
   * For the page's first layer, at the top of its content: the ground also runs on above the
   * box, under the status bar, up to the top of the screen. What the box holds keeps its place.
   */
  underStatusBar?: boolean;
};

/**
 * What a box is drawn on, behind its content and filling it: a picture (stretched, or covering
 * the area without distortion) or a colour. A box placed by its four edges holds it: the phones'
 * Yoga takes the 100 % of an absolutely placed view inside its parent's padding and the browser
 * outside it, while both count edges from the same place. The picture itself needs a size of its
 * own, or it would take its file's.
 */
export function Ground({ picture, fit = 'stretch', colour, underStatusBar }: GroundProps) {
  const contentTop = useContext(ContentTop);
  const place = [styles.fill, underStatusBar && contentTop > 0 && { top: -contentTop }];
  if (picture === undefined) {
    return <View testID="ground" style={[place, { backgroundColor: colour }]} />;
  }
  return (
    <View testID="ground" style={place}>
      <AssetImage path={picture} resizeMode={fit} style={styles.whole} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  whole: { width: '100%', height: '100%' },
});
