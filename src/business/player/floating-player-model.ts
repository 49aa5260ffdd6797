import { ChangeNotifier } from '@/core/state';
import { eventBus, type BusEvents } from '@/core/event-bus';
import { checkRolePermission, textOrEmpty } from '@/core/format';
import { Global } from '@/core/session/global';
import { ScreenUtils, rpx } from '@/core/screen';
import { AudioPlayer, type AudioPlayerState, type Unsubscribe, applyPlaying } from './audio-player';
import { PLAYER_DISPLAY_DELAY_MS, PlayerEvents, playRatio, secondsOf, sendPlayerDisplay, type RecordResource } from './player-events';

/** x: from the screen's right edge to the player's left edge; y: the player's top. */
export interface PlayerOffset {
  x: number;
  y: number;
}

export const NAVIGATING_LATCH_MS = 500;
/** Logical pixels kept free above the bottom inset (not scaled). */
const BOTTOM_RESERVE = 65;

export interface FloatingPlayerHooks {
  /** Opens the full player page; resolves when it closes. */
  openDetail: (resource: RecordResource, audio: AudioPlayer, playing: boolean) => void;
  /** Opens the share dialog for a service; resolves when it closes. */
  openShare: (inspectionNo: string) => Promise<void>;
  /** Closes the player (the controller's stop). */
  close: () => void;
}

/** The floating pill's state: it is the one listener of the audio player and forwards every report on the bus. */
export class FloatingPlayerModel extends ChangeNotifier {
  resource: RecordResource;
  readonly audio: AudioPlayer;
  playing = false;
  loading = true;
  progress = 0;
  duration = 0;
  position = 0;
  display = false;
  offstage: boolean;
  offset: PlayerOffset;
  navigating = false;
  private _subs: Unsubscribe[] = [];
  private _offstageTimer: ReturnType<typeof setTimeout> | null = null;
  private _latch: ReturnType<typeof setTimeout> | null = null;
  private _started = false;

  constructor(
    resource: RecordResource | null | undefined,
    offset: PlayerOffset | null | undefined,
    private readonly _onDragged: (o: PlayerOffset) => void,
    audio: AudioPlayer | null | undefined,
    hiddenAtStart: boolean,
    private readonly _hooks: FloatingPlayerHooks,
  ) {
    super();
    this.resource = resource ?? {};
    this.audio = audio ?? new AudioPlayer();
    this.offstage = hiddenAtStart;
    this.offset = offset ?? this.defaultOffset;
  }

  get showsShare(): boolean {
    return checkRolePermission(Global.currentRole) !== 'USER';
  }
  get width(): number {
    return rpx(this.showsShare ? 320 : 260);
  }
  get height(): number {
    return rpx(100);
  }
  get defaultOffset(): PlayerOffset {
    return { x: ScreenUtils.screenWidth - rpx(60), y: ScreenUtils.screenHeight - this.height - rpx(208) };
  }
  /** The player's left and top on the screen. */
  get left(): number {
    return ScreenUtils.screenWidth - this.offset.x;
  }
  get top(): number {
    return Math.min(this.offset.y, ScreenUtils.screenHeight - this.height);
  }
  /** The sweep of the progress ring in degrees. */
  get sweep(): number {
    return 360 * Math.min(this.progress, 1);
  }

  /** Registers the bus handlers, follows the audio player and starts the recording. */
  start(): void {
    if (this._started) return;
    this._started = true;
    eventBus.on(PlayerEvents.playerDisplay, this._onDisplay);
    eventBus.on(PlayerEvents.changePlayResource, this._onChangeResource);
    const a = this.audio;
    this._subs = [
      a.onPlayerStateChanged.listen(this._onState),
      a.onPlayerCompletion.listen(this._onCompletion),
      a.onDurationChanged.listen(this._onDuration),
      a.onAudioPositionChanged.listen(this._onPosition),
    ];
    this._playCurrent();
  }

  /** The player ends: handlers off and the audio player disposed. */
  dispose(): void {
    if (this.disposed) return;
    eventBus.off(PlayerEvents.playerDisplay, this._onDisplay);
    eventBus.off(PlayerEvents.changePlayResource, this._onChangeResource);
    for (const u of this._subs) u();
    this._subs = [];
    if (this._offstageTimer) clearTimeout(this._offstageTimer);
    if (this._latch) clearTimeout(this._latch);
    this.audio.dispose();
    super.dispose();
  }

