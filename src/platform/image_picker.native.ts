import * as ImagePicker from 'expo-image-picker';

import type { PickedPicture } from './picture_types';

/**
 * One picture from the gallery, or null when the user picks none. Rejects when the gallery
 * cannot be opened. The picker has no width limit of its own on phones, so the picture comes
 * at its own size there.
 */
export async function pickOnePicture(_opts: { maxWidth: number }): Promise<PickedPicture | null> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
  const asset = result.canceled ? null : result.assets?.[0];
  if (!asset) return null;
  return { uri: asset.uri, fileName: asset.fileName, width: asset.width, height: asset.height };
}
