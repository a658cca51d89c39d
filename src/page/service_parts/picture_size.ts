import { assetFor } from '../../assets';

// A picture keeps its proportions when only one side is given. The size is worked out here
// rather than left to `aspectRatio`: on the web an image without a height takes its file's.

/** The size of a picture drawn `width` wide. */
export function sizeAtWidth(path: string, width: number): { width: number; height: number } {
  const e = assetFor(path);
  return { width, height: e ? (width * e.height) / e.width : width };
}

/** The size of a picture drawn `height` high. */
export function sizeAtHeight(path: string, height: number): { width: number; height: number } {
  const e = assetFor(path);
  return { width: e ? (height * e.width) / e.height : height, height };
}
