/*
 * Draws the full-screen recording page and feeds its gestures to one model created per mount.
 * Mounting opens the model and unmounting closes it, which also brings the floating pill back; in
 * between, model notifications redraw the page. Tips and track share the model's track length and
 * count item positions from the track's start, adding a fixed inset when they draw. Tips and
 * segments are keyed by object identity, because tapping a tip changes the order of the tips. The
 * texts and picture come straight from the resource.
 */
import { useEffect, useRef, useState, type PointerEvent as RPointerEvent } from 'react';
import { NavKey, useNavigator, useRoute } from '@/core/navigation';
import { useListenable } from '@/core/state';
import { ScreenUtils, rpx } from '@/core/screen';
import { textOrEmpty } from '@/core/format';
import { getStringPhysicLength } from '@/core/common';
import { DateUtil } from '@/core/util';
import { buildAvatar } from '@/ui/widgets/avatars';
import { buildUserTag } from '@/ui/widgets/role-badge';
import { MyCacheImage } from '@/common/image/my-cache-image';
import { SafeBottomSpacer } from '@/ui/layout/blank';
import { AudioToolTip } from './audio-tool-tip';
import type { AudioPlayer } from './audio-player';
import { InspectionPlayerModel } from './inspection-player-model';
import type { RecordResource } from './player-events';
import type { TimelineItem } from './record-timeline';
import { PlayPauseIcons } from './player-draggable-widget';
import { openShareRecordDialog } from './share-record';
import s from './inspection-player-page.module.css';
import { noNativeDrag } from '@/ui/page-view/no-native-drag';
import { useOneTap } from '@/ui/buttons/one-tap';

/** Opens the full player as a full-screen route on the application's navigator. */
export function openInspectionPlayerPage(resource: RecordResource, audio: AudioPlayer, playing: boolean): Promise<unknown> {
  return NavKey.navKey.push({
    page: () => <InspectionPlayerPage resource={resource} audio={audio} playing={playing} />,
    kind: 'slide',
    name: 'InspectionPlayerPage',
  });
}

/**
 * Used for both avatar and tag when roleId is not a number; a numeric string also ends up here.
 */
const DEFAULT_ROLE = 14;

