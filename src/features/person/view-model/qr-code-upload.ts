import { Global } from '@/core/session';
import { AccountApi } from '../api/account-api';
import { uploadPicture, type PictureUpload } from '../model/picture-upload';
import { oneCallAtATime } from '@/ui/buttons/one-tap';

export interface QrCodeUploadUi {
  /** The sheet "从相册选择" and the gallery; null when either was cancelled. */
  pickFromAlbum(): Promise<Blob | null>;
  showUploading(): void;
  hideUploading(): void;
  showFailed(title: string): void;
  upload?: PictureUpload;
}

/**
 * Uploads a new QR code picture and stores its address with the user. The address is the new
 * one only once the server kept it: a refused save (toasted by the request helper) leaves the
 * previous picture. Resolves with the new address, or null when nothing changed. One at a time:
 * a second tap meanwhile opens no second album.
 */
export const uploadQrCode = oneCallAtATime(async (ui: QrCodeUploadUi): Promise<string | null> => {
  const file = await ui.pickFromAlbum();
  if (!file) return null;
  ui.showUploading();
  const out = await uploadPicture(file, ui.upload);
  if (!('url' in out)) {
    ui.hideUploading();
    if (!out.toasted) ui.showFailed(out.error);
    return null;
  }
  try {
    await AccountApi.saveUserCodeInfo(Global.currentUserId, out.url);
  } catch {
    return null;
  } finally {
    ui.hideUploading();
  }
  return out.url;
});
