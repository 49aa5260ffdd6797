// "邀请估价": the poster whose code invites a customer into the merchant's valuation mini-program; save, share, records, scan.
import { useRef, useState } from 'react';
import { toBlob } from 'html-to-image';
import { QrCode } from '@/ui/widgets/qr-code';
import { SpinLoading } from '@/ui/loading/spin-loading';
import { PermissionType, firstCheckPermission } from '@/business/permission/first-check-permission';
import { goto } from '@/core/common';
import { registerWechat } from '@/platform/wechat';
import { useNavigator } from '@/core/navigation';
import { hideLoading, showLoading, showToast } from '@/core/overlay';
import { ScreenUtils, rpxCss as u } from '@/core/screen';
import { usePageModel } from '@/core/state';
import { FileApi } from '@/core/upload';
import { saveFileToAlbum } from '@/platform/album';
import { shareImage } from '@/platform/share';
import { LoadingDialogType, showLoadingDialog } from '@/ui/dialog/loading-dialog';
import { TintedImage } from '@/ui/layout/tinted-image';
import { InvitePosterModel, type PosterUi } from '../view-model/invite-poster-model';
import { ValuationRecordListPage, verifyCustomerCodeFromPage } from './valuation-record-list-page';
import { palette } from '@/ui/palette';

/**
 * Draws the poster card with its QR code, the two round picture buttons and the bottom bar, while
 * InvitePosterModel does the work through the `ui` callbacks made here. `inStoreRecycleOpened`
 * decides whether 扫码核销 is drawn, caps the width of the records button so that both fit, and is
 * handed on to the record list.
 */
