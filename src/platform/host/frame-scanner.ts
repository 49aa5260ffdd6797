// Decodes bar codes and QR codes from a playing <video>: the browser's BarcodeDetector where
// it exists, otherwise ZXing (loaded on first use).

export type StopScanning = () => void;

interface Detector {
  detect(source: CanvasImageSource): Promise<{ rawValue: string }[]>;
}
type DetectorCtor = { new (o?: { formats?: string[] }): Detector; getSupportedFormats?: () => Promise<string[]> };

async function nativeDetector(): Promise<Detector | null> {
  const Ctor = (globalThis as { BarcodeDetector?: DetectorCtor }).BarcodeDetector;
  if (!Ctor) return null;
  try {
    const formats = (await Ctor.getSupportedFormats?.()) ?? [];
    if (!formats.includes('qr_code')) return null;
    // All formats the browser knows: no restriction of what may be scanned.
    return new Ctor({ formats });
  } catch {
    return null;
  }
}

/** Calls `onCode` once with the first code read from the video; the returned function stops. */
export async function startFrameScanner(video: HTMLVideoElement, onCode: (text: string) => void): Promise<StopScanning> {
  let stopped = false;
  let done = false;
  const emit = (text: string) => {
    if (!done && !stopped) {
      done = true;
      onCode(text);
    }
  };
  const detector = await nativeDetector();
  if (detector) {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const tick = async () => {
      if (stopped || done) return;
      try {
        if (video.readyState >= 2) {
          const found = await detector.detect(video);
          if (found.length) {
            emit(found[0].rawValue);
            return;
          }
        }
      } catch {
        /* a frame the detector cannot read */
      }
      timer = setTimeout(tick, 150);
    };
    void tick();
    return () => {
      stopped = true;
      if (timer) clearTimeout(timer);
    };
  }
  const { BrowserMultiFormatReader } = await import('@zxing/browser');
  if (stopped) return () => {};
  const reader = new BrowserMultiFormatReader(undefined, { delayBetweenScanAttempts: 150, delayBetweenScanSuccess: 500 });
  // The reader sizes its canvas from the video once, when it starts, and a zero-sized canvas
  // ends its loop at the first frame: start only once the stream has its size.
  let controls: { stop(): void } | null = null;
  const unwatch = () => {
    video.removeEventListener('loadedmetadata', begin);
    video.removeEventListener('resize', begin);
  };
  function begin() {
    if (stopped || controls || !video.videoWidth || !video.videoHeight) return;
    unwatch();
    try {
      controls = reader.scan(video, (result) => {
        if (result) emit(result.getText());
      });
    } catch {
      /* a scanner that cannot run leaves the page on its preview */
    }
  }
  video.addEventListener('loadedmetadata', begin);
  video.addEventListener('resize', begin);
  begin();
  return () => {
    stopped = true;
    unwatch();
    controls?.stop();
  };
}
