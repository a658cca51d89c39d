import * as ImagePicker from 'expo-image-picker';

import type { PickedPicture } from './picture_types';

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('the picture cannot be decoded'));
    img.src = url;
  });
}

// Wider pictures are scaled down; one the browser cannot draw goes as it is.
async function scaledDown(file: Blob, maxWidth: number): Promise<Blob> {
  const url = URL.createObjectURL(file);
  try {
    const img = await loadImage(url);
    if (img.naturalWidth <= maxWidth) return file;
    const canvas = document.createElement('canvas');
    canvas.width = maxWidth;
    canvas.height = Math.max(1, Math.round((img.naturalHeight * maxWidth) / img.naturalWidth));
    canvas.getContext('2d')?.drawImage(img, 0, 0, canvas.width, canvas.height);
    const out = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', 0.92),
    );
    return out ?? file;
  } catch {
    return file;
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** One picture from a file dialog, or null when the user picks none. */
export async function pickOnePicture(opts: { maxWidth: number }): Promise<PickedPicture | null> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
  const asset = result.canceled ? null : result.assets?.[0];
  if (!asset) return null;
  const file = asset.file ? await scaledDown(asset.file, opts.maxWidth) : null;
  return { uri: asset.uri, fileName: asset.fileName, mimeType: asset.mimeType, file };
}

/**
 * Up to `max` pictures from a file dialog, in the order the browser lists them, or null when
 * the user picks none. A browser has no selection limit: pictures beyond `max` are left out.
 */
export async function pickPictures(opts: { max: number }): Promise<PickedPicture[] | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: true,
    quality: 1,
  });
  const assets = result.canceled ? null : result.assets;
  if (!assets || assets.length === 0) return null;
  return assets.slice(0, opts.max).map((asset) => ({
    uri: asset.uri,
    fileName: asset.fileName,
    mimeType: asset.mimeType,
    file: asset.file ?? null,
  }));
}
