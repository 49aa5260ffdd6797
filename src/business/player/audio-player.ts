// Audio playback over the browser's media element: position, duration and state as streams.
import { BroadcastStream } from '@/core/event-bus';

export type AudioPlayerState = 'playing' | 'paused' | 'stopped' | 'completed' | 'disposed';

export type Unsubscribe = () => void;

/** The part of HTMLAudioElement the player uses (tests give a fake). */
export interface MediaLike {
  src: string;
  currentTime: number;
  readonly duration: number;
  readonly paused: boolean;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: string, fn: () => void): void;
  removeEventListener(type: string, fn: () => void): void;
}

const msOf = (seconds: number): number | null => (Number.isFinite(seconds) && seconds >= 0 ? Math.round(seconds * 1000) : null);

/** Streams a recording from its address; nothing is downloaded first. Times are milliseconds. */
export class AudioPlayer {
  state: AudioPlayerState = 'stopped';
  readonly onPlayerStateChanged = new BroadcastStream<AudioPlayerState>();
  readonly onPlayerCompletion = new BroadcastStream<void>();
  readonly onDurationChanged = new BroadcastStream<number>();
  readonly onAudioPositionChanged = new BroadcastStream<number>();
  private readonly _el: MediaLike;

  constructor(makeElement: () => MediaLike = () => new Audio()) {
    this._el = makeElement();
    this._el.addEventListener('durationchange', this._onDuration);
    this._el.addEventListener('timeupdate', this._onTime);
    this._el.addEventListener('ended', this._onEnded);
  }

  private _set(s: AudioPlayerState): void {
    if (this.state === s || this.state === 'disposed') return;
    this.state = s;
    this.onPlayerStateChanged.add(s);
  }

  private _onDuration = (): void => {
    const d = msOf(this._el.duration);
    if (d !== null) this.onDurationChanged.add(d);
  };

  private _onTime = (): void => {
    const p = msOf(this._el.currentTime);
    if (p !== null) this.onAudioPositionChanged.add(p);
  };

  private _onEnded = (): void => {
    this._set('completed');
    this.onPlayerCompletion.add();
  };

  /** Sets the source and starts; resolves once playback has started, rejects when it cannot. */
  async play(url: string): Promise<void> {
    if (this.state === 'disposed') return;
    if (this._el.src !== url) this._el.src = url;
    this._el.currentTime = 0;
    await this._el.play();
    this._set('playing');
  }

  pause(): void {
    if (this.state !== 'playing') return;
    this._el.pause();
    this._set('paused');
  }

  async resume(): Promise<void> {
    if (this.state === 'disposed') return;
    await this._el.play();
    this._set('playing');
  }

  async stop(): Promise<void> {
    if (this.state === 'disposed') return;
    this._el.pause();
    try {
      this._el.currentTime = 0;
    } catch {
      /* no source yet */
    }
    this._set('stopped');
  }

  async seek(ms: number): Promise<void> {
    if (this.state === 'disposed') return;
    this._el.currentTime = Math.max(0, ms) / 1000;
    // a paused player reports its new place too
    this._onTime();
  }

  /** Length in milliseconds, or null while unknown. */
  async getDuration(): Promise<number | null> {
    return msOf(this._el.duration);
  }

  dispose(): void {
    if (this.state === 'disposed') return;
    this._el.pause();
    this._el.removeEventListener('durationchange', this._onDuration);
    this._el.removeEventListener('timeupdate', this._onTime);
    this._el.removeEventListener('ended', this._onEnded);
    this._el.removeAttribute('src');
    this._el.load();
    this._set('disposed');
    for (const s of [this.onPlayerStateChanged, this.onDurationChanged, this.onAudioPositionChanged]) s.close();
    this.onPlayerCompletion.close();
  }
}

/** The play/pause button of both players: pause, resume where it stopped, or start the address. */
export function applyPlaying(audio: AudioPlayer, playing: boolean, url: string): void {
  if (!playing) audio.pause();
  else if (audio.state === 'playing' || audio.state === 'paused') audio.resume().catch(() => {});
  else audio.play(url).catch(() => {});
}