/** "服务录音": who served, the customer or product, the playback controls and the timeline of bought products. */
export function InspectionPlayerPage({ resource, audio, playing }: { resource: RecordResource; audio: AudioPlayer; playing: boolean }) {
  // The initializer runs once per mount, so later props or a changed screen width do not reach the
  // model. The track is 60 px narrower than the screen: 390 gives 330, and the lower bound of 0
  // keeps a tiny screen from giving a negative length.
  const [model] = useState(() => new InspectionPlayerModel(resource, audio, playing, Math.max(0, ScreenUtils.screenWidth - 60)));
  useListenable(model);
  // Subscribing happens in the effect rather than in the constructor, so that every open is paired
  // with a close. The close also disposes the model, which therefore must not be used after
  // unmounting.
  useEffect(() => {
    model.open();
    return () => model.close();
  }, [model]);
  const nav = useNavigator();
  const route = useRoute();
  // Names this page's own route by its id instead of taking whatever is on top of the navigator.
  // The plain pop is the fallback when no live route is known.
  const close = () => {
    if (route && !route.removed) nav.removeRoute(route.id);
    else nav.pop();
  };
  const r = resource;
  const share = useOneTap(() => openShareRecordDialog(textOrEmpty(r.inspectionNo)));
  const role = typeof r.roleId === 'number' ? r.roleId : DEFAULT_ROLE;
  const nick = textOrEmpty(r.nickName) || '-';
  const region = textOrEmpty(r.regionName);
  // Without a numeric createTime this stays empty, and the time row is left out instead of showing
  // a wrong date.
  const created = typeof r.createTime === 'number' ? DateUtil.formatDateMs(r.createTime, 'yyyy.MM.dd HH:mm:ss') : '';
  const logo = textOrEmpty(r.logo);
  // Side of the square cover: the height left over once 1100 rpx for the rest of the page and the
  // bottom inset are taken off, but at least 136 rpx. If rpx(1100) comes to 550 px, a screen 800
  // px high with an inset of 34 gives 216. In service mode the same value serves as border radius
  // and makes the cover a circle.
  const c = Math.max(rpx(136), ScreenUtils.screenHeight - rpx(1100) - ScreenUtils.bottomPadding);

  return (
    <div className={s.page} data-testid="inspection-player-page">
      <header className={s.bar}>
        <button type="button" className={s.back} aria-label="返回" onClick={close}>
          <img src="images/navigator_left_down_icon.png" alt="" />
        </button>
        <h1 className={s.title}>服务录音</h1>
        {model.canShare && (
          <button type="button" className={s.share} onClick={() => share()}>
            <img src="images/share_icon.png" alt="" />
            分享
          </button>
        )}
      </header>

      <div className={s.header}>
        <div className={s.avatar}>{buildAvatar(role, nick)}</div>
        <div className={s.info} style={{ width: ScreenUtils.screenWidth - rpx(164) }}>
          <div className={s.name}>
            <span>{nick}</span>
            {buildUserTag(role, { margin: 0 })}
          </div>
          <div className={s.store}>
            {textOrEmpty(r.storeName)}
            {region ? `(${region})` : ''}
          </div>
          {created && <div className={s.time}>{created}</div>}
          {textOrEmpty(r.excellent) === 'true' && <img className={s.excellent} src="images/circle_excellent_icon.png" alt="优秀案例" />}
        </div>
      </div>

      <div className={s.coverArea}>
        <div className={s.cover} style={{ width: c, height: c, borderRadius: model.serviceMode ? c : rpx(8) }}>
          {logo ? (
            <MyCacheImage imageUrl={logo} width={rpx(136)} height={rpx(136)} fit="cover" />
          ) : (
            <img
              className={s.coverAsset}
              src={model.serviceMode ? 'images/inspection_list_member_empty.png' : 'images/inspection_audio_default.png'}
              alt=""
            />
          )}
        </div>
        <div className={s.coverTitle}>{model.serviceMode ? textOrEmpty(r.userName) : textOrEmpty(r.spuName) || '--'}</div>
        <div className={s.coverSub}>{model.serviceMode ? textOrEmpty(r.phoneNo) : textOrEmpty(r.skuName) || '--'}</div>
      </div>

      <div className={s.block}>
        <Tips model={model} />
        <Track model={model} />
        <div className={s.labels}>
          <span data-testid="play-position">{model.positionText}</span>
          <span data-testid="play-duration">{model.durationText}</span>
        </div>
        <div className={s.buttons}>
          <button type="button" className={s.jump} aria-label="后退15秒" onClick={model.jumpBack}>
            <img src="images/audio_play_backward.png" alt="" />
          </button>
          <button type="button" className={s.play} aria-label={model.playing ? '暂停' : '播放'} onClick={model.togglePlay}>
            <span className={s.playIcon}>
              <PlayPauseIcons playing={model.playing} />
            </span>
          </button>
          <button type="button" className={s.jump} aria-label="前进15秒" onClick={model.jumpForward}>
            <img src="images/audio_play_forward.png" alt="" />
          </button>
        </div>
      </div>
      <SafeBottomSpacer />
    </div>
  );
}

/**
 * Array order is drawing order. The model moves a tapped tip to the end, so its wider bubble
 * covers its neighbours.
 */
function Tips({ model }: { model: InspectionPlayerModel }) {
  const b = model.trackLength;
  return (
    <div className={s.tips}>
      {model.tips.map((t, i) => {
        // Both parts are needed: selected keeps its index after a collapse, and it is 0 before the
        // first tap.
        const sel = model.expanded && i === model.selected;
        // Past three quarters of the track the bubble is reversed, as a long name would otherwise
        // run towards the screen's edge. On a 330 px track that starts beyond 247.5.
        const right = t.pos * 1.0 > 0.75 * b;
        return (
          <button
            key={tipKey(t)}
            type="button"
            className={s.tip}
            style={{ left: t.pos + 15, width: sel ? 116 : 60 }}
            data-testid="player-tip"
            data-selected={sel || undefined}
            onClick={() => model.tapTip(t)}
          >
            <span className={s.tipBubble} style={{ top: sel ? 5 : 20 }}>
              <AudioToolTip width={sel ? 38 + 6 * getStringPhysicLength(t.name) : 30} isReverse={right} name={t.name} />
            </span>
            <img className={s.tipIcon} style={{ top: sel ? 15 : 30 }} src="images/audio_product_icon.png" alt="" />
          </button>
        );
      })}
    </div>
  );
}

