/** A picture the image picker handed back. */
export interface PickedPicture {
  uri: string;
  fileName?: string | null;
  width?: number;
  height?: number;
  /** The browser's File, on the web only. */
  file?: Blob | null;
}

/** What goes into the "file" field of an upload form, and the file name it carries. */
export interface PicturePart {
  value: unknown;
  filename: string;
}

/** The file's own name: the picker's, else the last segment of its address. */
export function pictureName(p: PickedPicture): string {
  if (p.fileName) return p.fileName;
  const last = p.uri.split('?')[0].split('/').pop() ?? '';
  return last !== '' && !last.includes(':') ? last : 'image.jpg';
}
