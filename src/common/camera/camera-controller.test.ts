/*
 * Checks how a shutter tap behaves when the preview has no frame yet, using a hand-made stream and
 * a video element whose size stays 0 until the test calls frame(). Both tests initialize and
 * attach before they tap, because takePicture rejects without a stream and an element.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { CameraController } from './camera-controller';

/** A stream the controller accepts and a video element whose frame size the test sets. */
function setup() {
  const stream = { getTracks: () => [] } as unknown as MediaStream;
  const c = new CameraController({ lensDirection: 'back' }, { getUserMedia: async () => stream });
  const v = document.createElement('video');
  v.play = () => Promise.resolve();
  let width = 0;
  Object.defineProperty(v, 'videoWidth', { get: () => width });
  Object.defineProperty(v, 'videoHeight', { get: () => (width ? 480 : 0) });
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ drawImage: () => {} } as unknown as CanvasRenderingContext2D);
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((cb) => cb(new Blob(['jpg'], { type: 'image/jpeg' })));
  return {
    c,
    v,
    frame: () => {
      width = 640;
      // The size is set before the event because the controller rereads videoWidth when loadeddata
      // arrives and would report no frame for 0.
      v.dispatchEvent(new Event('loadeddata'));
    },
  };
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the shutter', () => {
  test('a tap before the first frame waits for it and takes the picture', async () => {
    const { c, v, frame } = setup();
    await c.initialize();
    c.attach(v);
    const shot = c.takePicture();
    expect(c.isTakingPicture).toBe(true);
    frame();
    const pic = await shot;
    expect(pic.file?.type).toBe('image/jpeg');
    expect(c.isTakingPicture).toBe(false);
  });

  test('no frame at all within the wait: the tap fails and the next one may try again', async () => {
    vi.useFakeTimers();
    const { c, v } = setup();
    await c.initialize();
    c.attach(v);
    const shot = c.takePicture();
    // The rejection handler goes on before the clock moves; otherwise the promise would reject
    // during the advance with nothing listening, which counts as an unhandled rejection.
    const failed = expect(shot).rejects.toThrow('camera not ready');
    await vi.advanceTimersByTimeAsync(3000);
    await failed;
    expect(c.isTakingPicture).toBe(false);
  });
});
