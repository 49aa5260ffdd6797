/*
 * Drives the scan and capture page models without a real camera: a fake controller reaches each
 * model through its injected factory, and the scanner is a stub whose code callback the test
 * fires. After start(), the tests hand over a video element or tap the shutter and then check what
 * reaches the close callback.
 */
import { describe, expect, test, vi } from 'vitest';
import { getPrefValue } from '@/core/session';
import type { CameraController, CapturedPicture } from './camera-controller';
import { CustomScanModel, type ScanAnswer } from './custom-scan-model';
import { CustomImagePickerModel } from './custom-image-picker-model';

const back = { name: '0', lensDirection: 'back' };

/** A camera whose start-up and shots the test releases by hand. */
function fakeCamera(opts: { fails?: boolean } = {}) {
  let shots = 0;
  // Holds the latest shot's resolver only, so a second takePicture before release() would leave
  // the first promise pending.
  let release: (() => void) | null = null;
  const c = {
    isInitialized: false,
    isTakingPicture: false,
    initialize: vi.fn(async () => {
      if (opts.fails) throw new Error('denied');
      c.isInitialized = true;
    }),
    attach: vi.fn(),
    takePicture: vi.fn(() => {
      if (!c.isInitialized) return Promise.reject(new Error('not ready'));
      c.isTakingPicture = true;
      shots += 1;
      const n = shots;
      return new Promise<CapturedPicture>((r) => {
        release = () => {
          c.isTakingPicture = false;
          r({ path: `blob:shot-${n}` });
        };
      });
    }),
    pausePreview: vi.fn(),
    resumePreview: vi.fn(async () => {}),
    setTorch: vi.fn(async () => true),
    dispose: vi.fn(),
    release: () => release?.(),
  };
  return c;
}

/**
 * A zero timeout fires after the queued promise callbacks, so runScanner, which onVideo starts
 * without returning its promise, has got past its awaits.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const video = () => document.createElement('video');

describe('the scan page', () => {
  function scanSetup(cam = fakeCamera()) {
    let onCode: ((t: string) => void) | null = null;
    const stop = vi.fn();
    const close = vi.fn<(a?: ScanAnswer) => void>();
    const startScanner = vi.fn(async (_v: HTMLVideoElement, cb: (t: string) => void) => {
      onCode = cb;
      return stop;
    });
    const m = new CustomScanModel(back, close, { createController: () => cam as unknown as CameraController, startScanner });
    return { m, cam, close, stop, startScanner, code: (t: string) => onCode?.(t) };
  }

  test('explains while the camera starts, then scans over the preview and closes with the code', async () => {
    const t = scanSetup();
    expect(t.m.phase).toBe('starting');
    expect(getPrefValue('cameraPermissionKey', false)).toBe(false);
    await t.m.start();
    expect(t.m.phase).toBe('scanning');
    expect(getPrefValue('cameraPermissionKey', false)).toBe(true);
    // start() has already tried runScanner, which returned early for want of an element; handing
    // one over is what launches the scanner.
    t.m.onVideo(video());
    await flush();
    expect(t.startScanner).toHaveBeenCalledOnce();
    t.code('https://rc.example/qr?id=1');
    // finish() sets its closed flag on the first code, so this one is dropped and close keeps a
    // single call.
    t.code('second read');
    expect(t.close.mock.calls).toEqual([[{ code: 'https://rc.example/qr?id=1', result: 0 }]]);
    expect(t.stop).toHaveBeenCalled();
  });

  test('"取消" closes with an empty code and result 0', async () => {
    const t = scanSetup();
    await t.m.start();
    t.m.cancel();
    expect(t.close).toHaveBeenCalledWith({ code: '', result: 0 });
  });

  test('a camera that cannot start still writes the key; the scanner asks again and the page stays open', async () => {
    const t = scanSetup(fakeCamera({ fails: true }));
    await t.m.start();
    expect(getPrefValue('cameraPermissionKey', false)).toBe(true);
    t.m.onVideo(video());
    await flush();
    // One call comes from start() and one from runScanner, which retries because isInitialized is
    // still false; the second failure returns before startScanner.
    expect(t.cam.initialize).toHaveBeenCalledTimes(2);
    expect(t.startScanner).not.toHaveBeenCalled();
    expect(t.close).not.toHaveBeenCalled();
    t.m.dispose();
    expect(t.cam.dispose).toHaveBeenCalled();
  });

  test('the torch label follows the torch', async () => {
    const t = scanSetup();
    await t.m.start();
    await t.m.toggleTorch();
    expect(t.m.torchOn).toBe(true);
    // A false answer means the torch did not switch, so torchOn keeps its last confirmed value
    // instead of flipping.
    t.cam.setTorch.mockResolvedValueOnce(false);
    await t.m.toggleTorch();
    expect(t.m.torchOn).toBe(true);
  });
});

describe('the capture page', () => {
  function pickerSetup(explained = false, cam = fakeCamera()) {
    const close = vi.fn<(p?: CapturedPicture) => void>();
    const m = new CustomImagePickerModel(back, explained, close, () => cam as unknown as CameraController);
    return { m, cam, close };
  }

  test.each([
    [false, true],
    [true, false],
  ])('explained before: %s → the card shows: %s', (explained, shown) => {
    expect(pickerSetup(explained).m.showExplanation).toBe(shown);
  });

  test('a second shutter tap while a picture is taken is ignored; a retake replaces the kept picture', async () => {
    const t = pickerSetup();
    await t.m.start();
    expect(getPrefValue('cameraPermissionKey', false)).toBe(true);
    const first = t.m.shutter();
    // takePicture sets isTakingPicture synchronously, so this call returns before it reaches the
    // camera.
    void t.m.shutter();
    t.cam.release();
    await first;
    expect(t.cam.takePicture).toHaveBeenCalledOnce();
    expect([t.m.previewing, t.m.picture.path]).toEqual([false, 'blob:shot-1']);
    expect(t.cam.pausePreview).toHaveBeenCalled();
    // The first picture stays in the model through the retake; only the next successful shot
    // replaces it and revokes its object URL.
    await t.m.retake();
    expect(t.m.previewing).toBe(true);
    const second = t.m.shutter();
    t.cam.release();
    await second;
    t.m.use();
    expect(t.close).toHaveBeenCalledWith({ path: 'blob:shot-2' });
  });

  test('a camera that cannot start: the shutter changes nothing', async () => {
    const t = pickerSetup(false, fakeCamera({ fails: true }));
    await t.m.start();
    expect(t.m.phase).toBe('ready');
    await t.m.shutter();
    expect(t.m.previewing).toBe(true);
    // use() needs previewing to be false and a non-empty path; neither holds here, so close is not
    // called.
    t.m.use();
    expect(t.close).not.toHaveBeenCalled();
    // "取消" still leaves, with no picture.
    t.m.cancel();
    // One call with no arguments, which tells leaving empty-handed from closing with a picture.
    expect(t.close.mock.calls).toEqual([[]]);
  });
});
