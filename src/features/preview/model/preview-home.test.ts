/*
 * Pins the guest home's built-in sample data and the helpers that turn it into pieces of text,
 * icons and colours. Titles, figures and their order are compared literally, so an edit to the
 * sample constants needs the same edit here.
 */
import { describe, expect, test } from 'vitest';
import { broadcastPieces } from '@/business/dashboard/broadcast-card';
import { BROADCAST_LINES, CHART_CATEGORIES, CHART_ITEMS, PREVIEW_TILES, titleDate, trendOf, RISE_COLOR, FALL_COLOR } from './preview-home';
import { PREVIEW_TAB_DESCRIPTORS, tabLook } from './preview-tabs';

describe('the sample chart', () => {
  test('six categories in order, each with its own cards', () => {
    // Mapping over CHART_CATEGORIES keeps its order, so swapping two categories fails as surely as
    // dropping a card.
    expect(CHART_CATEGORIES.map((c) => [c, CHART_ITEMS[c].length])).toEqual([
      ['回收', 10],
      ['会员', 7],
      ['验机', 5],
      ['花呗', 5],
      ['学习', 5],
      ['评价', 3],
    ]);
    expect(CHART_ITEMS['回收'][0]).toEqual({ title: '询价次数', value: '5', ratio: '66.67%', up: true });
    expect(CHART_ITEMS['评价'].map((i) => i.title)).toEqual(['服务星级', '顾客点评数', '顾客点评率']);
  });

  test.each([
    ['a rise', '询价次数', 'images/trend_up_icon.png', RISE_COLOR],
    ['a fall', '独立回收率', 'images/trend_down_icon.png', FALL_COLOR],
  ])('%s shows its arrow and colour', (_n, title, icon, color) => {
    // Both titles must exist in the "回收" group; a renamed card makes find return undefined, and
    // reading card.up then throws.
    const card = CHART_ITEMS['回收'].find((i) => i.title === title)!;
    expect(trendOf(card.up)).toEqual({ icon, color });
  });

  // The ratio text carries no sign, so "up" alone tells a fall from a rise.
  test('"独立回收率" reads 33.33% with a falling 50.00%', () => {
    expect(CHART_ITEMS['回收'][3]).toEqual({ title: '独立回收率', value: '33.33%', ratio: '50.00%', up: false });
    expect(trendOf(false).color).toBe(FALL_COLOR);
  });
});

describe('the broadcast', () => {
  test.each([
    ['line 1 has no figures', 0, [['1、平湖国际广场店的林晓禾完成了一单服务单，虽未连带商品，但提升了客户体验哦', false]]],
    [
      'line 2 shows its count and amount as figures, without the marks',
      1,
      [
        ['2、佳盛广场店的方岚服务连带', false],
        ['1', true],
        ['件商品，共', false],
        ['199.00', true],
        ['元，快来围观吧', false],
      ],
    ],
    [
      'line 3 likewise',
      2,
      [
        ['3、珠海金发购物中心的周若溪服务连带', false],
        ['2', true],
        ['件商品，共', false],
        ['466.00', true],
        ['元，快来围观吧', false],
      ],
    ],
  ])('%s', (_n, i, pieces) => {
    const got = broadcastPieces(BROADCAST_LINES[i as number]);
    expect(got.map((p) => [p.text, p.figure])).toEqual(pieces);
    expect(got.map((p) => p.text).join('')).not.toContain('#');
  });
});

describe('the title date', () => {
  // Date counts months from 0, so 2 is March and 11 is December; titleDate adds 1 before looking
  // up the name. The times one minute before midnight and at midnight show that the local day is
  // used unshifted.
  test.each([
    [new Date(2025, 2, 5, 23, 59), '5', '三月'],
    [new Date(2024, 11, 31, 0, 0), '31', '十二月'],
    [new Date(2026, 0, 1, 8, 0), '1', '一月'],
  ])('%s', (d, day, month) => {
    expect(titleDate(d)).toEqual({ day, month });
  });
});

describe('the home tiles', () => {
  test('seven tiles, none with a dot; four open preview pages, three ask to log in', () => {
    expect(PREVIEW_TILES.map((t) => [t.title, t.target])).toEqual([
      ['全部订单', 'PreviewOrderPage'],
      ['课程学习', 'PreviewLessonPage'],
      ['服务中心', 'PreviewInspectionPage'],
      ['会员管理', 'prompt'],
      ['旧机回收', 'PreviewRecyclePage'],
      ['新品预订', 'prompt'],
      ['预订单', 'prompt'],
    ]);
    expect(PREVIEW_TILES.some((t) => t.hasDot)).toBe(false);
  });
});

describe('the shell tabs', () => {
  // Each row gives the current index, then the look of the home tab and of the personal tab;
  // exactly one of them is in the chosen state.
  test.each([
    [0, ['images/home_chosen_icon.png', '#537FF3'], ['images/person_unchosen_icon.png', '#868E9E']],
    [1, ['images/home_unchosen_icon.png', '#868E9E'], ['images/person_chosen_icon.png', '#537FF3']],
  ])('current index %i', (current, home, mine) => {
    const looks = PREVIEW_TAB_DESCRIPTORS.map((d, i) => tabLook(d, i, current)).map((l) => [l.icon, l.color]);
    expect(looks).toEqual([home, mine]);
  });
});
