import { ChangeNotifier } from '@/core/state';
import { setPrefValue } from '@/core/session';
import { CameraController, type CameraDescription, type CapturedPicture } from './camera-controller';
import { CAMERA_PERMISSION_KEY } from './custom-scan-model';

/** The own capture page: live preview and shutter, then "重新拍摄" or "确定使用". */
export class CustomImagePickerModel extends ChangeNotifier {
  phase: 'starting' | 'ready' = 'starting';
  previewing = true;
  picture: CapturedPicture = { path: '' };
  controller: CameraController | null = null;

  constructor(
    readonly camera: CameraDescription,
    /** The explanation was shown before: the start-up view shows only the progress. */
    readonly explained: boolean,
    private readonly close: (picture?: CapturedPicture) => void,
    private readonly createController: (c: CameraDescription) => CameraController = (c) => new CameraController(c),
  ) {
    super();
  }

  get showExplanation(): boolean {
    return this.phase === 'starting' && !this.explained;
  }

  async start(): Promise<void> {
    if (this.controller) return;
    this.controller = this.createController(this.camera);
    try {
      await this.controller.initialize();
    } catch {
      /* an empty preview; the shutter does nothing */
    }
    if (this.disposed) return;
    setPrefValue(CAMERA_PERMISSION_KEY, true);
    this.phase = 'ready';
    this.notifyListeners();
  }

  onVideo = (video: HTMLVideoElement | null): void => {
    if (video) this.controller?.attach(video);
  };

  shutter = async (): Promise<void> => {
    const c = this.controller;
    if (!c || !c.isInitialized || c.isTakingPicture || !this.previewing) return;
    let pic: CapturedPicture;
    try {
      pic = await c.takePicture();
    } catch {
      return;
    }
    if (this.disposed) {
      URL.revokeObjectURL(pic.path);
      return;
    }
    c.pausePreview();
    // The earlier shot is replaced; only the kept one may leave the page.
    if (this.picture.path) URL.revokeObjectURL(this.picture.path);
    this.picture = pic;
    this.previewing = false;
    this.notifyListeners();
  };

  retake = async (): Promise<void> => {
    await this.controller?.resumePreview();
    if (this.disposed) return;
    this.previewing = true;
    this.notifyListeners();
  };

  /** Leaves the page without a picture. */
  cancel = (): void => {
    this.close();
  };

  use = (): void => {
    if (this.previewing || !this.picture.path) return;
    const pic = this.picture;
    this.picture = { path: '' };
    this.close(pic);
  };

  override dispose(): void {
    if (this.picture.path) URL.revokeObjectURL(this.picture.path);
    this.controller?.dispose();
    super.dispose();
  }
}
