import { StyleSheet, View } from 'react-native';

import { FittedPicture } from './fitted_picture';

export interface ConnectorRowProps {
  /** The picture at both ends, stretched to its size. */
  picture: string;
  pictureWidth: number;
  pictureHeight: number;
  /** The row's width; it is centred. */
  width: number;
}

/** An ornament between two cards: the same picture at both ends of a row. */
export function ConnectorRow({ picture, pictureWidth, pictureHeight, width }: ConnectorRowProps) {
  const size = { width: pictureWidth, height: pictureHeight };
  return (
    <View style={[styles.row, { width }]}>
      <FittedPicture path={picture} fit="stretch" {...size} />
      <View style={styles.space} />
      <FittedPicture path={picture} fit="stretch" {...size} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center' },
  space: { flex: 1 },
});
