import { useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { AssetImage } from '../../util/asset_image';
import { FALLBACK_PICTURE } from '../../util/fallback_picture';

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
  // The failure belongs to one address: a row reused for another post starts over.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  if (uri === '' || failedUri === uri) {
    return <AssetImage path={FALLBACK_PICTURE} style={style} resizeMode="cover" />;
  }
  return (
    <Image
      source={{ uri }}
      style={style}
      resizeMode="cover"
      testID={testID}
      onError={() => setFailedUri(uri)}
    />
  );
}

/** A record's text value, or "" when it has none. */
export function textOf(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** A record's counter, 0 when it has none. */
export function countOf(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}
