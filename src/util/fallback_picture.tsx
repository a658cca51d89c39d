import { useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { AssetImage } from './asset_image';

export const FALLBACK_PICTURE = 'images/home/404.jpg';

export interface FallbackPictureProps {
  /** The picture's address; the empty text shows the fallback at once. */
  uri: string;
  style: StyleProp<ImageStyle>;
  testID?: string;
}

/** A picture from an address, stretched to fill; when it cannot be had, the app's 404 picture. */
export function FallbackPicture({ uri, style, testID = 'record-picture' }: FallbackPictureProps) {
  // The failure belongs to one address: a row that is reused for another record starts over.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  if (uri === '' || failedUri === uri) {
    return <AssetImage path={FALLBACK_PICTURE} style={style} resizeMode="stretch" />;
  }
  return (
    <Image
      source={{ uri }}
      style={style}
      resizeMode="stretch"
      testID={testID}
      onError={() => setFailedUri(uri)}
    />
  );
}