/**
 * Gives items a React key that survives reordering. An index would change when a tapped tip moves
 * to the end, and names may repeat. The map is weak, so items of a closed page can be collected.
 */
const keys = new WeakMap<TimelineItem, number>();
let nextKey = 1;
/**
 * Hands out the next number at the first sight of an item and the same one from then on. A copied
 * item would count as new and remount its element, so pass the model's own objects.
 */
function tipKey(t: TimelineItem): number {
  let k = keys.get(t);
  if (k === undefined) {
    k = nextKey++;
    keys.set(t, k);
  }
  return k;
}

/**
 * Layers are drawn from back to front: separators, base line, segments, progress, dots, then the
 * tap area and finally the thumb. The thumb has to follow the tap area so that a press on it
 * starts a drag instead of landing on the area. Segments and dots add 15 px to their positions: an
 * item starting at 0 is drawn at 15.
 */
function Track({ model }: { model: InspectionPlayerModel }) {
  const b = model.trackLength;
  // The pointer's clientX at the last event, or null while no drag runs. A ref is enough, since
  // the redraw comes from the model.
  const last = useRef<number | null>(null);
  const onThumbDown = (e: RPointerEvent<HTMLDivElement>) => {
    e.stopPropagation();
    last.current = e.clientX;
    try {
      // Capture keeps the moves coming to the thumb when the finger slides off it. If it fails,
      // the drag still starts.
      e.currentTarget.setPointerCapture(e.pointerId);
    } catch {
      /* pointer already gone */
    }
    model.dragStart();
  };
  const onThumbMove = (e: RPointerEvent) => {
    // A mouse passing over the thumb without a press also sends moves; they are ignored here.
    if (last.current === null) return;
    model.dragMove(e.clientX - last.current);
    // Moving the base along makes every step count once: 100, 108, 105 sends +8 and then -3.
    last.current = e.clientX;
  };
  // Serves pointer up and pointer cancel alike, so a cancelled drag also seeks to where the thumb
  // stands and dragging does not stay set. Clearing the ref first lets a second event fall through
  // without another seek.
  const onThumbUp = () => {
    if (last.current === null) return;
    last.current = null;
    void model.dragEnd();
  };
  return (
    <div className={s.track} data-testid="player-track">
      <div className={s.band} />
      {model.segments.map((g) => (
        <span key={`sep-${tipKey(g)}`}>
          <i className={s.separator} style={{ left: g.start + 14 }} />
          <i className={s.separator} style={{ left: g.end + 15 }} />
        </span>
      ))}
      <div className={s.baseLine} style={{ width: b }} />
      {model.segments.map((g) => {
        const sel = model.isSelectedSegment(g);
        // An end before the start would give a negative width, which CSS rejects; it becomes 0.
        const width = Math.max(0, g.end - g.start);
        return sel ? (
          <div
            key={`seg-${tipKey(g)}`}
            className={`${s.segment} ${s.segmentBox}`}
            style={{ left: g.start + 15, width, height: 43 }}
            data-testid="player-segment"
            data-selected
          >
            <i className={s.marker} style={{ left: Math.max(g.pos - g.start - 1, 0) }} />
            <i className={s.box} />
          </div>
        ) : (
          <div
            key={`seg-${tipKey(g)}`}
            className={`${s.segment} ${s.segmentLine}`}
            style={{ left: g.start + 15, width }}
            data-testid="player-segment"
          />
        );
      })}
      <div className={s.progress} style={{ width: Math.max(model.thumb, 0) }} />
      {model.dots.map((d, i) => (
        <i key={i} className={s.dot} style={{ left: d.pos + 15 - 2.5 }} data-testid="player-dot" />
      ))}
      <div
        className={s.tapArea}
        // From the track's start to the area's end: a tap past the track seeks to its end.
        style={{ width: b + 15 }}
        data-testid="player-track-tap"
        onClick={(e) => model.tapTrack(e.clientX - e.currentTarget.getBoundingClientRect().left)}
      />
      <div
        className={s.thumb}
        style={{ left: model.thumb - 10 }}
        data-testid="player-thumb"
        onPointerDown={onThumbDown}
        onPointerMove={onThumbMove}
        onPointerUp={onThumbUp}
        onPointerCancel={onThumbUp}
        onDragStart={noNativeDrag}
      >
        <img src="images/audio_slider_icon.png" alt="" />
      </div>
    </div>
  );
}
