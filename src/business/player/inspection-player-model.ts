/*
 * Turns playback reports, taps and drags into the label texts, thumb offset and tip order that a
 * player view draws. Opening seeds position and duration from the resource, asks the floating pill
 * to hide and subscribes to the bus; closing undoes this and ends the model. Commands go straight
 * to the shared audio player, and its reports come back over the bus in milliseconds. While a drag
 * lasts, the finger owns thumb and position, and position reports are dropped.
 */
import { ChangeNotifier } from '@/core/state';
import { eventBus, type BusEvents } from '@/core/event-bus';
import { FileApi } from '@/core/upload';
import { checkRolePermission, textOrEmpty, asNumber, isNotEmpty } from '@/core/format';
import { Global } from '@/core/session/global';
import { applyPlaying, type AudioPlayer } from './audio-player';
import { PlayerEvents, playRatio, secondsOf, sendPlayerDisplay, type RecordResource } from './player-events';
import { buildTimeline, type TimelineItem } from './record-timeline';
import { twoDigits } from '@/core/util/dates';

export const JUMP_SECONDS = 15;

/** "mm:ss": whole minutes (two digits at least) and the seconds within the minute. */
export function formatPlayTime(ms: number): string {
  // Minutes are not folded into hours: 754000 ms gives "12:34" and 3725000 ms gives "62:05".
  const s = secondsOf(ms);
  return `${twoDigits(Math.floor(s / 60))}:${twoDigits(s % 60)}`;
}

/**
 * The full player of one service recording. It commands the floating player's audio player
 * and follows playback through the events that the floating player forwards.
 */
export class InspectionPlayerModel extends ChangeNotifier {
  playing: boolean;
  expanded = false;
  selected = 0;
  duration = 0;
  position = 0;
  tips: TimelineItem[] = [];
  segments: TimelineItem[] = [];
  dots: TimelineItem[] = [];
  /**
   * Pixels from the track's start, not from the screen's edge.
   */
  thumb = 0;
  /**
   * Stays true until the seek at the end of a drag has settled, not just until the finger lifts.
   */
  dragging = false;
  readonly serviceMode: boolean;
  private _opened = false;

  constructor(
    readonly resource: RecordResource,
    readonly audio: AudioPlayer,
    playing: boolean,
    readonly trackLength: number,
  ) {
    super();
    this.playing = playing;
    this.serviceMode = isNotEmpty(resource.serviceTypeInfo);
  }

  get canShare(): boolean {
    return checkRolePermission(Global.currentRole) !== 'USER' && isNotEmpty(this.resource.inspectionNo);
  }

  get positionText(): string {
    return formatPlayTime(this.position);
  }
  get durationText(): string {
    return formatPlayTime(this.duration);
  }

  /**
   * Works in whole seconds: 30500 ms of 120000 ms on a 300 px track is 30 / 120 * 300 = 75. A
   * duration under a second puts the thumb at 0.
   */
  private _thumbAt(positionMs: number, durationMs: number): number {
    return playRatio(positionMs, durationMs) * this.trackLength;
  }

  /**
   * The floating player writes its position and duration into the resource just before it opens
   * the page, so the labels start right without waiting for a report.
   */
  open(): void {
    if (this._opened) return;
    this._opened = true;
    sendPlayerDisplay(false);
    const p = asNumber(this.resource.position);
    const d = asNumber(this.resource.duration);
    // Position has to be set before the duration branch, which computes the thumb from it.
    if (p !== null) this.position = p;
    if (d !== null) {
      this.duration = d;
      this.thumb = this._thumbAt(this.position, d);
    }
    void this.loadTimeline();
    eventBus.on(PlayerEvents.stateChanged, this._onState);
    eventBus.on(PlayerEvents.durationChanged, this._onDuration);
    eventBus.on(PlayerEvents.positionChanged, this._onPosition);
  }

  /**
   * Does nothing unless open ran. The audio player is left alone because the floating player owns
   * it and goes on playing.
   */
  close(): void {
    if (!this._opened) return;
    this._opened = false;
    eventBus.off(PlayerEvents.stateChanged, this._onState);
    eventBus.off(PlayerEvents.durationChanged, this._onDuration);
    eventBus.off(PlayerEvents.positionChanged, this._onPosition);
    sendPlayerDisplay(true);
    this.dispose();
  }

  private _onState = ([p]: BusEvents['AudioPlayerStateChanged']): void => {
    if (p === undefined || p === null) return;
    this.playing = p === true;
    this.notifyListeners();
  };

