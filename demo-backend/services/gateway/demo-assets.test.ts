/*
 * Checks byteRange against a size of 1000 bytes: open, closed, overlong and suffix ranges become
 * inclusive offsets, while reversed, boundless, outside or non-byte requests give null.
 */
import { describe, expect, test } from 'vitest';
import { byteRange } from './demo-assets';

describe('demo media byte ranges', () => {
  test.each<[string, [number, number] | null]>([
    ['bytes=0-', [0, 999]],
    ['bytes=100-199', [100, 199]],
    ['bytes=900-5000', [900, 999]],
    ['bytes=-100', [900, 999]],
    ['bytes=1000-', null],
    ['bytes=5-2', null],
    ['bytes=-', null],
    ['items=0-1', null],
  ])('%s of 1000 bytes', (header, range) => {
    expect(byteRange(header, 1000)).toEqual(range);
  });
});
