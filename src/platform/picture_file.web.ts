import { type PickedPicture, type PicturePart, pictureName } from './picture_types';

// In the browser the picked file is a File (or a blob address); its bytes are read here, so a
// file that cannot be read fails before anything is sent.
export async function readPicture(p: PickedPicture): Promise<PicturePart> {
  let bytes: ArrayBuffer;
  if (p.file) {
    bytes = await p.file.arrayBuffer();
  } else {
    const res = await fetch(p.uri);
    if (!res.ok) throw new Error('the picture cannot be read');
    bytes = await res.arrayBuffer();
  }
  // A blob without a type: the part carries the file alone.
  return { value: new Blob([bytes]), filename: pictureName(p) };
}
