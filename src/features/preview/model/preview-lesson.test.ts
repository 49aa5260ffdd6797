/*
 * Pins the lesson samples and the pure functions that turn a course or a screen width into what is
 * drawn. The cases pass plain objects and numbers, so no page is mounted and no order between
 * tests matters.
 */
import { describe, expect, test } from 'vitest';
import {
  NEWEST_COURSES,
  POPULAR_COURSES,
  RECENT_COURSES,
  courseCardBox,
  courseTexts,
  recentCardSize,
  searchBarText,
} from './preview-lesson';

describe('the sample courses', () => {
  test('recent, newest and ten popular courses', () => {
    expect(RECENT_COURSES.map((c) => courseTexts(c).chips)).toEqual([
      ['手机', '华为'],
      ['其他', '公开课'],
    ]);
    expect(NEWEST_COURSES.map((c) => courseTexts(c).bottomText)).toEqual(Array(4).fill('上新时间：12/09 14:45'));
    expect(POPULAR_COURSES).toHaveLength(10);
    // The Set folds ten equal texts into one entry, so a single deviating course would fail here.
    expect(new Set(POPULAR_COURSES.map((c) => courseTexts(c).bottomText))).toEqual(new Set(['全网热度：456']));
  });

  test.each([
    ['both', { category: '手机', brand: '华为' }, ['手机', '华为']],
    ['no category: no chip at all', { category: '', brand: '华为' }, []],
    ['no brand', { category: '手机' }, []],
  ])('chips with %s', (_n, c, chips) => {
    expect(courseTexts(c).chips).toEqual(chips);
  });

  test('a course without keys reads as empty texts', () => {
    expect(courseTexts({})).toEqual({ title: '', chips: [], bottomText: '', logo: '' });
  });
});

describe('card sizes', () => {
  // On a screen 390 wide the default width is 390 - 30 = 360, and the picture takes the card's
  // height unless imageSize is given, as with 73.5 inside a height of 98.
  test.each([
    ['no size: the screen less 30 by 100, the picture as high', {}, { width: 360, height: 100, imageSide: 100 }],
    ['a recent card', { size: { width: 250, height: 98 }, imageSize: 73.5 }, { width: 250, height: 98, imageSide: 73.5 }],
  ])('%s', (_n, o, want) => {
    expect(courseCardBox(o, 390)).toEqual(want);
  });

  test.each([
    [1, 360],
    [2, 250],
  ])('%i recent course(s) are %i wide', (n, width) => {
    expect(recentCardSize(n, 390)).toEqual({ width, height: 98 });
  });

  test.each([
    ['', '请输入课程名称'],
    ['iPhone', 'iPhone'],
  ])('the search bar with %j', (t, shown) => {
    expect(searchBarText(t)).toBe(shown);
  });
});
