// Video playback over the browser's video element, prepared before the page shows it.

export interface VideoPlayerConfig {
  autoPlay: boolean;
  autoInitialize: boolean;
  showControls: boolean;
  /** The screen stays awake while the player is full screen. */
  wakelockInFullScreen: boolean;
  aspectRatio: number;
}

/** The configuration before the video is ready (and after a failed preparation): nothing plays. */
export const DEFAULT_VIDEO_CONFIG: Readonly<VideoPlayerConfig> = Object.freeze({
  autoPlay: false,
  autoInitialize: false,
  showControls: false,
  wakelockInFullScreen: false,
  aspectRatio: 16 / 9,
});

export interface VideoLike {
  src: string;
  controls: boolean;
  muted: boolean;
  playsInline: boolean;
  preload: string;
  readonly videoWidth: number;
  readonly videoHeight: number;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: string, fn: () => void, o?: { once?: boolean }): void;
  removeEventListener(type: string, fn: () => void): void;
}

/** One network video: initialise (metadata known), aspect ratio, play, pause, dispose. */
export class VideoPlayerController {
  readonly element: VideoLike;
  initialized = false;
  disposed = false;

  constructor(
    readonly url: string,
    makeElement: () => VideoLike = () => document.createElement('video'),
  ) {
    this.element = makeElement();
    this.element.playsInline = true;
    this.element.preload = 'metadata';
  }

  get aspectRatio(): number {
    const { videoWidth: w, videoHeight: h } = this.element;
    return w > 0 && h > 0 ? w / h : DEFAULT_VIDEO_CONFIG.aspectRatio;
  }

  /** Resolves once the video's size and length are known; rejects when the address leads to no video. */
  initialize(): Promise<void> {
    if (!this.url) return Promise.reject(new Error('no video address'));
    const el = this.element;
    return new Promise<void>((resolve, reject) => {
      const done = () => {
        off();
        this.initialized = true;
        resolve();
      };
      const failed = () => {
        off();
        reject(new Error('video failed to load'));
      };
      const off = () => {
        el.removeEventListener('loadedmetadata', done);
        el.removeEventListener('error', failed);
      };
      el.addEventListener('loadedmetadata', done);
      el.addEventListener('error', failed);
      el.src = this.url;
      el.load();
    });
  }

  /** Starts playback; where the browser refuses sound without a tap, it starts muted. */
  async play(): Promise<void> {
    if (this.disposed) return;
    try {
      await this.element.play();
    } catch {
      if (this.disposed) return;
      this.element.muted = true;
      await this.element.play().catch(() => {});
    }
  }

  pause(): void {
    if (!this.disposed) this.element.pause();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
  }
}
