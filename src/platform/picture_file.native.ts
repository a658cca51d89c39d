import { type PickedPicture, type PicturePart, pictureName } from './picture_types';

// The phone's form data reads the file itself when the request is sent. No content type: the
// part goes out as the file alone.
export async function readPicture(p: PickedPicture): Promise<PicturePart> {
  const filename = pictureName(p);
  return { value: { uri: p.uri, name: filename }, filename };
}
