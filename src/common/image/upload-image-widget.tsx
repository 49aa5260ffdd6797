// Uploaded pictures in a wrap with an add tile, for forms that take a few photos (vouchers, proofs).
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { hideLoading, showLoading, showToast } from '@/core/overlay';
import { rpxCss } from '@/core/screen';
import { FileApi } from '@/core/upload/file-api';
import type { ResponseModel } from '@/core/http';
import { ImagePicker2, ImageSource } from '@/platform/image-picker-2';
import { pictureRefusal } from '@/platform/picture-file';
import { showVrqBottomSheet } from '@/ui/dialog/vrq-bottom-sheet';
import { gotoPhotoGallery } from './goto-photo-gallery';
import { MyCacheImage } from './my-cache-image';

export type ImageUpload = (file: Blob) => Promise<ResponseModel<string> | null>;

/**
 * Picks one picture and uploads it under "正在上传...": its address, or null when nothing was
 * stored (a refused answer says "上传图片失败：" and the message).
 */
export async function pickAndUploadImage(source: ImageSource, upload: ImageUpload = FileApi.uploadImage, o: UploadFailure = {}): Promise<string | null> {
  const file = await ImagePicker2.pickImage(source);
  if (!file) return null;
  return uploadFile(file, upload, '正在上传', o);
}

/** How a form tells a failed upload: by default a toast; `failed` replaces it; `quietWithoutAnswer` says nothing more when no answer came (its request already said why). */
export interface UploadFailure {
  failed?: (text: string) => void;
  quietWithoutAnswer?: boolean;
  /** A video is posted as it is; a picture must be a JPEG or PNG within the limit. */
  kind?: 'picture' | 'video';
}

/**
 * Uploads a chosen file under the loading text: the stored address, or null when nothing was
 * stored (only an accepted answer with an http address counts; anything else says "上传图片失败：").
 * A picture that is no JPEG or PNG, or above the limit, is refused with its reason before any post.
 */
export async function uploadFile(file: Blob, upload: ImageUpload = FileApi.uploadImage, loadingText = '正在上传', o: UploadFailure = {}): Promise<string | null> {
  const failed = o.failed ?? showToast;
  const refusal = (o.kind ?? 'picture') === 'picture' ? await pictureRefusal(file) : null;
  if (refusal) { failed(refusal); return null; }
  showLoading(loadingText);
  let r: ResponseModel<string> | null;
  try {
    r = await upload(file);
  } catch (e) {
    hideLoading();
    failed('上传图片失败：' + (e instanceof Error ? e.message : ''));
    return null;
  }
  hideLoading();
  if (r && r.ret === 0 && typeof r.data === 'string' && /^https?:\/\//.test(r.data)) return r.data;
  if (!r && o.quietWithoutAnswer) return null;
  failed('上传图片失败：' + (r?.msg ?? ''));
  return null;
}

export interface UploadImageWidgetProps {
  /** Edge of a tile in design units. */
  size: number;
  maxCount: number;
  spacing?: number;
  runSpacing?: number;
  /** The add tile's content. */
  addTile: ReactNode;
  /** The whole list after every upload or deletion. */
  onChanged: (urls: string[]) => void;
  initial?: string[];
  upload?: ImageUpload;
  /** File name inside "images/" of the delete mark. */
  deleteIcon?: string;
  /** Asked before a picture goes; resolves true to remove it. */
  confirmDelete?: (index: number) => Promise<boolean>;
  /** Runs on a tap of the add tile, before the source sheet opens (a form takes its keyboard away). */
  onAdd?: () => void;
  /** How a failed upload is told (a toast by default). */
  failure?: UploadFailure;
}

export function UploadImageWidget({
  size, maxCount, spacing = 8, runSpacing = 8, addTile, onChanged, initial = [], upload, deleteIcon = 'delete_pic_icon.png', confirmDelete, onAdd, failure,
}: UploadImageWidgetProps) {
  const [urls, setUrls] = useState<string[]>(initial);
  // The list as it is now: an upload answered after a deletion adds to what is left.
  const current = useRef(urls);
  const change = (next: string[]) => { current.current = next; setUrls(next); onChanged(next); };
  const tile: CSSProperties = { width: rpxCss(size), height: rpxCss(size), position: 'relative', borderRadius: rpxCss(8), overflow: 'hidden', flex: 'none' };
  const add = () => { onAdd?.(); void showVrqBottomSheet(['拍照', '相册'], (item) => {
    void pickAndUploadImage(item === '拍照' ? ImageSource.camera : ImageSource.gallery, upload, failure).then((url) => {
      if (url) change([...current.current, url].slice(0, maxCount));
    });
  }); };
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: spacing, rowGap: runSpacing }} data-testid="upload-image-widget">
      {urls.map((url, i) => (
        <div key={url + i} style={tile} data-testid="uploaded-image">
          <button type="button" aria-label={`查看图片${i + 1}`} onClick={() => void gotoPhotoGallery(urls, { initialIndex: i })} style={{ border: 0, padding: 0, width: '100%', height: '100%', display: 'block' }}>
            <MyCacheImage imageUrl={url} style={{ width: '100%', height: '100%', display: 'block', objectFit: 'cover' }} />
          </button>
          <button
            type="button" aria-label={`删除图片${i + 1}`}
            onClick={() => {
              const remove = () => change(current.current.filter((_, j) => j !== i));
              if (confirmDelete) void confirmDelete(i).then((yes) => { if (yes) remove(); });
              else remove();
            }}
            style={{ position: 'absolute', top: 0, right: 0, border: 0, background: 'none', padding: 0 }}
          >
            <img src={'images/' + deleteIcon} alt="" style={{ width: rpxCss(40), height: rpxCss(40), display: 'block' }} />
          </button>
        </div>
      ))}
      {urls.length < maxCount ? (
        <button type="button" aria-label="添加图片" onClick={add} style={{ ...tile, border: 0, padding: 0, background: 'none' }}>{addTile}</button>
      ) : null}
    </div>
  );
}
