/*
 * Pins the help rules: the icon chosen by an address's ending, the addresses of the preview and
 * feedback pages, and the colour of a hot question's rank.
 */
import { describe, expect, test } from 'vitest';
import { config } from '@/core/config';
import { feedbackUrl, fileIcon, filePreviewUrl, getFileType, hotRankColor, HOT_RANK_GREY, HOT_RANK_ORANGE } from './help-rules';

describe('attachments', () => {
  test.each([
    ['a.pdf', 'pdf'],
    ['a.PDF', 'txt'],
    ['b.docx', 'word'],
    ['b.doc', 'word'],
    ['b.docs', 'word'],
    ['c.pptx', 'ppt'],
    ['c.ppt', 'ppt'],
    ['d.xlsx', 'excel'],
    ['d.xls', 'excel'],
    ['e.zip', 'txt'],
    ['', 'txt'],
  ])('%s has the %s icon', (url, kind) => {
    expect(getFileType(url)).toBe(kind);
    expect(fileIcon(url)).toBe(`images/${kind}.png`);
  });

  test('the previewed address keeps its "&", "#" and "?" as part of it', () => {
    const file = 'https://files.example.com/a b.pdf?sig=1&exp=2#page=3';
    const url = filePreviewUrl(file);
    expect(url.startsWith(config.dataCenterBaseUrl)).toBe(true);
    const hash = new URL(url).hash;
    expect(hash.startsWith('#/filePreview?fileUrl=')).toBe(true);
    // Read back the way a page behind the "#" would do it. Unencoded, the address's own "&" would
    // end the value early, at "sig=1".
    expect(new URLSearchParams(hash.slice(hash.indexOf('?') + 1)).get('fileUrl')).toBe(file);
  });

  test('the feedback form is the host\'s "/#/Feedback"', () => {
    expect(feedbackUrl().endsWith('/#/Feedback')).toBe(true);
  });
});

// Indexes start at 0, so 3 is the fourth question and the last orange one, and 4 is the first
// grey.
test.each([
  [0, HOT_RANK_ORANGE],
  [3, HOT_RANK_ORANGE],
  [4, HOT_RANK_GREY],
])('hot question %i ranks in %s', (i, want) => {
  expect(hotRankColor(i)).toBe(want);
});
