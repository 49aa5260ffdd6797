/*
 * Checks that a picture's pixel size is read from its header and that preparePicture refuses bad
 * or oversized pictures before any decoding. The files are built byte by byte with just enough
 * header to state a size, so a few KB can claim 400 million pixels. The decoder is replaced by a
 * mock that throws, and its call count shows whether a file got that far.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { preparePicture } from './file-picker';
import { MAX_PICTURE_PIXELS, PICTURE_INVALID, PICTURE_TOO_LARGE, pictureSize } from './picture-file';

const MB = 1000 * 1000;
/**
 * Both formats store numbers with the highest byte first: 20000 becomes 0, 0, 78, 32 here, and
 * 8000 becomes 31, 64 in be16.
 */
const be32 = (n: number) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
const be16 = (n: number) => [(n >>> 8) & 255, n & 255];

/** A PNG's signature and IHDR chunk of w × h, then some data. */
function png(w: number, h: number, o: { chunk?: string } = {}): File {
  const bytes = [
    0x89,
    0x50,
    0x4e,
    0x47,
    0x0d,
    0x0a,
    0x1a,
    0x0a,
    ...be32(13),
    ...[...(o.chunk ?? 'IHDR')].map((c) => c.charCodeAt(0)),
    ...be32(w),
    ...be32(h),
    8,
    2,
    0,
    0,
    0,
    0,
    0,
    0,
    0,
  ];
  return new File([new Uint8Array(bytes), new Uint8Array(4096)], 'p.png', { type: 'image/png' });
}

/** A JPEG: SOI, an EXIF-sized APP1 segment, tables, then the frame header of w × h (or none). */
function jpeg(w: number | null, h = 0, appBytes = 30_000): File {
  // A segment's length counts its own two bytes, hence 30000 + 2. The field has 16 bits, so
  // appBytes can be 65533 at most. The filler is not 0xff, so it cannot be taken for a marker.
  const app1 = [0xff, 0xe1, ...be16(appBytes + 2), ...new Array<number>(appBytes).fill(0x45)];
  const dqt = [0xff, 0xdb, ...be16(67), 0, ...new Array<number>(64).fill(1)];
  // Height comes before width in a JPEG frame, the reverse of PNG. The length of 17 is 2 for
  // itself, 6 for precision, size and component count, and 3 for each of the three components.
  const frame = w === null ? [] : [0xff, 0xc2, ...be16(17), 8, ...be16(h), ...be16(w), 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1];
  const scan = [0xff, 0xda, 0, 12, 3, 1, 0, 2, 0x11, 3, 0x11, 0, 63, 0];
  return new File([new Uint8Array([0xff, 0xd8, ...app1, ...dqt, ...frame, ...scan]), new Uint8Array(2048)], 'p.jpg', {
    type: 'image/jpeg',
  });
}

/** A file whose bytes must never be read: every read of it is recorded. */
function unread(f: File): { file: File; reads: string[] } {
  const reads: string[] = [];
  for (const m of ['slice', 'arrayBuffer', 'text', 'stream', 'bytes'] as const) {
    const real = (f as unknown as Record<string, (...a: unknown[]) => unknown>)[m];
    // Methods this runtime lacks are skipped. The rest are wrapped on this one file and still do
    // the real read, so a failure shows up in the list and not as a crash.
    if (typeof real === 'function')
      Object.defineProperty(f, m, {
        value: (...a: unknown[]) => {
          reads.push(m);
          return real.apply(f, a);
        },
      });
  }
  return { file: f, reads };
}

afterEach(() => {
  // Puts the real createImageBitmap, or its absence, back for the next test.
  vi.unstubAllGlobals();
});

describe('the picture header', () => {
  test.each([
    ['a PNG', png(20_000, 20_000), { width: 20_000, height: 20_000 }],
    ['a progressive JPEG behind a 30 KB EXIF block', jpeg(8000, 6000), { width: 8000, height: 6000 }],
    ['a PNG whose first chunk is no IHDR', png(10, 10, { chunk: 'IDAT' }), null],
    ['a JPEG that starts its scan without a frame', jpeg(null), null],
  ])('%s', async (_n, file, size) => {
    // null is expected where the header gives no size, whatever the file's type claims.
    expect(await pictureSize(file, file.type as 'image/png' | 'image/jpeg')).toEqual(size);
  });
});

describe('the upload table: what the picker refuses before decoding', () => {
  // Throws so that no real decoding is needed; a picture that reaches it is rejected all the same,
  // which is why the tests look at the calls too.
  const decoded = vi.fn(async () => {
    throw new Error('decoded');
  });
  afterEach(() => {
    decoded.mockClear();
  });

  test.each([
    ['a 20000 × 20000 PNG of a few KB', () => png(20_000, 20_000), PICTURE_TOO_LARGE],
    ['a JPEG of 48 megapixels', () => jpeg(8000, 6000), PICTURE_TOO_LARGE],
    ['a PNG of one pixel over the limit', () => png(MAX_PICTURE_PIXELS + 1, 1), PICTURE_TOO_LARGE],
    ['a PNG of no size', () => png(0, 100), PICTURE_INVALID],
    ['a JPEG without a frame header', () => jpeg(null), PICTURE_INVALID],
  ])('%s is refused', async (_n, make, said) => {
    vi.stubGlobal('createImageBitmap', decoded);
    await expect(preparePicture(make())).rejects.toThrow(said);
    // The right message alone would not show that the refusal came from the header.
    expect(decoded).not.toHaveBeenCalled();
  });

  test('a picture within the limit goes on to the decoder', async () => {
    vi.stubGlobal('createImageBitmap', decoded);
    // 36 million pixels pass, while the 48 million above are refused. The rejection here comes
    // from the throwing decoder, reported as an invalid picture, and the call count below confirms
    // it.
    await expect(preparePicture(jpeg(6000, 6000))).rejects.toThrow(PICTURE_INVALID);
    expect(decoded).toHaveBeenCalledTimes(1);
  });

  test('a 30 MB file is refused from its size at once, its bytes never read', async () => {
    vi.stubGlobal('createImageBitmap', decoded);
    const { file, reads } = unread(new File([new Uint8Array(30 * MB).fill(0xff)], 'huge.jpg', { type: 'image/jpeg' }));
    // The clock starts after the 30 million bytes have been built, so only the refusal itself is
    // timed.
    const t0 = performance.now();
    await expect(preparePicture(file)).rejects.toThrow(PICTURE_TOO_LARGE);
    expect(performance.now() - t0).toBeLessThan(200);
    // Not even a slice of the header may be read: the size check has to come first.
    expect(reads).toEqual([]);
    expect(decoded).not.toHaveBeenCalled();
  });
});
