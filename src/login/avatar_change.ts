import { UploadOss } from '../apis/upload_oss';
import { isLoggedIn } from '../common/session';
import { pickOnePicture } from '../platform/image_picker';
import { BottomToast } from '../util/bottom_toast';

/**
 * The avatar change: one picture from the gallery, stored and recorded. Gives the new address,
 * or null when nothing was picked or the upload failed; rejects when the file cannot be read.
 */
export async function changeAvatar(): Promise<string | null> {
  let picture;
  try {
    picture = await pickOnePicture({ maxWidth: 800 });
  } catch {
    BottomToast.show('没有权限，无法打开相册');
    return null;
  }
  if (!picture) return null;
  return UploadOss.upload(picture, isLoggedIn());
}