export function InviteValuationPage({ inStoreRecycleOpened }: { inStoreRecycleOpened: boolean }) {
  const nav = useNavigator();
  // Marks the one element that becomes the picture: the rounded card with background and QR code.
  // The app bar and the buttons sit outside it, so they stay out of the saved or shared image.
  const poster = useRef<HTMLDivElement>(null);
  // Built once by the state initialiser, so the model holds the same callbacks for its whole life.
  // They read `poster.current` when called, not when made, which is why the ref may still be null
  // at this point.
  const [ui] = useState<PosterUi>(() => ({
    // Resolves to null when the card is not mounted, and toBlob itself may give null, so a caller
    // has to handle a missing picture. The ratio of 3 sets the sharpness: a card 343 CSS pixels
    // wide becomes a picture 1029 pixels wide.
    capture: async () => (poster.current ? toBlob(poster.current, { pixelRatio: 3, cacheBust: false }) : null),
    saveToAlbum: async (png) => (await saveFileToAlbum(png, `invite_valuation_${Date.now()}.png`)) !== '',
    // A Blob carries no file name, so it is wrapped in a File with a name and type before it goes
    // to the upload.
    upload: (png) => FileApi.uploadImage(new File([png], 'image.png', { type: 'image/png' })),
    // The uploaded address is ignored here: the picture bytes themselves are shared, together with
    // the description.
    share: (_url, png, description) => shareImage(png, 'image.png', description),
    // Opens a loading dialog that neither time nor a tap closes, and returns the function that
    // takes it down. The caller must run that function on success and on failure alike.
    progress: (title) => {
      const before = nav.top;
      void showLoadingDialog({ navigator: nav, type: LoadingDialogType.LOADING, title, autoDismiss: false, dismissible: false });
      // Read straight after the call, so this works only while showLoadingDialog pushes its route
      // synchronously. Comparing it with `before` tells whether a dialog was really added.
      const top = nav.top;
      return () => {
        // Closes by route id instead of popping, so a page opened above the dialog in the meantime
        // stays. If nothing was pushed, `top` equals `before` and the page underneath is left
        // alone; a route already removed is not removed twice.
        if (top && top !== before && !top.removed) nav.removeRoute(top.id);
      };
    },
    toast: showToast,
    showLoading: () => showLoading(),
    hideLoading,
    registerWechat: () => void registerWechat(),
  }));
  // The model is created with the page's `ui` and started by the second callback. Until it has a
  // link, the poster shows a spinner in a box of the QR code's size, so the white frame does not
  // change size when the code arrives.
  const m = usePageModel(
    () => new InvitePosterModel(ui),
    (x) => {
      void x.start();
    },
  );
  // The code is 80 pixels wide on a 375-pixel screen and scales with the width, rounded to whole
  // pixels: 430 gives 91.7, so 92. A width of zero or undefined falls back to 375, which avoids a
  // code of size 0.
  const qr = Math.round(((ScreenUtils.screenWidth || 375) * 80) / 375);

  const save = async () => {
    // Only an exact `true` goes on to the save. A refusal ends the tap here, before the poster is
    // captured.
    if ((await firstCheckPermission(PermissionType.file)) !== true) return;
    await m.save();
  };

  return (
    <div
      style={{
        position: 'relative',
        isolation: 'isolate',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: 'var(--rc-blue-l97-h216)',
      }}
      data-testid="invite-valuation-page"
    >
      <img
        src="images/valuation_bg.png"
        alt=""
        style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: u(620), objectFit: 'cover' }}
      />
      <div
        style={{
          position: 'relative',
          height: 44,
          marginTop: 'env(safe-area-inset-top, 0px)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <button
          type="button"
          aria-label="返回"
          onClick={() => nav.pop(true)}
          style={{ position: 'absolute', left: 16, border: 0, background: 'none', padding: 6 }}
        >
          <TintedImage src="images/left_arrow.png" color={palette.white} width={10} height={18} />
        </button>
        <span style={{ color: 'var(--rc-white)', fontSize: 17, fontWeight: 500 }}>邀请估价</span>
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto', padding: `calc(${u(200)} - 44px) 16px ${u(40)}` }}>
        <div
          ref={poster}
          data-testid="poster"
          style={{ position: 'relative', width: '100%', height: u(1180), borderRadius: u(12), overflow: 'hidden' }}
        >
          <img src="images/recycle_shared_bg.png" alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: u(190),
              height: u(180),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <div data-testid="poster-qr-frame" style={{ background: 'var(--rc-white)', padding: u(10) }}>
              {m.link ? (
                <QrCode canvas value={m.link} size={qr} data-testid="poster-qr" data-link={m.link} />
              ) : (
                <div style={{ width: qr, height: qr, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                  <SpinLoading />
                </div>
              )}
            </div>
          </div>
        </div>
      </div>
      <div style={{ position: 'absolute', right: u(32), bottom: u(240), display: 'flex', flexDirection: 'column', gap: u(40) }}>
        <button type="button" aria-label="保存图片" onClick={() => void save()} style={{ border: 0, background: 'none', padding: 0 }}>
          <img src="images/down_load_image.png" alt="" style={{ width: u(82), height: u(82) }} />
        </button>
        <button
          type="button"
          aria-label="分享到朋友圈"
          onClick={() => void m.share()}
          style={{ border: 0, background: 'none', padding: 0 }}
        >
          <img src="images/timeline_icon.png" alt="" style={{ width: u(82), height: u(82) }} />
        </button>
      </div>
      <div
        style={{
          position: 'relative',
          height: u(172),
          flex: 'none',
          background: 'var(--rc-white)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: u(22),
          padding: `0 ${u(32)}`,
          boxSizing: 'border-box',
        }}
      >
        <button
          type="button"
          onClick={() => void goto(<ValuationRecordListPage inStoreRecycleOpened={inStoreRecycleOpened} />, { navigator: nav })}
          style={{
            flex: 1,
            maxWidth: inStoreRecycleOpened ? u(332) : 'none',
            height: u(88),
            border: '1px solid var(--rc-blue-recycle)',
            borderRadius: u(8),
            background: 'var(--rc-white)',
            color: 'var(--rc-blue-recycle)',
            fontSize: u(30),
          }}
        >
          估价记录
        </button>
        {inStoreRecycleOpened && (
          <button
            type="button"
            onClick={() => void verifyCustomerCodeFromPage()}
            style={{
              flex: 1,
              maxWidth: u(332),
              height: u(88),
              border: 0,
              borderRadius: u(8),
              background: 'var(--rc-blue-recycle)',
              color: 'var(--rc-white)',
              fontSize: u(30),
            }}
          >
            扫码核销
          </button>
        )}
      </div>
    </div>
  );
}