  private _playCurrent(): void {
    const url = textOrEmpty(this.resource.recordUrl);
    if (!url) return;
    this.audio.play(url).then(
      () => {
        this.loading = false;
        this.notifyListeners();
      },
      () => {
        /* a recording that does not start keeps the spinner */
      },
    );
  }

  private _onState = (s: AudioPlayerState): void => {
    this.playing = s === 'playing';
    eventBus.emit(PlayerEvents.stateChanged, [this.playing]);
    this.notifyListeners();
  };

  private _onCompletion = (): void => {
    this.position = this.duration;
    this.progress = 1;
    eventBus.emit(PlayerEvents.completion, [true]);
    this.notifyListeners();
  };

  private _onDuration = (d: number): void => {
    eventBus.emit(PlayerEvents.durationChanged, [d]);
    this.duration = d;
    this.progress = playRatio(this.position, d);
    this.notifyListeners();
  };

  private _onPosition = (p: number): void => {
    eventBus.emit(PlayerEvents.positionChanged, [p]);
    if (secondsOf(this.duration) === 0) void this.queryDuration();
    const before = this.progress;
    this.position = p;
    this.progress = playRatio(p, this.duration);
    // the ring moves once a second
    if (this.progress !== before) this.notifyListeners();
  };

  async queryDuration(): Promise<void> {
    const d = await this.audio.getDuration();
    if (this.disposed) return;
    this.duration = d ?? 0;
    this.notifyListeners();
  }

  private _onDisplay = ([show]: BusEvents['PlayerDisplay']): void => {
    if (show === undefined) return;
    this.display = show === true;
    if (this.display) this.offstage = false;
    if (this._offstageTimer) clearTimeout(this._offstageTimer);
    this._offstageTimer = null;
    // once the pill has shrunk to its picture disc, it leaves the screen
    if (!this.display) {
      this._offstageTimer = setTimeout(() => {
        this._offstageTimer = null;
        if (!this.display) {
          this.offstage = true;
          this.notifyListeners();
        }
      }, PLAYER_DISPLAY_DELAY_MS);
    }
    this.notifyListeners();
  };

  private _onChangeResource = ([resource]: BusEvents['ChangePlayResource']): void => {
    const r: RecordResource = resource && typeof resource === 'object' ? resource : {};
    if (!textOrEmpty(r.recordUrl)) return;
    this.loading = true;
    this.resource = r;
    this.notifyListeners();
    this._playCurrent();
  };

  togglePlay = (): void => {
    this.playing = !this.playing;
    this.notifyListeners();
    applyPlaying(this.audio, this.playing, textOrEmpty(this.resource.recordUrl));
  };

  /** A tap on the pill: the full player page, once per 500 ms. */
  openDetail = (): void => {
    if (this.navigating) return;
    this.navigating = true;
    this.resource.duration = this.duration;
    this.resource.position = this.position;
    this._hooks.openDetail(this.resource, this.audio, this.audio.state === 'playing');
    this._latch = setTimeout(() => {
      this._latch = null;
      this.navigating = false;
    }, NAVIGATING_LATCH_MS);
  };

  share = (): void => {
    if (this.navigating) return;
    sendPlayerDisplay(false);
    void this._hooks.openShare(textOrEmpty(this.resource.inspectionNo)).finally(() => sendPlayerDisplay(true));
  };

  close = (): void => {
    if (this.navigating) return;
    this._hooks.close();
  };

  /** A drop with the dragged box's top-left corner at (x, y): snap to the nearer side, keep within the safe area. */
  release(x: number, y: number): PlayerOffset {
    const sw = ScreenUtils.screenWidth;
    const w = this.width;
    const h = this.height;
    const ox = x < sw / 2 - w / 2 ? sw - rpx(40) : w + rpx(40);
    const oy = Math.min(
      Math.max(y, ScreenUtils.topPadding + h),
      ScreenUtils.screenHeight - (ScreenUtils.bottomPadding + BOTTOM_RESERVE) - h,
    );
    this.offset = { x: ox, y: oy };
    this._onDragged(this.offset);
    this.notifyListeners();
    return this.offset;
  }
}
