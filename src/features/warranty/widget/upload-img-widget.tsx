// The photo slot of the activation form, with the example picture beside it; "拍照" or "相册", then the upload.
import { useState } from 'react';
import { hideLoading, showError, showLoading } from '@/core/overlay';
import { commonWidth, ScreenUtils } from '@/core/screen';
import { FileApi } from '@/core/upload/file-api';
import { ImagePicker2, ImageSource } from '@/platform/image-picker-2';
import { gotoPhotoGallery } from '@/common/image/goto-photo-gallery';
import { MyCacheImage } from '@/common/image/my-cache-image';
import { showVrqBottomSheet } from '@/ui/dialog/vrq-bottom-sheet';
import s from './warranty.module.css';

/**
 * Lets the user photograph or choose a picture, uploads it and shows the stored copy in the slot.
 * A tap opens a two-entry sheet, the entry selects the source, and `pickAndUpload` returns an
 * address or null. Only an address updates the slot and reaches `onUploaded`.
 */
export interface UploadImgWidgetProps {
  exampleUrl: string;
  imageUrl: string;
  onUploaded: (url: string) => void;
}

/** Picks and uploads one picture; the stored address, or null when nothing was stored. */
export async function pickAndUpload(source: ImageSource): Promise<string | null> {
  const file = await ImagePicker2.pickImage(source);
  // Nothing was picked, so this ends before the loading overlay is ever shown.
  if (!file) return null;
  showLoading('正在上传');
  let answer;
  try {
    answer = await FileApi.uploadImage(file);
  } catch {
    // The overlay must come down on this path too, or it would stay over the page; no message is
    // raised here.
    hideLoading();
    return null;
  }
  hideLoading();
  if (!answer) return null;
  // Success needs all three: `ret` 0, a text, and one starting with "http". A `ret` of 0 with
  // other data falls through to the error message.
  if (answer.ret === 0 && typeof answer.data === 'string' && answer.data.startsWith('http')) return answer.data;
  showError('上传图片失败：' + answer.msg);
  return null;
}

export function UploadImgWidget({ exampleUrl, imageUrl, onUploaded }: UploadImgWidgetProps) {
  // The prop only seeds the state at mount; afterwards the slot follows its own uploads.
  const [shown, setShown] = useState(imageUrl);
  // Two equal boxes share the row: a 375-wide screen gives (375 - 42) / 2 = 166.5 each.
  const width = (ScreenUtils.screenWidth - 42) / 2;
  const height = commonWidth(117);
  const box = { width, height };
  const pick = () => void showVrqBottomSheet(['拍照', '相册'], (item) => {
    void pickAndUpload(item === '拍照' ? ImageSource.camera : ImageSource.gallery).then((url) => {
      // A cancelled or failed attempt keeps the picture already shown.
      if (!url) return;
      setShown(url);
      onUploaded(url);
    });
  });
  return (
    <div className={s.slots}>
      {exampleUrl !== '' && (
        <button type="button" className={s.slotBox} style={box} aria-label="示例图" onClick={() => void gotoPhotoGallery([exampleUrl])}>
          <MyCacheImage imageUrl={exampleUrl} width={width} height={height} />
          <span className={s.slotTag}>示例图</span>
        </button>
      )}
      <button type="button" className={[s.slotBox, shown ? '' : s.slotEmpty].join(' ')} style={box} data-testid="photo-slot" aria-label="上传照片" onClick={pick}>
        {shown ? <MyCacheImage imageUrl={shown} width={width} height={height} /> : <><img src="images/insurance_camera.png" alt="" /><span>上传照片</span></>}
      </button>
    </div>
  );
}
