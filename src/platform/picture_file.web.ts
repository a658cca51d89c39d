import { type PickedPicture, type PicturePart, pictureName, pictureType } from './picture_types';

// In the browser the picked file is a File (or a blob address); its bytes are read here, so a
// file that cannot be read fails before anything is sent.
export async function readPicture(p: PickedPicture): Promise<PicturePart> {
  let bytes: ArrayBuffer;
  let type: string;
  if (p.file) {
    bytes = await p.file.arrayBuffer();
    type = pictureType(p.file.type, p.mimeType);
  } else {
    const res = await fetch(p.uri);
    if (!res.ok) throw new Error('the picture cannot be read');
    bytes = await res.arrayBuffer();
    type = pictureType(res.headers.get('content-type'), p.mimeType);
  }
  // The part's content type is the blob's, as on the phones.
  return { value: new Blob([bytes], { type }), filename: pictureName(p) };
}
