// The camera behind our own scan and capture pages: a getUserMedia stream shown in a
// <video>, frames grabbed through a canvas.

/** A camera as the platform lists it. */
export interface CameraDescription {
  name?: string;
  deviceId?: string;
  lensDirection?: 'back' | 'front' | 'external' | string;
}

/** A taken picture: its object URL (the "path") and the file itself. */
export interface CapturedPicture {
  path: string;
  file?: File;
}

type MediaDevicesLike = Pick<MediaDevices, 'getUserMedia'>;

function mediaDevices(): MediaDevicesLike | null {
  const md = typeof navigator !== 'undefined' ? (navigator.mediaDevices as MediaDevices | undefined) : undefined;
  return md && typeof md.getUserMedia === 'function' ? md : null;
}

/** Highest resolution the camera offers (the "ultra high" preset), no audio. */
export function cameraConstraints(camera: CameraDescription): MediaStreamConstraints {
  const video: MediaTrackConstraints = { width: { ideal: 3840 }, height: { ideal: 2160 } };
  if (camera.deviceId) video.deviceId = { exact: camera.deviceId };
  else video.facingMode = camera.lensDirection === 'front' ? 'user' : 'environment';
  return { video, audio: false };
}

/** Resolves once the element has a frame to draw (at most `waitMs` later); false when none came. */
function firstFrame(v: HTMLVideoElement, waitMs = 3000): Promise<boolean> {
  if (v.videoWidth) return Promise.resolve(true);
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      v.removeEventListener('loadeddata', done);
      v.removeEventListener('resize', done);
      resolve(v.videoWidth > 0);
    };
    const timer = setTimeout(done, waitMs);
    v.addEventListener('loadeddata', done);
    v.addEventListener('resize', done);
  });
}

export class CameraController {
  stream: MediaStream | null = null;
  isTakingPicture = false;
  private video: HTMLVideoElement | null = null;
  private disposed = false;

  constructor(
    readonly camera: CameraDescription,
    private readonly devices: MediaDevicesLike | null = mediaDevices(),
  ) {}

  get isInitialized(): boolean {
    return this.stream !== null;
  }

  /** Opens the stream; rejects when the camera cannot start (no permission, busy, none). */
  async initialize(): Promise<void> {
    if (!this.devices) throw new Error('camera not available');
    const s = await this.devices.getUserMedia(cameraConstraints(this.camera));
    if (this.disposed) {
      s.getTracks().forEach((t) => t.stop());
      return;
    }
    this.stream = s;
    if (this.video) this.attach(this.video);
  }

  /** Shows the stream in the element (again after a re-render hands a new one). */
  attach(video: HTMLVideoElement): void {
    this.video = video;
    if (!this.stream || video.srcObject === this.stream) return;
    video.srcObject = this.stream;
    video.muted = true;
    video.playsInline = true;
    void video.play().catch(() => {});
  }

  /** One frame of the preview as a JPEG. */
  async takePicture(): Promise<CapturedPicture> {
    const v = this.video;
    if (!this.stream || !v) throw new Error('camera not ready');
    this.isTakingPicture = true;
    try {
      // A tap just after the page opens comes before the first frame: wait for it a moment.
      if (!(await firstFrame(v))) throw new Error('camera not ready');
      const c = document.createElement('canvas');
      c.width = v.videoWidth;
      c.height = v.videoHeight;
      c.getContext('2d')!.drawImage(v, 0, 0, c.width, c.height);
      const blob = await new Promise<Blob | null>((r) => c.toBlob(r, 'image/jpeg', 0.92));
      if (!blob) throw new Error('no picture');
      const file = new File([blob], `IMG_${Date.now()}.jpg`, { type: 'image/jpeg' });
      return { path: URL.createObjectURL(file), file };
    } finally {
      this.isTakingPicture = false;
    }
  }

  pausePreview(): void {
    this.video?.pause();
  }

  async resumePreview(): Promise<void> {
    await this.video?.play().catch(() => {});
  }

  /** Switches the torch where the camera has one; false when it has none. */
  async setTorch(on: boolean): Promise<boolean> {
    const track = this.stream?.getVideoTracks()[0];
    const caps = track?.getCapabilities?.() as (MediaTrackCapabilities & { torch?: boolean }) | undefined;
    if (!track || !caps?.torch) return false;
    try {
      await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
      return true;
    } catch {
      return false;
    }
  }

  dispose(): void {
    this.disposed = true;
    this.stream?.getTracks().forEach((t) => t.stop());
    this.stream = null;
    if (this.video) this.video.srcObject = null;
    this.video = null;
  }
}
