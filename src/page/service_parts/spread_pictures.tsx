import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AssetImage } from '../../util/asset_image';

export interface SpreadPicturesProps {
  path: string;
  /** How many copies; the first and the last stand at the row's two ends. */
  count: number;
  /** The row's width. */
  width: number;
  pictureWidth: number;
  pictureHeight: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * An ornament row: copies of one picture spread over the row with equal gaps between them
 * (two copies make a connector between the blocks above and below).
 */
export function SpreadPictures({
  path,
  count,
  width,
  pictureWidth,
  pictureHeight,
  style,
}: SpreadPicturesProps) {
  return (
    <View pointerEvents="none" style={[styles.row, { width }, style]}>
      {Array.from({ length: count }, (_, i) => (
        <AssetImage
          key={i}
          path={path}
          resizeMode="stretch"
          style={{ width: pictureWidth, height: pictureHeight }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
