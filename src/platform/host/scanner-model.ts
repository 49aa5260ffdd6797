/*
 * Drives the scanner from camera request to result and tells its listeners of each phase. start
 * asks for the stream and moves to 'scanning', which lets the page show its video element; onVideo
 * then connects the two and starts decoding. Without a camera, or when something on that way
 * throws, the phase becomes 'typing'. A decoded code, a typed one and a cancel all end in finish,
 * which releases everything and reports once. Because the camera and the decoder answer late,
 * _closed is checked again after those waits.
 */
import { ChangeNotifier } from '@/core/state';

export type ScannerPhase = 'starting' | 'scanning' | 'typing';

type Stop = () => void;
export interface ScannerDeps {
  getUserMedia?: (c: MediaStreamConstraints) => Promise<MediaStream>;
  startDecoding?: (video: HTMLVideoElement, onCode: (text: string) => void) => Promise<Stop>;
}

const defaultDecoding = async (video: HTMLVideoElement, onCode: (t: string) => void): Promise<Stop> => {
  // Imported on first use, so the decoder's code is not loaded for someone who only types.
  const { startFrameScanner } = await import('@/platform/host/frame-scanner');
  return startFrameScanner(video, onCode);
};

/**
 * The platform scanner: the rear camera with frame decoding; where there is no camera (or
 * no access to it) the code is typed in. Closes with the code, or an empty text on cancel.
 */
export class ScannerModel extends ChangeNotifier {
  phase: ScannerPhase = 'starting';
  torchOn = false;
  torchAvailable = false;
  typed = '';
  private _stream: MediaStream | null = null;
  private _stopDecoding: Stop | null = null;
  private _video: HTMLVideoElement | null = null;
  private _closed = false;
  private readonly _gum: ScannerDeps['getUserMedia'];
  private readonly _decode: NonNullable<ScannerDeps['startDecoding']>;

  constructor(
    private readonly close: (code: string) => void,
    deps: ScannerDeps = {},
  ) {
    super();
    const md = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    // Wrapped in an arrow function because getUserMedia fails when called detached from its
    // mediaDevices object.
    this._gum = deps.getUserMedia ?? (md?.getUserMedia ? (c) => md.getUserMedia(c) : undefined);
    this._decode = deps.startDecoding ?? defaultDecoding;
  }

  async start(): Promise<void> {
    if (!this._gum) {
      this._set('typing');
      return;
    }
    try {
      const s = await this._gum({ video: { facingMode: { ideal: 'environment' } }, audio: false });
      // The scanner was closed while the permission question was open. dispose had no stream to
      // stop then, so the camera is switched off here.
      if (this._closed) {
        s.getTracks().forEach((t) => t.stop());
        return;
      }
      this._stream = s;
      const track = s.getVideoTracks()[0] as (MediaStreamTrack & { getCapabilities?: () => unknown }) | undefined;
      // Browsers without getCapabilities give undefined, which counts as no torch.
      this.torchAvailable = !!(track?.getCapabilities?.() as { torch?: boolean } | undefined)?.torch;
      this._set('scanning');
      if (this._video) await this._attach(this._video);
    } catch {
      this._set('typing');
    }
  }

  onVideo = (v: HTMLVideoElement | null): void => {
    this._video = v;
    // The comparison keeps an element that already shows this stream from being attached again. A
    // null, passed when the element goes away, only clears the reference.
    if (v && this._stream && v.srcObject !== this._stream) void this._attach(v);
  };

  private async _attach(v: HTMLVideoElement): Promise<void> {
    v.srcObject = this._stream;
    v.muted = true;
    v.playsInline = true;
    await v.play().catch(() => {});
    // An earlier decoder is stopped first, so two never run side by side after the element has
    // changed.
    this._stopDecoding?.();
    this._stopDecoding = await this._decode(v, (code) => this.finish(code));
    // dispose may have run while the decoder was loading and found nothing to stop, so the one
    // that just arrived is stopped here.
    if (this._closed) this._stopDecoding();
  }

  toggleTorch = async (): Promise<void> => {
    const track = this._stream?.getVideoTracks()[0];
    if (!track) return;
    const next = !this.torchOn;
    try {
      await track.applyConstraints({ advanced: [{ torch: next } as MediaTrackConstraintSet] });
      // Set only after the camera has accepted the constraint, so a refusal leaves the button's
      // label as it was.
      this.torchOn = next;
      this.notifyListeners();
    } catch {
      /* the camera refused */
    }
  };

  setTyped = (t: string): void => {
    this.typed = t;
    this.notifyListeners();
  };
  submitTyped = (): void => {
    // Blank input does nothing, since an empty text would read as a cancel to the caller. ' 123 '
    // is sent as '123'.
    if (this.typed.trim()) this.finish(this.typed.trim());
  };
  cancel = (): void => this.finish('');

  finish(code: string): void {
    if (this._closed) return;
    // Runs before the callback: it sets _closed, so a second code or a cancel during close is
    // ignored, and the camera is already off when the caller goes on.
    this.dispose();
    this.close(code);
  }

  private _set(p: ScannerPhase): void {
    this.phase = p;
    this.notifyListeners();
  }

  override dispose(): void {
    this._closed = true;
    this._stopDecoding?.();
    this._stopDecoding = null;
    this._stream?.getTracks().forEach((t) => t.stop());
    this._stream = null;
    super.dispose();
  }
}
