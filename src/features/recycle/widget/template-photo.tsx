// How a photo of an evaluation template sits in the shared photo slot: the example until
// photographed (camera only), the current slot framed, its number and title beneath (two lines at
// most, shrinking to fit).
import { asText } from '@/core/format';
import { rpx, rpxCss as u } from '@/core/screen';
import { showError, showToast } from '@/core/overlay';
import type { PhotoSlotProps } from '@/common/image/upload-image-widget';
import { MyCacheImage } from '@/common/image/my-cache-image';
import { gotoPhotoGallery } from '@/common/image/goto-photo-gallery';
import { DottedBorder } from '@/ui/dotted';
import { FitText } from '@/ui/layout/fit-text';
import type { PictureModel } from '../model/picture-model';
import { photoSlotEdge } from '../model/recycle-tile-layout';
import { SortNumWidget } from './common-table-item';
import { palette } from '@/ui/palette';

/**
 * What a page supplies for one photo. `index` is compared with `currentIndex`, so both must count
 * from the same start, and it is handed back to the upload and delete callbacks to tell slots
 * apart.
 */
export interface TemplatePhoto {
  index: number;
  /** Read once when the slot is first built; written on upload and deletion. */
  picture: PictureModel;
  onDelete: (index: number) => void;
  onPreview: () => void;
  pictureCount: number;
  currentIndex: number;
  onUploaded: (index: number) => void;
  /**
   * Left out, photographing is allowed.
   */
  canTakePhoto?: boolean;
  showShortTitle?: boolean;
}

/** The shared slot's props for one template photo. */
export function templatePhotoSlot(p: TemplatePhoto): PhotoSlotProps {
  const { index, picture, pictureCount } = p;
  const edge = u(photoSlotEdge(pictureCount));
  const current = index === p.currentIndex;
  // Converted to text once, for both the background example and the gallery.
  const demo = picture.demoUrl.map((d) => asText(d));
  // `??` skips only null and undefined, so an empty short title stays empty. With short titles on,
  // a missing `showTitle` gives `title`, and "-" when that is missing too; with them off, a
  // missing title gives an empty text.
  const title = p.showShortTitle ? (picture.showTitle ?? picture.title ?? '-') : (picture.title ?? '');
  // Size of the camera mark in design units. It goes with the large or small image chosen below by
  // the same test for two pictures, so change the two together.
  const mark = pictureCount === 2 ? 96 : 64;
  return {
    initial: picture.sellerUserAnswerUrl,
    width: edge,
    height: edge,
    cameraOnly: true,
    canTake: p.canTakePhoto ?? true,
    onUploaded: (url) => {
      // Stored before the page is told, so a page that reads the picture in its callback finds the
      // new address. Deletion keeps the same order.
      picture.sellerUserAnswerUrl = url;
      p.onUploaded(index);
    },
    onDelete: () => {
      picture.sellerUserAnswerUrl = '';
      p.onDelete(index);
    },
    onPreview: p.onPreview,
    failure: { failed: showError, quietWhenThrown: true },
    testId: `photo-slot-${index}`,
    boxTestId: 'photo-square',
    style: { width: edge },
    // The current slot alone gets a solid border; for the others the width is 0 and `cover` draws
    // the dashed frame.
    boxStyle: () => ({
      border: current ? `${u(4)} solid ${palette.greenL47H170}` : 0,
      borderRadius: u(14),
      background: palette.groundCool2,
      display: 'block',
    }),
    // Dashes appear only while the slot is both empty and not current. The overlay ignores pointer
    // events, so taps on it still reach the square beneath.
    cover: (filled) =>
      filled || current ? null : (
        <DottedBorder
          padding={2}
          strokeWidth={rpx(1.4)}
          dashPattern={[4, 3]}
          borderType="RRect"
          radius={rpx(14)}
          color={palette.text4}
          style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
        />
      ),
    empty: (
      <>
        <MyCacheImage imageUrl={demo[0] ?? ''} style={{ width: '100%', height: '100%', position: 'absolute', inset: 0 }} />
        <img
          src={`images/${pictureCount === 2 ? 'upload_image_evaluation_max.png' : 'upload_image_evaluation_min.png'}`}
          alt=""
          style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', width: u(mark), height: u(mark) }}
        />
        <button
          type="button"
          aria-label="查看示例"
          onClick={(e) => {
            // Keeps the tap from bubbling up to the square, where it would ask for a photo as
            // well.
            e.stopPropagation();
            if (demo.length === 0) showToast('暂无示例图片');
            else void gotoPhotoGallery(demo, { initialIndex: 0 });
          }}
          style={{ position: 'absolute', right: 0, bottom: 0, border: 0, background: 'none', padding: 0 }}
        >
          <img src="images/see_example.png" alt="" style={{ height: u(40), display: 'block' }} />
        </button>
      </>
    ),
    caption: (
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: u(8), marginTop: u(12) }}>
        <SortNumWidget index={index} active={false} color={palette.text1} />
        <FitText
          text={title}
          max={rpx(24)}
          min={rpx(18)}
          maxLines={2}
          testId="photo-title"
          style={{ flex: 1, color: 'var(--rc-text-1)' }}
        />
      </div>
    ),
  };
}
