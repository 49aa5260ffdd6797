/*
 * Draws one photo slot that shows either an example picture with a camera action or the uploaded
 * photo, depending on whether it holds a url. That url lives in two places: local state, which
 * drives the rendering, and the caller's picture object, which outlasts the component. A tap on an
 * empty slot picks a file, uploads it, stores the url in both places and then reports through
 * onUploaded. Deletion empties both places and reports through onDelete.
 */
import { useState } from 'react';
import { asText } from '@/core/format';
import { rpxCss as u } from '@/core/screen';
import { showToast } from '@/core/overlay';
import { ImagePicker2, ImageSource } from '@/platform/image-picker-2';
import { MyCacheImage } from '@/common/image/my-cache-image';
import { gotoPhotoGallery } from '@/common/image/goto-photo-gallery';
import { DottedBorder } from '@/ui/dotted';
import type { PictureModel } from '../model/picture-model';
import { photoSlotEdge } from '../model/recycle-tile-layout';
import { uploadRecyclePicture } from '../model/recycle-upload';
import { SortNumWidget } from './common-table-item';

export interface RecycleUploadImgWidgetProps {
  /**
   * Handed back in onDelete and onUploaded, shown as the slot's number, and compared with
   * currentIndex.
   */
  index: number;
  /** Read once when the slot is first built; written on upload and deletion. */
  picture: PictureModel;
  onDelete: (index: number) => void;
  onPreview: () => void;
  /**
   * Sets the edge length of the slot; with exactly 2 pictures the camera icon is also larger, 96
   * instead of 64.
   */
  pictureCount: number;
  /**
   * The slot with this index gets a solid border; another slot gets a dashed one while it is
   * empty.
   */
  currentIndex: number;
  onUploaded: (index: number) => void;
  /**
   * False only stops a tap from opening the camera; the preview, example and delete actions still
   * work.
   */
  canTakePhoto?: boolean;
  showShortTitle?: boolean;
}

/** One photo of an evaluation template: the example until photographed, then the uploaded photo. */
export function RecycleUploadImgWidget(p: RecycleUploadImgWidgetProps) {
  const { index, picture, pictureCount, canTakePhoto = true } = p;
  // Later outside changes to the picture do not reach this state, so showing a different picture
  // in the same position needs a new React key.
  const [url, setUrl] = useState(() => picture.sellerUserAnswerUrl);
  const edge = photoSlotEdge(pictureCount);
  const current = index === p.currentIndex;
  const demo = picture.demoUrl.map((d) => asText(d));
  // The short form falls back from showTitle to title to "-", the long form from title to an empty
  // string. Only null and undefined fall through; an empty title stays empty.
  const title = p.showShortTitle ? (picture.showTitle ?? picture.title ?? '-') : (picture.title ?? '');

  const uploadImage = async () => {
    const file = await ImagePicker2.pickImage(ImageSource.camera);
    // Without a file nothing has changed yet, so the slot simply stays empty.
    if (!file) return;
    const uploaded = await uploadRecyclePicture(file);
    // A failed upload that yields no url also leaves the slot empty, and onUploaded is not called.
    if (!uploaded) return;
    // Written before onUploaded, so a callback that looks at the picture already finds the new
    // url; the state set next shows only on the following render.
    picture.sellerUserAnswerUrl = uploaded;
    setUrl(uploaded);
    p.onUploaded(index);
  };

  return (
    <div style={{ width: u(edge), display: 'flex', flexDirection: 'column' }} data-testid={`photo-slot-${index}`} data-state={url ? 'filled' : 'empty'}>
      <div
        data-testid="photo-square" data-current={current}
        onClick={() => { if (canTakePhoto && !url) void uploadImage(); }}
        style={{ width: u(edge), height: u(edge), boxSizing: 'border-box', border: current ? `${u(4)} solid #13DCB9` : undefined, borderRadius: u(14), overflow: 'hidden', position: 'relative', background: 'var(--rc-ground-cool-2)' }}
      >
        {url ? (
          <>
            <div onClick={p.onPreview} style={{ width: '100%', height: '100%' }} data-testid="photo-taken">
              <MyCacheImage imageUrl={url} style={{ width: '100%', height: '100%', display: 'block' }} />
            </div>
            <button
              type="button" aria-label="删除照片" data-testid="photo-delete"
              onClick={(e) => { e.stopPropagation(); picture.sellerUserAnswerUrl = ''; setUrl(''); p.onDelete(index); }}
              style={{ position: 'absolute', top: 0, right: 0, border: 0, background: 'none', padding: 0 }}
            >
              <img src="images/delete_pic_icon.png" alt="" style={{ width: u(40), height: u(40), display: 'block' }} />
            </button>
          </>
        ) : (
          <>
            <MyCacheImage imageUrl={demo[0] ?? ''} style={{ width: '100%', height: '100%', position: 'absolute', inset: 0 }} />
            <img
              src={`images/${pictureCount === 2 ? 'upload_image_evaluation_max.png' : 'upload_image_evaluation_min.png'}`} alt=""
              style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', width: u(pictureCount === 2 ? 96 : 64), height: u(pictureCount === 2 ? 96 : 64) }}
            />
            <button
              type="button" aria-label="查看示例"
              onClick={(e) => {
                // The button sits inside the square, whose own click would otherwise open the
                // camera as well.
                e.stopPropagation();
                if (demo.length === 0) showToast('暂无示例图片');
                else void gotoPhotoGallery(demo, { initialIndex: 0 });
              }}
              style={{ position: 'absolute', right: 0, bottom: 0, border: 0, background: 'none', padding: 0 }}
            >
              <img src="images/see_example.png" alt="" style={{ height: u(40), display: 'block' }} />
            </button>
          </>
        )}
        {!url && !current && (
          <DottedBorder padding={0} strokeWidth={1.4} dashPattern={[4, 3]} borderType="RRect" radius={7} color="#B3B3B3" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }} />
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: u(8), marginTop: u(12) }}>
        <SortNumWidget index={index} active={false} color="#333333" />
        <span style={{ fontSize: u(24), color: 'var(--rc-text-1)', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{title}</span>
      </div>
    </div>
  );
}
