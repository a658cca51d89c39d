import { type PickedPicture, type PicturePart, pictureName, pictureType } from './picture_types';

// The phone's form data reads the file itself when the request is sent; the part carries the
// picture's type (Android sends no file part without one).
export async function readPicture(p: PickedPicture): Promise<PicturePart> {
  const filename = pictureName(p);
  return { value: { uri: p.uri, name: filename, type: pictureType(p.mimeType) }, filename };
}
