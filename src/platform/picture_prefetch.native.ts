import type { ImageSourcePropType } from 'react-native';

// Bundled pictures are files of the app itself: nothing to fetch ahead.
export function prefetchPicture(_source: ImageSourcePropType): Promise<void> {
  return Promise.resolve();
}
