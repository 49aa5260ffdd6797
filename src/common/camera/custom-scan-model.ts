import { ChangeNotifier } from '@/core/state';
import { setPrefValue } from '@/core/session';
import { CameraController, type CameraDescription } from './camera-controller';
import { startFrameScanner, type StopScanning } from '@/platform/host/frame-scanner';

export const CAMERA_PERMISSION_KEY = 'cameraPermissionKey';

/** What the scan page closes with. */
export interface ScanAnswer {
  code: string;
  result: 0;
}

export interface ScanDeps {
  createController(camera: CameraDescription): CameraController;
  startScanner(video: HTMLVideoElement, onCode: (text: string) => void): Promise<StopScanning>;
}

const defaultDeps: ScanDeps = {
  createController: (c) => new CameraController(c),
  startScanner: startFrameScanner,
};

/**
 * The own scan page: holds the camera while it starts (the explanation shows meanwhile),
 * then scans over its preview and closes with {"code", "result": 0}.
 */
export class CustomScanModel extends ChangeNotifier {
  phase: 'starting' | 'scanning' = 'starting';
  torchOn = false;
  controller: CameraController | null = null;
  private stopScanner: StopScanning | null = null;
  private video: HTMLVideoElement | null = null;
  private scannerStarted = false;
  private closed = false;

  constructor(
    readonly camera: CameraDescription,
    private readonly close: (answer?: ScanAnswer) => void,
    private readonly deps: ScanDeps = defaultDeps,
  ) {
    super();
  }

  /** Once per opening: create and start the controller. */
  async start(): Promise<void> {
    if (this.controller) return;
    this.controller = this.deps.createController(this.camera);
    try {
      await this.controller.initialize();
    } catch {
      // The scanner below asks for the camera again; the page stays usable for a back gesture.
    }
    if (this.disposed) return;
    setPrefValue(CAMERA_PERMISSION_KEY, true);
    this.phase = 'scanning';
    this.notifyListeners();
    void this.runScanner();
  }

  /** The preview element, handed over once it exists. */
  onVideo = (video: HTMLVideoElement | null): void => {
    if (!video || video === this.video) return;
    this.video = video;
    this.controller?.attach(video);
    void this.runScanner();
  };

  private async runScanner(): Promise<void> {
    const c = this.controller;
    if (this.phase !== 'scanning' || !this.video || !c || this.scannerStarted) return;
    this.scannerStarted = true;
    if (!c.isInitialized) {
      try {
        await c.initialize();
      } catch {
        return;
      }
      if (this.disposed) return;
      c.attach(this.video);
    }
    try {
      const stop = await this.deps.startScanner(this.video, (text) => this.finish(text));
      if (this.disposed || this.closed) stop();
      else this.stopScanner = stop;
    } catch {
      // A scanner that cannot run leaves the page open on its preview.
    }
  }

  private finish(code: string): void {
    if (this.closed) return;
    this.closed = true;
    this.stopScanner?.();
    this.close({ code, result: 0 });
  }

  /** The scanner's "取消": an empty code. */
  cancel = (): void => this.finish('');

  toggleTorch = async (): Promise<void> => {
    const next = !this.torchOn;
    if (await this.controller?.setTorch(next)) {
      this.torchOn = next;
      this.notifyListeners();
    }
  };

  override dispose(): void {
    this.stopScanner?.();
    this.stopScanner = null;
    this.controller?.dispose();
    super.dispose();
  }
}
