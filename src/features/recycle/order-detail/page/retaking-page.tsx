// "补拍": the recyclers' retake requests with their advised prices, one camera slot per
// requested photo (each uploaded at once), a remark and one submission.
import { useRef } from 'react';
import { rpx, rpxCss as u } from '@/core/screen';
import { useNavigator } from '@/core/navigation';
import { usePageModel } from '@/core/state';
import { MyCacheImage } from '@/common/image/my-cache-image';
import { gotoPhotoGallery } from '@/common/image/goto-photo-gallery';
import { CommonAppBar } from '@/ui/app-bar';
import { Curves } from '@/ui/page-view';
import { ViewStateBusy2Widget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { RecyclePlatformUtil } from '@/core/format/recycle-platform-util';
import { SortNumWidget } from '../../widget/common-table-item';
import { PhotoSlot } from '@/common/image/upload-image-widget';
import { templatePhotoSlot } from '../../widget/template-photo';
import { RetakingModel, type SlotScroll } from '../model/retaking-model';
import { scrollTo } from '@/ui/page-view';
import { palette } from '@/ui/palette';

// 24 units outside and 20 inside each side: the progress strip is the screen's width less 88 units.
const card = { background: palette.white, borderRadius: u(16), margin: `${u(24)} ${u(24)} 0`, padding: `${u(24)} ${u(20)}` } as const;

/**
 * Draws one equal segment for each picture, filled once that picture counts as uploaded. The
 * segments share the width through flex, so on a 750-unit screen four pictures get 662 / 4 = 165.5
 * units each, and more pictures make the segments narrower instead of making the strip scroll.
 */
function ProgressStrip({ m }: { m: RetakingModel }) {
  return (
    <div data-testid="retake-progress" style={{ display: 'flex', marginTop: u(24), borderRadius: u(19), overflow: 'hidden' }}>
      {m.pictures.map((_, i) => {
        // m.uploaded holds positions in m.pictures, not the pictures themselves, so a segment
        // matches its slot by index alone and both lists must keep the same order.
        const done = m.uploaded.includes(i);
        return (
          <div
            key={i}
            data-done={done}
            style={{
              flex: 1,
              height: u(38),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: done ? 'var(--rc-green-l55-h170)' : 'rgba(1, 217, 180, 0.08)',
            }}
          >
            <SortNumWidget index={i} active={done} />
          </div>
        );
      })}
    </div>
  );
}

/**
 * The model holds the state and this component draws it, passing taps and typed text back.
 * canOperate reaches four places that must agree: the model, the camera slots, the remark field
 * (disabled without it) and the submit button (not drawn without it).
 */
export function RetakingPage({ recycleOrderNo, canOperate }: { recycleOrderNo: string; canOperate: boolean }) {
  const nav = useNavigator();
  // Null until loading has ended, because the slot row is rendered in the content branch and not
  // beside the busy or failure view.
  const row = useRef<HTMLDivElement>(null);
  // The first callback builds the model and the second starts it. The width goes in as a function,
  // so it is worked out when the model asks for it: (750 - 120) / 3 = 210 screen units.
  const m = usePageModel(
    () => new RetakingModel(recycleOrderNo, canOperate, () => (rpx(750) - rpx(120)) / 3),
    (model) => {
      // The promise is dropped on purpose: the page learns the outcome from m.loading and
      // m.failed, not from this call.
      void model.start();
    },
  );
  // The model decides where the slot row should move and this function carries it out on the DOM,
  // which keeps element access out of the model. A number is an offset from the left edge, 'end'
  // is the far right and null leaves the row where it is.
  const scroll = (to: SlotScroll) => {
    const el = row.current;
    // Compares with null and not by truthiness, since 0 is a valid target that brings the row back
    // to its start.
    if (!el || to === null) return;
    // scrollWidth is more than the row can scroll, but a browser holds the offset to scrollWidth
    // less clientWidth: 900 px of slots in a 330 px row stop at 570.
    scrollTo(el, 'left', to === 'end' ? el.scrollWidth : to, 500, Curves.linear);
  };
  // Keeps an entry for every picture, also one without a photo yet, so that position i here is
  // slot i. Filtering out the empty ones would shift the index: with the second of three pictures
  // missing, a tap on the third passes 2, but the list would end at 1.
  const urls = () => m.pictures.map((p) => p.sellerUserAnswerUrl);
  // The failure view is tested before the busy view because a failed load leaves m.loading true;
  // in the other order the retry button could not appear. The remark field is uncontrolled: it
  // reads m.remark when it mounts, after loading, and a later change made in the model would not
  // show in it. The submit button sits outside the scrolling area, so it stays in view.
  return (
    <div
      data-testid="retaking-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--rc-ground-cool)' }}
    >
      <div style={{ background: 'linear-gradient(180deg, var(--rc-blue-recycle), #5A97FF)' }}>
        <CommonAppBar title="补拍" titleColor={palette.white} backgroundColor="transparent" arrowColor={palette.white} />
      </div>
      <div
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: u(40) }}
        onClick={(e) => {
          // A tap outside the remark field takes the focus away, which also closes an on-screen
          // keyboard. Without the closest() test, a tap into the field would blur it again at
          // once.
          if (!(e.target as HTMLElement).closest('textarea')) (document.activeElement as HTMLElement | null)?.blur?.();
        }}
      >
        {m.loading && m.failed ? (
          <ViewStateWidget buttonText="重试" onPressed={() => void m.retry()} />
        ) : m.loading ? (
          <ViewStateBusy2Widget />
        ) : (
          <>
            <div style={card}>
              <div style={{ fontSize: u(30), fontWeight: 600, color: 'var(--rc-text-1)', marginBottom: u(16) }}>请按照要求补拍照片</div>
              {m.requests.map((r, i) => (
                <div
                  key={i}
                  data-testid="retake-request"
                  style={{
                    display: 'flex',
                    gap: u(16),
                    background: 'var(--rc-ground-cool-2)',
                    borderRadius: u(12),
                    padding: u(20),
                    marginBottom: u(16),
                  }}
                >
                  <MyCacheImage
                    imageUrl={r.logo}
                    style={{ width: u(60), height: u(60), borderRadius: '50%', flex: 'none', background: '#E6E9F0' }}
                  />
                  <div style={{ flex: 1, minWidth: 0 }}>
                    <div style={{ fontSize: u(26), color: 'var(--rc-text-1)' }}>
                      {r.advicePrice === '' ? (
                        '未出价'
                      ) : (
                        <>
                          出价￥
                          <span style={{ fontSize: u(34), fontWeight: 600 }}>
                            {RecyclePlatformUtil.trimNumberZero(r.advicePrice || '0')}
                          </span>
                        </>
                      )}
                    </div>
                    {r.remark !== '' && (
                      <div
                        style={{
                          color: 'var(--rc-red)',
                          fontSize: u(24),
                          marginTop: u(8),
                          display: '-webkit-box',
                          WebkitLineClamp: 3,
                          WebkitBoxOrient: 'vertical',
                          overflow: 'hidden',
                        }}
                      >
                        {'备注：' + r.remark}
                      </div>
                    )}
                  </div>
                </div>
              ))}
              <div ref={row} data-testid="retake-slots" style={{ display: 'flex', gap: 8, overflowX: 'auto', paddingBottom: u(8) }}>
                {m.pictures.map((p, i) => (
                  <div key={i} style={{ flex: 'none' }}>
                    <PhotoSlot
                      {...templatePhotoSlot({
                        index: i,
                        picture: p,
                        pictureCount: m.pictures.length,
                        currentIndex: m.current,
                        canTakePhoto: canOperate,
                        showShortTitle: true,
                        // The model records the upload first and its return value is the scroll
                        // target, so the two calls cannot be swapped or separated.
                        onUploaded: (k) => scroll(m.onUploaded(k)),
                        onDelete: (k) => scroll(m.onDeleted(k)),
                        // The addresses are collected at the tap, so the gallery gets the photos
                        // as they are then, not as they were when the slot was drawn.
                        onPreview: () => void gotoPhotoGallery(urls(), { initialIndex: i }),
                      })}
                    />
                  </div>
                ))}
              </div>
              {m.pictures.length >= 4 && <ProgressStrip m={m} />}
            </div>
            <div style={card}>
              <div style={{ fontSize: u(30), fontWeight: 600, color: 'var(--rc-text-1)', marginBottom: u(16) }}>备注信息（选填）</div>
              <textarea
                aria-label="补拍备注"
                placeholder="请输入补拍备注"
                rows={5}
                maxLength={300}
                disabled={!canOperate}
                defaultValue={m.remark}
                onChange={(e) => m.setRemark(e.target.value)}
                style={{
                  width: '100%',
                  boxSizing: 'border-box',
                  border: 0,
                  background: 'var(--rc-ground-cool-2)',
                  borderRadius: u(12),
                  padding: u(20),
                  fontSize: u(28),
                  resize: 'none',
                  outline: 'none',
                }}
              />
            </div>
          </>
        )}
      </div>
      {!m.loading && canOperate && (
        <div style={{ flex: 'none', padding: `${u(16)} ${u(24)} calc(${u(16)} + var(--sab, 0px))`, background: 'var(--rc-white)' }}>
          <button
            type="button"
            onClick={() =>
              m.submit().then((ok) => {
                // The page closes only on a truthy result; otherwise it stays open with the photos
                // and the remark still in place for another try.
                if (ok) nav.pop();
              })
            }
            style={{
              width: '100%',
              height: u(88),
              border: 0,
              borderRadius: u(12),
              background: 'var(--rc-blue-recycle)',
              color: 'var(--rc-white)',
              fontSize: u(32),
              fontWeight: 600,
            }}
          >
            提交补拍信息
          </button>
        </div>
      )}
    </div>
  );
}