  private _onDuration = ([durationMs]: BusEvents['AudioPlayerDurationChanged']): void => {
    const d = asNumber(durationMs);
    if (d === null) return;
    this.duration = d;
    // During a drag a new duration changes the label but must not pull the thumb from under the
    // finger.
    if (!this.dragging) this.thumb = this._thumbAt(this.position, d);
    this.notifyListeners();
  };

  private _onPosition = ([positionMs]: BusEvents['AudioPlayerPositionChanged']): void => {
    const p = asNumber(positionMs);
    if (p === null || this.dragging) return;
    if (secondsOf(this.duration) === 0) void this._queryDuration();
    // Reports within the same second are dropped: 61200 and 61900 both count as 61. The duration
    // query above comes first, so it still runs for them.
    if (secondsOf(p) === secondsOf(this.position)) return;
    this.position = p;
    this.thumb = this._thumbAt(p, this.duration);
    this.notifyListeners();
  };

  private async _queryDuration(): Promise<void> {
    const d = await this.audio.getDuration();
    // The page may have closed during the await; a disposed model must not notify.
    if (this.disposed) return;
    this.duration = d ?? 0;
    this.notifyListeners();
  }

  async loadTimeline(): Promise<void> {
    const res = await FileApi.queryFileMetaData(textOrEmpty(this.resource.recordUrl));
    // On a failed query the three lists stay empty and the track is drawn without products.
    if (res.ret !== 0 || this.disposed) return;
    const t = buildTimeline(res.data, this.trackLength);
    if (!t) return;
    this.dots = t.dots;
    this.segments = t.segments;
    this.tips = [...t.tips];
    this.notifyListeners();
  }

  togglePlay = (): void => {
    // Flips before the audio player answers, so the button reacts at once; the next state event
    // overwrites the value.
    this.playing = !this.playing;
    this.notifyListeners();
    applyPlaying(this.audio, this.playing, textOrEmpty(this.resource.recordUrl));
  };

  /** Both jumps leave position and thumb to the next position report. */
  jumpBack = (): void => {
    const s = secondsOf(this.position);
    // From 40 s this seeks to 25000 ms; at 15 s or less it seeks to the start.
    void this.audio.seek(s > JUMP_SECONDS ? (s - JUMP_SECONDS) * 1000 : 0);
  };

  jumpForward = (): void => {
    const s = secondsOf(this.position);
    void this.audio.seek(Math.min(s + JUMP_SECONDS, secondsOf(this.duration)) * 1000);
  };

  /** A tap on the track at x px from its start. */
  tapTrack(x: number): void {
    const b = this.trackLength;
    if (!(b > 0)) return;
    const r = Math.min(Math.max(x, 0), b) / b;
    // The label gets whole seconds, the seek milliseconds: x = 150 on a 300 px track with 200500
    // ms shows 100 s and seeks to 100250. The thumb follows with a later position report.
    this.position = Math.round(r * secondsOf(this.duration)) * 1000;
    this.notifyListeners();
    void this.audio.seek(Math.ceil(this.duration * r));
  }

  dragStart(): void {
    this.dragging = true;
  }

  dragMove(dx: number): void {
    const b = this.trackLength;
    if (!(b > 0)) return;
    // Takes the distance since the previous move, not since the press. The label follows the
    // finger, but nothing is sought until the drag ends.
    this.thumb = Math.min(Math.max(this.thumb + dx, 0), b);
    this.position = Math.round((this.thumb / b) * secondsOf(this.duration)) * 1000;
    this.notifyListeners();
  }

  async dragEnd(): Promise<void> {
    const b = this.trackLength;
    const r = b > 0 ? this.thumb / b : 0;
    try {
      await this.audio.seek(Math.ceil(this.duration * r));
    } catch {
      /* not reported */
    }
    // Cleared after the seek, so reports from the old place cannot throw the thumb back meanwhile.
    // The catch lets a failed seek reach this line too.
    this.dragging = false;
  }

  /** The expanded tip collapses on a tap; any other expands. The tapped one is drawn last, on top. */
  tapTip(item: TimelineItem): void {
    const i = this.tips.indexOf(item);
    if (i < 0) return;
    // Must run before the reorder, while i and selected still refer to the same order. With tips
    // A, B, C, a tap on A gives B, C, A with selected 2; a second tap on A finds index 2 and
    // collapses it.
    this.expanded = !(this.expanded && i === this.selected);
    this.tips = [...this.tips.slice(0, i), ...this.tips.slice(i + 1), item];
    this.selected = this.tips.length - 1;
    this.notifyListeners();
  }

  /** The segment is the selected one while its tip is expanded. */
  isSelectedSegment(item: TimelineItem): boolean {
    // Compares by identity, so segments and tips have to share the same item objects.
    return this.expanded && this.tips[this.selected] === item;
  }
}
