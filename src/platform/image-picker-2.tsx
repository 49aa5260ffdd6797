import { NavKey } from '@/core/navigation';
import { getPrefValue } from '@/core/session/pref';
import { hideLoading, showToast } from '@/core/overlay';
import { printLog } from '@/core/logger';
import { availableCameras, isCameraPermissionGranted, type CameraInfo } from './cameras';
import { cameraPages, type PickedPicture } from './camera-pages';
import { pickFile, scaleImage } from './file-picker';
import { PICK_MAX_WIDTH, PictureRefused, pictureRefusal } from './picture-file';

export enum ImageSource {
  camera = 'camera',
  gallery = 'gallery',
}

async function fileOf(p: PickedPicture): Promise<File | null> {
  if (p.file) return p.file;
  if (!p.path) return null;
  const blob = await (await fetch(p.path)).blob();
  return new File([blob], p.path.slice(p.path.lastIndexOf('/') + 1) || `IMG_${Date.now()}.jpg`, { type: blob.type });
}

/** The picture our own camera page took; null when it was left without one. */
async function fromCameraPage(camera: CameraInfo): Promise<File | null> {
  const nav = NavKey.navKey;
  const page = cameraPages.imagePicker;
  if (!nav.mounted || !page) return null;
  if (!(await isCameraPermissionGranted())) showToast('请前往设置打开拍照权限');
  const explained = getPrefValue<boolean>('cameraPermissionKey', false) === true;
  const picture = await nav.push<PickedPicture>({ page: () => page(camera, explained), kind: 'slide', name: 'custom-image-picker' });
  return picture ? await fileOf(picture) : null;
}

/**
 * One picture from the camera (our own camera page) or the gallery (the browser's picker): only a
 * JPEG or PNG that decodes and fits the upload limit comes back; anything else says why, and nothing.
 */
export const ImagePicker2 = {
  async pickImage(source: ImageSource): Promise<File | null> {
    try {
      if (source === ImageSource.camera) {
        const first = (await availableCameras())[0];
        // No camera at all is a failure of the camera road: it ends in the settings toast below.
        if (!first) throw new Error('no camera');
        if (first.lensDirection !== 'back') {
          showToast('后置摄像头暂不可用');
          return null;
        }
        const taken = await fromCameraPage(first);
        const refusal = taken ? await pictureRefusal(taken) : null;
        if (refusal) throw new PictureRefused(refusal);
        return taken;
      }
      const picked = await pickFile({ accept: 'image/jpeg,image/png' });
      hideLoading();
      if (!picked) {
        printLog('Pick image file canceled.');
        return null;
      }
      const file = await scaleImage(picked, PICK_MAX_WIDTH, 1);
      printLog(`Picked image file size:${file.size}.`);
      return file;
    } catch (e) {
      hideLoading();
      // A file that is no picture (or too large) is named as such; nothing of it is posted.
      if (e instanceof PictureRefused) {
        showToast(e.message);
        return null;
      }
      showToast('请前往系统“设置”授予相机/照片权限');
      return null;
    }
  },
};
