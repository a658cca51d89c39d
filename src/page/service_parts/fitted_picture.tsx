import { type ImageStyle, type StyleProp } from 'react-native';

import { assetFor } from '../../assets';
import { AssetImage } from '../../util/asset_image';

/**
 * How a picture is sized: `own` at its file size (one logical pixel per file pixel), scaled down
 * to `maxWidth` when wider; `width` / `height` scaled to that width or height, proportions kept;
 * `stretch`, `contain` or `cover` into a box of both.
 */
export type PictureFit =
  | { fit: 'own'; maxWidth?: number }
  | { fit: 'width'; width: number }
  | { fit: 'height'; height: number }
  | { fit: 'stretch' | 'contain' | 'cover'; width: number; height: number };

export type FittedPictureProps = PictureFit & {
  path: string;
  style?: StyleProp<ImageStyle>;
};

/** The size a picture takes on screen; null for a path the manifest lacks. */
export function fittedSize(path: string, f: PictureFit): { width: number; height: number } | null {
  const entry = assetFor(path);
  if (!entry) return null;
  // Multiplied before divided, so that whole proportions come out whole.
  const heightAt = (width: number) => (width * entry.height) / entry.width;
  switch (f.fit) {
    case 'own': {
      const width = Math.min(entry.width, f.maxWidth ?? Infinity);
      return { width, height: heightAt(width) };
    }
    case 'width':
      return { width: f.width, height: heightAt(f.width) };
    case 'height':
      return { width: (f.height * entry.width) / entry.height, height: f.height };
    default:
      return { width: f.width, height: f.height };
  }
}

/** An asset picture in one of the sizing modes of the service pages. */
export function FittedPicture(props: FittedPictureProps) {
  const { path, style } = props;
  const size = fittedSize(path, props);
  if (!size) return <AssetImage path={path} />;
  const mode = props.fit === 'cover' || props.fit === 'contain' ? props.fit : 'stretch';
  return <AssetImage path={path} resizeMode={mode} style={[size, style]} />;
}
