/*
 * Draws the floating pill and tells taps from drags on it. A press is only noted; once it travels
 * past the slop, an outline follows the pointer while the pill itself is hidden, and the release
 * hands the outline's corner to the model, which snaps it to a side. The click that browsers send
 * after a release is swallowed if the press was a drag. Otherwise it goes to the button under it,
 * or opens the full player.
 */
import { useRef, useState, type PointerEvent as RPointerEvent, type MouseEvent as RMouseEvent } from 'react';
import { SpinLoading } from '@/ui/loading/spin-loading';
import { useListenable } from '@/core/state';
import { rpx } from '@/core/screen';
import { isNotEmpty, textOrEmpty } from '@/core/format';
import { MyCacheImage } from '@/common/image/my-cache-image';
import { TintedImage } from '@/ui/layout/tinted-image';
import { CircleProgressBar, CircleProgressBarPainter } from './circle-progress-bar';
import type { FloatingPlayerModel } from './floating-player-model';
import type { RecordResource } from './player-events';
import s from './player-draggable-widget.module.css';
import { palette } from '@/ui/palette';
import { noNativeDrag } from '@/ui/page-view/no-native-drag';

/**
 * Straight-line distance in CSS pixels below which a press still counts as a tap: a shift of (2,
 * 3) is about 3.6 and stays a tap, (3, 3) is about 4.2 and drags.
 */
const DRAG_SLOP = 4;

/** The member's avatar for a typed service, else the recording's logo. */
export function playerPicture(r: RecordResource): { url: string; asset: string } {
  if (isNotEmpty(r.serviceTypeInfo)) {
    // The avatar sits two levels deep, in a memberInfo inside memberInfo. Either level may be
    // missing; the asset is drawn when no address results.
    const outer = r.memberInfo as Record<string, unknown> | undefined;
    const inner = outer?.memberInfo as Record<string, unknown> | undefined;
    return { url: textOrEmpty(inner?.avatar), asset: 'images/inspection_list_member_empty.png' };
  }
  return { url: textOrEmpty(r.logo), asset: 'images/inspection_audio_default.png' };
}

/**
 * Both images stay mounted and swap by opacity, so neither has to be loaded at the moment of the
 * switch.
 */
export function PlayPauseIcons({ playing }: { playing: boolean }) {
  return (
    <>
      <img className={s.fade} src="images/player_play_icon.png" alt="" style={{ opacity: playing ? 1 : 0 }} />
      <img className={`${s.fade} ${s.pauseShift}`} src="images/player_pause_icon.png" alt="" style={{ opacity: playing ? 0 : 1 }} />
    </>
  );
}

