/*
 * Checks that download names keep only a decoded last segment, or fall back to a timed name.
 */
import { describe, expect, test } from 'vitest';
import { downloadFileName } from './download-file';

describe('download names', () => {
  test.each([
    ['https://v.example.com/a/b/clip.mp4?x=1', 'clip.mp4'],
    ['https://v.example.com/..%2F..%2Fetc%2Fpasswd', 'passwd'],
    ['https://v.example.com/a/%E5%BD%95%E9%9F%B3%201.mp4', '录音 1.mp4'],
    ['https://v.example.com/', /^video_\d+\.mp4$/],
  ])('%s saves as %s', (url, want) => {
    // Plain names become anchored patterns, since `toMatch` with a string would accept a mere
    // part.
    expect(downloadFileName(url)).toMatch(want instanceof RegExp ? want : new RegExp('^' + want.replace(/\./g, '\\.') + '$'));
  });
});
