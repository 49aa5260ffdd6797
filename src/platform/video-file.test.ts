/*
 * Feeds videoTypeOf small hand-built blobs and checks that the leading bytes alone decide the
 * type.
 */
import { describe, expect, test } from 'vitest';
import { videoTypeOf } from './video-file';

const bytes = (...parts: (number[] | string)[]) =>
  new Blob(parts.map((p) => (typeof p === 'string' ? new TextEncoder().encode(p) : new Uint8Array(p))));

describe('a video by its first bytes', () => {
  // The short box has all twelve bytes that are read, yet its stated length of 8 is under the
  // required 16, so the brand text after "ftyp" is not accepted.
  test.each([
    ['an MP4', bytes([0, 0, 0, 0x20], 'ftypisom', [0, 0, 2, 0]), 'video/mp4'],
    ['a phone camera MOV', bytes([0, 0, 0, 0x14], 'ftypqt  ', [0, 0, 0, 0]), 'video/quicktime'],
    ['a WebM', bytes([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81]), 'video/webm'],
    ['a web page named clip.mp4', bytes('<html><body>hi</body></html>'), null],
    ['a PNG', bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]), null],
    ['an "ftyp" box too short to hold a brand', bytes([0, 0, 0, 0x08], 'ftypisom'), null],
    ['a file shorter than a box header', bytes([0, 0, 0]), null],
    ['an empty file', bytes(), null],
  ])('%s', async (_case, blob, type) => {
    expect(await videoTypeOf(blob)).toBe(type);
  });
});
