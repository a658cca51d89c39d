import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { PickedPicture } from './picture_types';

/** A picture wider than `maxWidth` scaled down to it, keeping its proportions. */
export async function scaledDown(picture: PickedPicture, maxWidth: number): Promise<PickedPicture> {
  if (!picture.width || picture.width <= maxWidth) return picture;
  try {
    const image = await ImageManipulator.manipulate(picture.uri)
      .resize({ width: maxWidth })
      .renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
    return {
      ...picture,
      uri: saved.uri,
      width: saved.width,
      height: saved.height,
      mimeType: 'image/jpeg',
    };
  } catch {
    // A picture that cannot be redrawn goes as it is, as in the browser.
    return picture;
  }
}

/**
 * One picture from the gallery, or null when the user picks none. Rejects when the gallery
 * cannot be opened. The picker has no width limit of its own, so wider pictures are redrawn.
 */
export async function pickOnePicture(opts: { maxWidth: number }): Promise<PickedPicture | null> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
  const asset = result.canceled ? null : result.assets?.[0];
  if (!asset) return null;
  const { uri, fileName, width, height, mimeType } = asset;
  return scaledDown({ uri, fileName, width, height, mimeType }, opts.maxWidth);
}

/**
 * Up to `max` pictures from the gallery in the order picked, or null when the user picks none.
 * Rejects when the gallery cannot be opened. The pictures go as they are: any size, GIFs too.
 */
export async function pickPictures(opts: { max: number }): Promise<PickedPicture[] | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: true,
    selectionLimit: opts.max,
    orderedSelection: true,
    allowsEditing: false,
    quality: 1,
    preferredAssetRepresentationMode:
      ImagePicker.UIImagePickerPreferredAssetRepresentationMode.Current,
  });
  const assets = result.canceled ? null : result.assets;
  if (!assets || assets.length === 0) return null;
  return assets.slice(0, opts.max).map(({ uri, fileName, width, height, mimeType }) => ({
    uri,
    fileName,
    width,
    height,
    mimeType,
  }));
}
