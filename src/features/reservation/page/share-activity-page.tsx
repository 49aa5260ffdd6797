/*
 * Shows an activity's poster in two ways: as a page that shares it as a picture, and as a plain
 * view. The share page fetches the share address for the activity and draws it as a QR code beside
 * the clerk's avatar and name. On a tap it captures the poster region and the strip through two
 * refs, merges them into one file and hands that to the platform's share call. The buttons depend
 * on both the address and the capture in progress.
 */
import { MemberQRContainer } from '@/business/member/member-qr-container';
import { useEffect, useRef, useState } from 'react';
import { registerWechat } from '@/platform/wechat';
import { asText } from '@/core/format';
import { useNavigator } from '@/core/navigation';
import { showToast } from '@/core/overlay';
import { openLoadingDialog } from '@/ui/dialog/loading-dialog';
import { getPrefValue } from '@/core/session/pref';
import { shareImage } from '@/platform/share';
import { CustomNestedScrollview } from '@/common/widget/custom-nested-scrollview';
import { buildUserAvatar } from '@/ui/widgets/avatars';
import { ProductReservationApi } from '../api/product-reservation-api';
import { capturePoster } from '../util/poster-capture';
import s from '../widget/share.module.css';
import { palette } from '@/ui/palette';

/** "活动分享": the poster over the clerk's strip with the QR code of the share address, sent as one picture. */
export function ShareActivityPage({ poster, no }: { poster: string; no: string }) {
  const nav = useNavigator();
  const posterRef = useRef<HTMLDivElement>(null);
  const stripRef = useRef<HTMLDivElement>(null);
  const [shareUrl, setShareUrl] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // Stored preferences have no guaranteed type, so both values are turned into text before they
  // reach the avatar and the strip.
  const nickName = asText(getPrefValue<unknown>('nickName', ''));
  const avatar = asText(getPrefValue<unknown>('avatar', ''));
  useEffect(() => {
    // Cleanup runs on unmount and when no changes. An answer that arrives after that is dropped,
    // so a slow reply for the former activity cannot replace the address of the current one.
    let live = true;
    void registerWechat();
    void ProductReservationApi.getshareQrCode(no).then((u) => {
      if (live) setShareUrl(u);
    });
    return () => {
      live = false;
    };
  }, [no]);

  // Until the address has come, the QR code would encode nothing: the buttons stay off.
  const ready = !!shareUrl && !busy;
  const share = async () => {
    // Repeats the check behind the disabled buttons, so that no second capture starts from a call
    // that gets past them.
    if (!ready) return;
    setBusy(true);
    // The status dialog stays until the picture is made, on every road.
    const dialog = openLoadingDialog({ title: '生成截图中...', autoDismiss: false });
    // The close function is handed over bare and runs whether the capture resolves or rejects, so
    // it must work without its dialog object as this. Failures caught inside capturePoster arrive
    // here as null.
    const file = await capturePoster(posterRef.current, stripRef.current).finally(dialog.close);
    // Released before the share call, so the buttons work again while sharing is still going on
    // and also after a failed capture.
    setBusy(false);
    if (!file) {
      showToast('生成截图失败，请重试');
      return;
    }
    await shareImage(file, file.name);
  };

  // The poster ref sits on the region inside the scrolling box, not on the box itself, so the
  // capture measures the full poster and not just the visible part. The QR code is mounted only
  // with an address, and both share buttons run the same function.
  return (
    <div className={s.page} data-testid="share-activity-page">
      <img className={s.ground} src="images/share_bg.png" alt="" />
      <div className={s.titleBar}>
        <button type="button" aria-label="返回" onClick={() => nav.pop(true)}>
          <img src="images/left_arrow.png" alt="" />
        </button>
        活动分享
      </div>
      <div className={s.column}>
        <div className={s.posterCard}>
          <div className={s.posterScroll}>
            <div ref={posterRef} className={s.posterRegion} data-testid="poster-region">
              {poster && <img src={poster} alt="" crossOrigin="anonymous" />}
            </div>
          </div>
        </div>
        <div className={s.stripArea}>
          <div ref={stripRef} className={s.strip} data-testid="user-strip">
            <span className={s.avatar}>
              {buildUserAvatar(avatar, nickName, { width: 44, borderColor: palette.white })}
              <img className={s.badge} src="images/share_user_badge.png" alt="" />
            </span>
            <span className={s.nick}>{nickName}</span>
            <span className={s.scan}>
              <span>扫码识别</span>
              <span>即刻预约</span>
            </span>
            <span className={s.qr} data-testid="share-qr" data-url={shareUrl ?? ''}>
              {shareUrl && <MemberQRContainer text={shareUrl} frame={0} size={130} codeData={{}} />}
            </span>
          </div>
        </div>
        <div className={s.menuArea}>
          <div className={s.menu}>
            <div className={s.cells}>
              <button type="button" disabled={!ready} onClick={() => void share()}>
                <img src="images/share_webchat.png" alt="" />
                微信好友
              </button>
              <button type="button" disabled={!ready} onClick={() => void share()}>
                <img src="images/share_pyq.png" alt="" />
                朋友圈
              </button>
            </div>
            <button type="button" className={s.cancel} onClick={() => nav.pop()}>
              取消分享
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}

/** "活动海报": the poster of an ended activity. */
export function CheckActivityPosterPage({ poster }: { poster: string }) {
  // With an empty poster the body stays blank, since an img without a source is not rendered.
  // Nothing is captured here, so no refs are needed.
  const body = <div className={s.checkBody}>{poster && <img src={poster} alt="" />}</div>;
  return (
    <div className={s.checkPage}>
      <CustomNestedScrollview backgroundColor={palette.groundCool4} title="活动海报" body={body} />
    </div>
  );
}
