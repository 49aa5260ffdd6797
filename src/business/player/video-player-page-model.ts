import { ChangeNotifier } from '@/core/state';
import { showToast } from '@/core/overlay';
import { downloadFile } from '@/platform/download-file';
import { DEFAULT_VIDEO_CONFIG, VideoPlayerController, type VideoLike, type VideoPlayerConfig } from './video-player-controller';

/** The video page's state: preparing (spinner) until the controller has initialised and the set-up has run. */
export class VideoPlayerPageModel extends ChangeNotifier {
  readonly controller: VideoPlayerController;
  preparing = true;
  config: VideoPlayerConfig = { ...DEFAULT_VIDEO_CONFIG };
  private _opened = false;

  constructor(
    readonly url: string,
    makeElement?: () => VideoLike,
  ) {
    super();
    this.controller = new VideoPlayerController(url, makeElement);
  }

  async open(): Promise<void> {
    if (this._opened) return;
    this._opened = true;
    // a failed preparation is not reported: the player stays on the default configuration
    await this.controller.initialize().catch(() => {});
    await new Promise((r) => setTimeout(r, 0));
    if (this.disposed) return;
    this._setUp();
    this.preparing = false;
    this.notifyListeners();
    if (this.config.autoPlay) void this.controller.play();
  }

  private _setUp(): void {
    if (!this.url) {
      showToast('未获取视频链接');
      return;
    }
    if (!this.controller.initialized) return;
    this.config = {
      autoPlay: true,
      autoInitialize: true,
      showControls: true,
      wakelockInFullScreen: true,
      aspectRatio: this.controller.aspectRatio,
    };
  }

  /** "保存至相册": a download that goes on after the page has closed. */
  save = (): void => {
    void downloadFile(this.url);
  };

  close(): void {
    this.controller.pause();
    this.controller.dispose();
    this.dispose();
  }
}
