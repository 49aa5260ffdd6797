/*
 * Checks when startFrameScanner starts the ZXing reader and how often it reports a code, with the
 * reader replaced by a mock. The mock's scan notes the video's size at the moment it is called and
 * keeps the callback, so a test can deliver a code by hand. That state is shared by the tests, so
 * each one empties the recorded sizes first.
 */
import { describe, expect, test, vi } from 'vitest';
import { startFrameScanner } from './frame-scanner';

/**
 * vi.mock is moved above the imports, so the object its factory uses has to be created through
 * vi.hoisted to exist by then.
 */
const zxing = vi.hoisted(() => {
  const stop = vi.fn();
  const scan = vi.fn((video: HTMLVideoElement, cb: (r: { getText(): string } | undefined) => void) => {
    // the reader's canvas takes the video's size at this moment
    zxing.sizes.push([video.videoWidth, video.videoHeight]);
    zxing.deliver = (text) => cb({ getText: () => text });
    return { stop };
  });
  return { scan, stop, sizes: [] as [number, number][], deliver: null as ((text: string) => void) | null };
});

vi.mock('@zxing/browser', () => ({
  BrowserMultiFormatReader: class {
    scan = zxing.scan;
  },
}));

/** A preview whose stream size the test sets, firing the event the browser fires. */
function preview(w: number, h: number) {
  const video = document.createElement('video');
  let size = [w, h];
  // The element's own sizes are read-only, so getters on this one instance stand in front of them.
  Object.defineProperty(video, 'videoWidth', { get: () => size[0] });
  Object.defineProperty(video, 'videoHeight', { get: () => size[1] });
  return {
    video,
    size: (nw: number, nh: number, event: string) => {
      // The size changes before the event fires, because the scanner reads it inside its listener.
      size = [nw, nh];
      video.dispatchEvent(new Event(event));
    },
  };
}

describe('startFrameScanner without a native detector', () => {
  test('a stream that already has its size is scanned at once and its code reported once', async () => {
    zxing.sizes.length = 0;
    const { video } = preview(640, 480);
    const onCode = vi.fn();
    const stop = await startFrameScanner(video, onCode);
    expect(zxing.sizes).toEqual([[640, 480]]);
    zxing.deliver!('RC-1');
    // The reader may see the same code in frame after frame; only the first may reach onCode.
    zxing.deliver!('RC-1');
    expect(onCode.mock.calls).toEqual([['RC-1']]);
    stop();
    expect(zxing.stop).toHaveBeenCalled();
  });

  test.each(['loadedmetadata', 'resize'])(
    'a stream without its size yet is scanned once %s gives it one, never on a zero-sized canvas',
    async (event) => {
      zxing.sizes.length = 0;
      const p = preview(0, 0);
      const onCode = vi.fn();
      await startFrameScanner(p.video, onCode);
      expect(zxing.sizes).toEqual([]);
      p.size(640, 480, event);
      // By now the reader is running and its listeners are gone, so the turned size must add no
      // second entry.
      p.size(480, 640, event);
      expect(zxing.sizes).toEqual([[640, 480]]);
      zxing.deliver!('RC-2');
      expect(onCode).toHaveBeenCalledWith('RC-2');
    },
  );

  test('stopped before the stream has its size, it never starts scanning', async () => {
    zxing.sizes.length = 0;
    const p = preview(0, 0);
    const stop = await startFrameScanner(p.video, vi.fn());
    stop();
    p.size(640, 480, 'loadedmetadata');
    expect(zxing.sizes).toEqual([]);
  });
});
