/*
 * Covers the category chooser's tags and order, and the chip row's arithmetic, with a fake measure
 * of 10 per character in place of real text layout.
 */
import { describe, expect, it } from 'vitest';
import { CategoryModel, chipWidths, tagOffsetX } from './category-model';
import { categoriesOf } from './category-tags';

describe('category chooser entries', () => {
  it('tags by the first pinyin letter and sorts letters, then ✩, then #', () => {
    const maps = ['全部', '手机', 'Pad', '3C配件', 'iot'].map((name, i) => ({ erpId: String(i), name }));
    const byName = Object.fromEntries(categoriesOf(maps).map((c) => [c.name, c.tagIndex]));
    expect(byName).toEqual({ 全部: '✩', 手机: 'S', Pad: 'P', '3C配件': '#', iot: 'I' });
    // 全部 has the pinyin quanbu but is tagged ✩ rather than Q, which puts it after the letters.
    expect(categoriesOf(maps).map((c) => c.name)).toEqual(['iot', 'Pad', '手机', '全部', '3C配件']);
  });

  it("keeps the opener's ids, empty for 全部", () => {
    const [first] = categoriesOf([{ erpId: '', name: '全部' }]);
    expect(first.erpId).toBe('');
    expect(first.toJson()).toEqual({ name: '全部', tagIndex: '✩', namePinyin: 'quanbu', isShowSuspension: false, erpId: '' });
    expect(String(new CategoryModel('手机', 'C1'))).toBe('CategoryBean { "name":"手机"}');
  });
});

describe('category chips', () => {
  const ids = ['', 'C1', 'C2', 'C3'];
  // Two characters give 2 * 10 + 2 * 5 = 30. A missing name measures as empty text and leaves the
  // paddings, 10.
  const widths = chipWidths(['全部', '手机', '平板', undefined], (t) => t.length * 10, 5);

  it('measures each name plus both paddings', () => expect(widths).toEqual([30, 30, 30, 10]));

  // Each chip before the chosen one adds its width and a gap of 16: C1 skips one chip, 46, and C3
  // skips three, 138. An unknown id passes all four, 164.
  it.each([
    ['', 0],
    ['C1', 16 + 30],
    ['C3', 3 * 16 + 90],
    ['missing', 4 * 16 + 100],
  ])('scrolls to %s at %d', (id, x) => expect(tagOffsetX(ids, widths, id, 16)).toBe(x));
});
