// The one photo upload of the app: the pick-and-upload routine, a single photo slot (a template's
// photo, a form's photo beside its example) and a wrap of pictures with an add tile (vouchers, proofs).
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { hideLoading, isLoadingShown, showError, showLoading, showToast } from '@/core/overlay';
import { commonWidth, rpxCss, ScreenUtils } from '@/core/screen';
import { FileApi } from '@/core/upload/file-api';
import type { ResponseModel } from '@/core/http';
import { ImagePicker2, ImageSource } from '@/platform/image-picker-2';
import { pictureRefusal } from '@/platform/picture-file';
import { openLoadingDialog } from '@/ui/dialog/loading-dialog';
import { showVrqBottomSheet } from '@/ui/dialog/vrq-bottom-sheet';
import { gotoPhotoGallery } from './goto-photo-gallery';
import { openPhotoViewer } from '@/ui/photo-viewer/photo-view-wrapper';
import { MyCacheImage } from './my-cache-image';
import s from './upload-image-widget.module.css';

export type ImageUpload = (file: Blob) => Promise<ResponseModel<string> | null>;

/**
 * Picks one picture and uploads it under "正在上传...": its address, or null when nothing was
 * stored (a refused answer says "上传图片失败：" and the message).
 */
export async function pickAndUploadImage(
  source: ImageSource,
  upload: ImageUpload = FileApi.uploadImage,
  o: UploadFailure = {},
  loadingText = '正在上传',
): Promise<string | null> {
  const file = await ImagePicker2.pickImage(source);
  if (!file) return null;
  return uploadFile(file, upload, loadingText, o);
}

/** How a form tells a failed upload: by default a toast; `failed` replaces it; `quietWithoutAnswer` says nothing more when no answer came (its request already said why). */
export interface UploadFailure {
  failed?: (text: string) => void;
  quietWithoutAnswer?: boolean;
  /** An upload that threw (a refused signature) was already told by the request layer: its message stays. */
  quietWhenThrown?: boolean;
  /** A video is posted as it is; a picture must be a JPEG or PNG within the limit. */
  kind?: 'picture' | 'video';
  /** Waits under the loading dialog, which holds the whole page, in place of the loading toast. */
  dialog?: boolean;
}

/** Shows the wait; the answer closes it (`thrown`: the request layer may have put its message up). */
function showUploadWait(text: string, dialog: boolean | undefined): (thrown: boolean) => void {
  if (dialog) return openLoadingDialog({ title: text, autoDismiss: false }).close;
  showLoading(text);
  return (thrown) => {
    // Hiding would clear the message the request layer put up; only a loading overlay left alone goes.
    if (!thrown || isLoadingShown()) hideLoading();
  };
}

/**
 * Uploads a chosen file under the loading text: the stored address, or null when nothing was
 * stored (only an accepted answer with an http address counts; anything else says "上传图片失败：").
 * A picture that is no JPEG or PNG, or above the limit, is refused with its reason before any post.
 */
export async function uploadFile(
  file: Blob,
  upload: ImageUpload = FileApi.uploadImage,
  loadingText = '正在上传',
  o: UploadFailure = {},
): Promise<string | null> {
  const failed = o.failed ?? showToast;
  const refusal = (o.kind ?? 'picture') === 'picture' ? await pictureRefusal(file) : null;
  if (refusal) {
    failed(refusal);
    return null;
  }
  const done = showUploadWait(loadingText, o.dialog);
  let r: ResponseModel<string> | null;
  try {
    r = await upload(file);
  } catch (e) {
    done(!!o.quietWhenThrown);
    if (o.quietWhenThrown) return null;
    failed('上传图片失败：' + (e instanceof Error ? e.message : ''));
    return null;
  }
  done(false);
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
  /** A ready add tile in place of the default picture. */
  addTile?: ReactNode;
  /** File name inside "images/" of the default add tile's picture. */
  addImageName?: string;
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
  /** How a failed upload is told (by default the error toast, and nothing more for a refused signature). */
  failure?: UploadFailure;
  /** The busy text while a picture goes up; the loading toast adds its own "...", the dialog none. */
  loadingText?: string;
  /** How a tile shows its picture full screen: the gallery over all of them unless given. */
  openPicture?: (url: string, urls: string[]) => void;
}

