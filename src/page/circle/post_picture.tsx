import type { ImageStyle, StyleProp } from 'react-native';

import { FallbackPicture } from '../../util/fallback_picture';

/**
 * A picture from an address, cropped to fill its box; the app's 404 picture when the address is
 * empty or its picture cannot be had.
 */
export function PostPicture({
  uri,
  style,
  testID,
}: {
  uri: string;
  style: StyleProp<ImageStyle>;
  testID: string;
}) {
  return <FallbackPicture uri={uri} style={style} testID={testID} resizeMode="cover" />;
}

/** A record's counter, 0 when it has none. */
export function countOf(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}
