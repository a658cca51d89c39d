// Type entry for the bundler-resolved variants (.native.ts / .web.ts).
export { pickOnePicture, pickPictures } from './image_picker.native';