export function UploadImageWidget({
  size,
  maxCount,
  spacing = 8,
  runSpacing = 8,
  addTile,
  addImageName = 'upload_image_evaluation.png',
  onChanged,
  initial = [],
  upload,
  deleteIcon = 'delete_pic_icon.png',
  confirmDelete,
  onAdd,
  failure,
  loadingText = '正在上传...',
  openPicture = (url, all) => void gotoPhotoGallery(all, { initialIndex: all.indexOf(url) }),
}: UploadImageWidgetProps) {
  const [urls, setUrls] = useState<string[]>(initial);
  // The list as it is now: an upload answered after a deletion adds to what is left.
  const current = useRef(urls);
  const change = (next: string[]) => {
    current.current = next;
    setUrls(next);
    onChanged(next);
  };
  const edge: CSSProperties = { width: rpxCss(size), height: rpxCss(size) };
  // By default a refused signature is told by the request layer alone; the rest by the error toast.
  const told: UploadFailure = failure ? { ...failure, failed: failure.failed ?? showError } : { failed: showError, quietWhenThrown: true };
  const add = () => {
    onAdd?.();
    void showVrqBottomSheet(['拍照', '相册'], (item) => {
      void pickAndUploadImage(item === '拍照' ? ImageSource.camera : ImageSource.gallery, upload, told, loadingText).then((url) => {
        if (url) change([...current.current, url].slice(0, maxCount));
      });
    });
  };
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: spacing, rowGap: runSpacing }} data-testid="upload-image-widget">
      {urls.map((url, i) => (
        <div key={url + i} className={s.tile} style={edge} data-testid="uploaded-image">
          {/* Equal addresses are one picture: the gallery opens at, and the mark removes, the first of them. */}
          <button
            type="button"
            aria-label={`查看图片${i + 1}`}
            className={s.tilePicture}
            onClick={() => {
              if (url) openPicture(url, urls);
            }}
          >
            <MyCacheImage imageUrl={url} style={{ width: '100%', height: '100%', display: 'block', objectFit: 'cover' }} />
          </button>
          <button
            type="button"
            aria-label={`删除图片${i + 1}`}
            className={s.tileDelete}
            onClick={() => {
              const remove = () => {
                const at = current.current.indexOf(url);
                if (at >= 0) change(current.current.filter((_, j) => j !== at));
              };
              if (confirmDelete)
                void confirmDelete(i).then((yes) => {
                  if (yes) remove();
                });
              else remove();
            }}
          >
            <img src={'images/' + deleteIcon} alt="" />
          </button>
        </div>
      ))}
      {urls.length < maxCount ? (
        <button type="button" aria-label="添加图片" onClick={add} className={s.addTile} style={edge}>
          {addTile ?? <img src={'images/' + addImageName} alt="" className={s.addPicture} />}
        </button>
      ) : null}
    </div>
  );
}

/** A form's photo slot box: half the row beside its example, 117 of 375 units high; narrower under a heading. */
export function formSlotSize(underHeading = false): { width: number; height: number } {
  const w = ScreenUtils.screenWidth || 375;
  return { width: underHeading ? (w - 72) / 2 : (w - 42) / 2, height: commonWidth(117) };
}

/** The space a form leaves around a slot without a heading. */
export const FORM_SLOT_SPACE: CSSProperties = { padding: '12px 0 30px' };

