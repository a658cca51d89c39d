import { Image, type ImageSourcePropType } from 'react-native';

// A bundled picture on the web is its address (the export turns each into { uri, width,
// height }). Fetched through Image.prefetch, the picture is drawn at once when it is shown.
export function prefetchPicture(source: ImageSourcePropType): Promise<void> {
  const uri =
    source && typeof source === 'object' && !Array.isArray(source) && typeof source.uri === 'string'
      ? source.uri
      : null;
  return uri ? Image.prefetch(uri).then(() => undefined) : Promise.resolve();
}
