import { useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { AssetImage } from './asset_image';

export const FALLBACK_PICTURE = 'images/home/404.jpg';

export interface FallbackPictureProps {
  /** The picture's address; the empty text shows the fallback at once. */
  uri: string;
  style: StyleProp<ImageStyle>;
  testID?: string;
  /** How the picture and the 404 picture fill the box: stretched unless told. */
  resizeMode?: 'stretch' | 'cover';
}

/** A picture from an address, filling its box; when it cannot be had, the app's 404 picture. */
export function FallbackPicture({
  uri,
  style,
  testID = 'record-picture',
  resizeMode = 'stretch',
}: FallbackPictureProps) {
  // The failure belongs to one address: a row that is reused for another record starts over.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  if (uri === '' || failedUri === uri) {
    return <AssetImage path={FALLBACK_PICTURE} style={style} resizeMode={resizeMode} />;
  }
  return (
    <Image
      source={{ uri }}
      style={style}
      resizeMode={resizeMode}
      testID={testID}
      onError={() => setFailedUri(uri)}
    />
  );
}