export interface PhotoSlotProps {
  /** The picture at the first build; a later change by the owner does not replace the one shown. */
  initial?: string | null;
  width: number | string;
  height: number | string;
  /** Called with the stored address after each upload. */
  onUploaded: (url: string) => void;
  /** Gives a filled slot the delete mark; called after the picture went. */
  onDelete?: () => void;
  /** A tap on a filled slot shows its picture through this; without it the tap takes a new one. */
  onPreview?: () => void;
  /** The camera alone, without the "拍照" / "相册" sheet. */
  cameraOnly?: boolean;
  /** False: a tap on the box takes nothing. */
  canTake?: boolean;
  /** What an empty box shows: a camera over "上传照片" by default. */
  empty?: ReactNode;
  /** The box's own look, by whether it holds a picture (frames, corners, ground). */
  boxStyle?: (filled: boolean) => CSSProperties;
  /** Drawn over the box, by whether it holds a picture (a dashed outline). */
  cover?: (filled: boolean) => ReactNode;
  /** The example beside the box (a tap shows it full screen); an empty address draws none. */
  example?: string | null;
  /** The heading above the example and the box; shown only with an example. */
  heading?: string | null;
  /** Under the box (a number and a title). */
  caption?: ReactNode;
  style?: CSSProperties;
  upload?: ImageUpload;
  /** How a failed upload is told: the error toast by default. */
  failure?: UploadFailure;
  /** The test id of the whole slot, which carries `data-state` "empty" or "filled". */
  testId?: string;
  /** The test id of the box. */
  boxTestId?: string;
}

function CameraMark() {
  return (
    <svg viewBox="0 0 32 32" aria-hidden="true">
      <path
        fill="currentColor"
        d="M11 6h10l2 3h4a2 2 0 0 1 2 2v13a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V11a2 2 0 0 1 2-2h4zm5 6a6 6 0 1 0 0 12 6 6 0 0 0 0-12zm0 2.5a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7z"
      />
    </svg>
  );
}

/** One photo: empty until a picture is taken or picked and uploaded, then that picture. */
export function PhotoSlot(p: PhotoSlotProps) {
  const [url, setUrl] = useState(p.initial ?? '');
  const filled = url !== '';
  const failure: UploadFailure = p.failure ?? { failed: showError, quietWithoutAnswer: true, quietWhenThrown: true };
  const take = () => {
    const run = (source: ImageSource) =>
      void pickAndUploadImage(source, p.upload, failure).then((stored) => {
        if (!stored) return;
        setUrl(stored);
        p.onUploaded(stored);
      });
    if (p.cameraOnly) run(ImageSource.camera);
    else void showVrqBottomSheet(['拍照', '相册'], (item) => run(item === '拍照' ? ImageSource.camera : ImageSource.gallery));
  };
  const tap = () => {
    if (filled && p.onPreview) p.onPreview();
    else if (p.canTake ?? true) take();
  };
  const box: CSSProperties = { width: p.width, height: p.height, ...p.boxStyle?.(filled) };
  const slot = (
    <div
      role="button"
      tabIndex={0}
      aria-label={filled ? '照片' : '上传照片'}
      className={[s.box, filled ? s.filled : s.empty].join(' ')}
      style={box}
      onClick={tap}
      onKeyDown={(e) => {
        if (e.key === 'Enter') tap();
      }}
      data-testid={p.boxTestId ?? 'upload-slot'}
    >
      {filled ? (
        <MyCacheImage imageUrl={url} style={{ width: '100%', height: '100%', display: 'block', objectFit: 'cover' }} />
      ) : (
        (p.empty ?? (
          <>
            <CameraMark />
            <span>上传照片</span>
          </>
        ))
      )}
      {filled && p.onDelete ? (
        <button
          type="button"
          aria-label="删除照片"
          data-testid="photo-delete"
          className={s.delete}
          onClick={(e) => {
            e.stopPropagation();
            setUrl('');
            p.onDelete!();
          }}
        >
          <img src="images/delete_pic_icon.png" alt="" />
        </button>
      ) : null}
      {p.cover?.(filled)}
    </div>
  );
  const example = p.example ?? '';
  const heading = example !== '' ? (p.heading ?? '') : '';
  return (
    <div className={s.slot} style={p.style} data-testid={p.testId} data-state={filled ? 'filled' : 'empty'}>
      {heading !== '' && <div className={s.heading}>{heading}</div>}
      <div className={s.row}>
        {example !== '' && (
          <button
            type="button"
            className={s.example}
            style={{ width: p.width, height: p.height }}
            aria-label="示例"
            onClick={() => void openPhotoViewer(example)}
          >
            <MyCacheImage imageUrl={example} style={{ width: '100%', height: '100%', display: 'block', objectFit: 'cover' }} />
          </button>
        )}
        {slot}
      </div>
      {p.caption}
    </div>
  );
}
