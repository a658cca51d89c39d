/** A picture the image picker handed back. */
export interface PickedPicture {
  uri: string;
  fileName?: string | null;
  width?: number;
  height?: number;
  /** The picture's media type, as the picker gives it ("image/jpeg"). */
  mimeType?: string | null;
  /** The browser's File, on the web only. */
  file?: Blob | null;
}

/** What goes into the "file" field of an upload form, and the file name it carries. */
export interface PicturePart {
  value: unknown;
  filename: string;
}

const IMAGE_TYPE = /^image\/[a-z0-9][a-z0-9.+-]*$/i;

/**
 * The content type of the upload's file part: the picture's own type when it is a picture
 * type, else application/octet-stream. A part needs one (Android's networking refuses a file
 * part without it).
 */
export function pictureType(...candidates: (string | null | undefined)[]): string {
  for (const c of candidates) {
    const type = c?.split(';')[0].trim();
    if (type && IMAGE_TYPE.test(type)) return type.toLowerCase();
  }
  return 'application/octet-stream';
}

/** The file's own name: the picker's, else the last segment of its address. */
export function pictureName(p: PickedPicture): string {
  if (p.fileName) return p.fileName;
  const last = p.uri.split('?')[0].split('/').pop() ?? '';
  return last !== '' && !last.includes(':') ? last : 'image.jpg';
}
