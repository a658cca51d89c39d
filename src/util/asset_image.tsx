import React from 'react';
import { Image, type ImageProps } from 'react-native';

import { assetFor } from '../assets';

export type AssetImageProps = Omit<ImageProps, 'source' | 'testID'> & {
  /** The picture's path as the manifest names it, e.g. "images/main/moreImg/专利.png". */
  path: string;
};

const warned = new Set<string>();

/** A bundled picture by its manifest path; the rendered image carries the path as its testID. */
export function AssetImage({ path, ...rest }: AssetImageProps): React.ReactElement | null {
  const entry = assetFor(path);
  if (!entry) {
    // A wrong path must not take the screen down; say so once while developing.
    if (__DEV__ && !warned.has(path)) {
      warned.add(path);
      console.warn(`AssetImage: no picture in the manifest for "${path}"`);
    }
    return null;
  }
  return <Image {...rest} source={entry.source} testID={path} />;
}
