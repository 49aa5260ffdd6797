// The photo slot of the device-rights forms: an optional example beside the user's picture; a tap
// takes or picks a photo, uploads it and hands the stored address to the owner.
import { useState } from 'react';
import type { ResponseModel } from '@/core/http';
import { hideLoading, showError, showLoading } from '@/core/overlay';
import { ScreenUtils } from '@/core/screen';
import { FileApi } from '@/core/upload';
import { ImagePicker2, ImageSource } from '@/platform/image-picker-2';
import { showVrqBottomSheet } from '@/ui/dialog/vrq-bottom-sheet';
import { MyCacheImage } from '@/common/image/my-cache-image';
import { gotoPhotoGallery } from '@/common/image/goto-photo-gallery';
import { uploadOutcome } from '@/features/recycle/model/recycle-upload';
import s from './insurance.module.css';

export type PictureUpload = (file: Blob) => Promise<ResponseModel<string> | null>;

/** Uploads a picked picture under the overlay; the address, or null after a failure (shown). */
export async function uploadSlotPicture(file: Blob, upload: PictureUpload = FileApi.uploadImage): Promise<string | null> {
  showLoading('正在上传');
  let answer: ResponseModel<string> | null;
  try {
    answer = await upload(file);
  } catch {
    return null; // a refused signature: the request layer has hidden the overlay and said why
  }
  hideLoading();
  if (answer == null) return null; // no signature at all: nothing to say
  const o = uploadOutcome(answer);
  if ('url' in o) return o.url;
  showError(o.error);
  return null;
}

export interface UploadImgWidgetProps {
  title?: string | null;
  demonUrl?: string | null;
  imgUrl?: string | null;
  onUploaded: (url: string) => void;
  upload?: PictureUpload;
}

function Camera() {
  return (
    <svg viewBox="0 0 32 32" aria-hidden="true"><path fill="currentColor" d="M11 6h10l2 3h4a2 2 0 0 1 2 2v13a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V11a2 2 0 0 1 2-2h4zm5 6a6 6 0 1 0 0 12 6 6 0 0 0 0-12zm0 2.5a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7z" /></svg>
  );
}

export function UploadImgWidget({ title, demonUrl, imgUrl, onUploaded, upload }: UploadImgWidgetProps) {
  const [url, setUrl] = useState(imgUrl ?? '');
  const w = ScreenUtils.screenWidth || 375;
  const titled = title != null && title !== '';
  const size = { width: titled ? (w - 72) / 2 : (w - 42) / 2, height: (w * 117) / 375 };
  const take = () => {
    void showVrqBottomSheet(['拍照', '相册'], (entry) => {
      void (async () => {
        const file = await ImagePicker2.pickImage(entry === '拍照' ? ImageSource.camera : ImageSource.gallery);
        if (!file) return;
        const stored = await uploadSlotPicture(file, upload);
        if (stored) { setUrl(stored); onUploaded(stored); }
      })();
    });
  };
  const slot = (
    <button type="button" className={[s.slot, url ? s.slotFilled : ''].join(' ')} style={size} onClick={take} data-testid="upload-slot">
      {url ? <MyCacheImage imageUrl={url} width={size.width} height={size.height} fit="cover" /> : <><Camera /><span>上传照片</span></>}
    </button>
  );
  const hasExample = demonUrl != null && demonUrl !== '';
  return (
    <div className={[s.slotWrap, titled ? '' : s.slotWrapPadded].join(' ')}>
      {hasExample && titled && <div className={s.slotHeading} style={{ width: w - 60 }}>{title}</div>}
      <div className={s.slotRow}>
        {hasExample && (
          <button type="button" className={s.example} style={size} aria-label="示例" onClick={() => void gotoPhotoGallery([demonUrl!])}>
            <MyCacheImage imageUrl={demonUrl!} width={size.width} height={size.height} />
          </button>
        )}
        {slot}
      </div>
    </div>
  );
}
