// Type entry for the bundler-resolved variants (.native.ts / .web.ts).
export { readPicture } from './picture_file.native';
export type { PickedPicture, PicturePart } from './picture_types';