/** The floating recording pill: picture in a progress ring, play/pause, share, close; draggable; a tap opens the full player. */
export function PlayerDraggableWidget({ model }: { model: FloatingPlayerModel }) {
  useListenable(model);
  // sx and sy hold the press point, dx and dy the grab point inside the pill, which keeps the pill
  // from jumping to the pointer. A ref suffices because the visible part of a drag is the ghost
  // state.
  const drag = useRef<{ id: number; sx: number; sy: number; dx: number; dy: number; moved: boolean } | null>(null);
  const [ghost, setGhost] = useState<{ x: number; y: number } | null>(null);
  // Outlives the drag record, which is already cleared on pointer up when the click arrives.
  const dragged = useRef(false);
  const w = model.width;
  const h = model.height;
  const pic = playerPicture(model.resource);

  const onPointerDown = (e: RPointerEvent<HTMLDivElement>) => {
    // Right and middle mouse buttons do not drag; touch and the left button report 0.
    if (e.button > 0) return;
    const box = e.currentTarget.getBoundingClientRect();
    drag.current = { id: e.pointerId, sx: e.clientX, sy: e.clientY, dx: e.clientX - box.left, dy: e.clientY - box.top, moved: false };
    // Reset per press, as a drag need not be followed by a click and would otherwise swallow the
    // next tap.
    dragged.current = false;
  };
  const onPointerMove = (e: RPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    // A second finger has another pointer id and must not move the ghost.
    if (!d || d.id !== e.pointerId) return;
    // Tested until the drag begins; after that, returning to the press point is still a drag.
    if (!d.moved && Math.hypot(e.clientX - d.sx, e.clientY - d.sy) < DRAG_SLOP) return;
    if (!d.moved) {
      d.moved = true;
      try {
        // Capturing here and not on the press leaves plain taps on the inner buttons untouched.
        e.currentTarget.setPointerCapture(e.pointerId);
      } catch {
        /* pointer already gone */
      }
    }
    // Pointer coordinates count from the viewport, but left and top from the offset parent. A
    // pointer at 200, grabbed 30 px in, with the host at 10, gives 160.
    const host = e.currentTarget.offsetParent?.getBoundingClientRect();
    setGhost({ x: e.clientX - d.dx - (host?.left ?? 0), y: e.clientY - d.dy - (host?.top ?? 0) });
  };
  const onPointerUp = (e: RPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = null;
    if (!d?.moved) return;
    dragged.current = true;
    const host = e.currentTarget.offsetParent?.getBoundingClientRect();
    // Passes the corner where the ghost was, by the same arithmetic as in the move handler.
    model.release(e.clientX - d.dx - (host?.left ?? 0), e.clientY - d.dy - (host?.top ?? 0));
    setGhost(null);
  };
  const onClick = (e: RMouseEvent) => {
    if (dragged.current) {
      dragged.current = false;
      return;
    }
    if ((e.target as Element).closest('button')) return;
    model.openDetail();
  };
  // Wraps a button's action: the click stops here so that the pill does not open the full player
  // as well, and a drag that began on the button does not trigger it.
  const tap = (fn: () => void) => (e: RMouseEvent) => {
    e.stopPropagation();
    if (!dragged.current) fn();
  };

  const painter = new CircleProgressBarPainter('rgba(0, 0, 0, 0.1)', '#00B518', -90, model.sweep, rpx(16));
  // When hidden, the pill narrows to its picture disc. The row inside keeps the full width, so the
  // buttons are cut off rather than squeezed.
  const visibleWidth = model.display ? w : rpx(100);

  // While the ghost shows, the pill is made invisible, not unmounted, since its element holds the
  // pointer capture and receives the release.
  return (
    <>
      <div
        className={[s.frame, model.offstage ? s.offstage : ''].join(' ')}
        style={{ left: model.left, top: model.top, width: w, height: h, visibility: ghost || model.offstage ? 'hidden' : undefined }}
        data-testid="floating-player"
        data-display={model.display}
        data-offstage={model.offstage}
        aria-hidden={model.offstage || undefined}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onDragStart={noNativeDrag}
        onPointerCancel={() => {
          // A cancelled drag never reaches release, so the offset is unchanged and the pill
          // reappears where it was.
          drag.current = null;
          setGhost(null);
        }}
        onClick={onClick}
      >
        <div className={s.pill} style={{ width: visibleWidth }} role="button" aria-label="打开服务录音">
          <div className={s.row} style={{ width: w, height: h }}>
            <div className={s.disc}>
              <CircleProgressBar painter={painter} size={rpx(100)} />
              <div className={s.picture}>
                {pic.url ? (
                  <MyCacheImage imageUrl={pic.url} width={rpx(84)} height={rpx(84)} fit="cover" />
                ) : (
                  <img className={s.asset} src={pic.asset} alt="" />
                )}
              </div>
            </div>
            <div className={s.buttons}>
              <button type="button" className={s.button} aria-label={model.playing ? '暂停' : '播放'} onClick={tap(model.togglePlay)}>
                {model.loading ? (
                  <SpinLoading color="white" style={{ '--size': `${rpx(40)}px` } as React.CSSProperties} />
                ) : (
                  <PlayPauseIcons playing={model.playing} />
                )}
              </button>
              {model.showsShare && (
                <button type="button" className={s.button} aria-label="分享" onClick={tap(model.share)}>
                  <TintedImage src="images/share_icon.png" color={palette.white} width={rpx(48)} height={rpx(48)} />
                </button>
              )}
              <button type="button" className={s.button} aria-label="关闭" onClick={tap(model.close)}>
                <img src="images/player_close_icon.png" alt="" />
              </button>
            </div>
          </div>
        </div>
      </div>
      {ghost && (
        <div className={s.ghost} data-testid="floating-player-ghost" style={{ left: ghost.x, top: ghost.y, width: w, height: h }} />
      )}
    </>
  );
}
