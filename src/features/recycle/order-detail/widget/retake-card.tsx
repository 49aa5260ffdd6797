// The card of open retake requests: how many recyclers wait for new photos and the photos taken
// again so far; it leads to "补拍".
import { rpxCss as u } from '@/core/screen';
import { showToast } from '@/core/overlay';
import { MyCacheImage } from '@/common/image/my-cache-image';
import { gotoPhotoGallery } from '@/common/image/goto-photo-gallery';
import type { RecycleModel } from '../../model/recycle-model';

/**
 * The card is drawn even when no request is open; the text then turns grey and photos already
 * retaken can still be viewed.
 */
export function RetakeCard({ m, openRetaking }: { m: RecycleModel; openRetaking: () => void }) {
  const urls = m.reshotPictureUrls;
  const open = () => {
    // Uses the same limit as the text below, so a count of 0 shows the notice and gives the toast,
    // while 1 or more shows the count and opens the retake page. Change both together.
    if (m.toBeShotNum < 1) showToast('暂无新的补拍申请');
    else openRetaking();
  };
  return (
    <div style={{ background: 'var(--rc-white)', padding: `${u(32)} ${u(32)} 0` }}>
      <div
        data-testid="retake-card"
        role="button"
        tabIndex={0}
        onClick={open}
        style={{ border: '1px solid var(--rc-blue-l83-h216)', background: 'rgba(0, 122, 255, 0.04)', borderRadius: u(16), padding: u(24) }}
      >
        <div style={{ display: 'flex', alignItems: 'center', fontSize: u(26) }}>
          <span style={{ flex: 1 }}>
            {m.toBeShotNum < 1 ? (
              <span style={{ color: 'var(--rc-text-3)' }}>暂无新的补拍申请</span>
            ) : (
              <>
                有<b style={{ color: 'var(--rc-red)' }}>{m.toBeShotNum}家</b>回收商要求补拍，请尽快处理
              </>
            )}
          </span>
          <img src="images/home_recycle_right_arrow.png" alt="" style={{ width: u(28), height: u(28) }} />
        </div>
        {urls.length > 0 && (
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: u(4), marginTop: u(16) }}>
            {urls.map((url, i) => (
              <div
                key={i}
                data-testid="retake-thumb"
                onClick={(e) => {
                  // The thumbnails lie inside the tappable card. Without this, a tap on a photo
                  // would also run the card's own handler, giving a toast or opening the retake
                  // page over the gallery.
                  e.stopPropagation();
                  // The gallery gets the same array the thumbnails are drawn from, so the index
                  // matches: the third photo opens at 2.
                  void gotoPhotoGallery(urls, { initialIndex: i });
                }}
              >
                <MyCacheImage imageUrl={url} style={{ width: u(90), height: u(90), borderRadius: u(8), display: 'block' }} />
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
