/*
 * Feeds hand-written answers to the readers of the warranty configuration, the official record,
 * the created id and the memory options. Besides the usual shapes, the cases pin what each reader
 * returns for empty or malformed input: null for the first two, an empty string for the id and an
 * empty list for the options.
 */
import { describe, expect, test } from 'vitest';
import { memoryOptionsOf, readCreatedId, readFirstOfficialRecord, readWarrantyConfig } from './warranty-records';

describe('warranty answers', () => {
  test.each<[string, unknown, ReturnType<typeof readWarrantyConfig>]>([
    ['both rights', { showAuthority: true, usingAuthority: true }, { showAuthority: true, usingAuthority: true }],
    ['rights as text are not rights', { showAuthority: 'true', usingAuthority: 1 }, { showAuthority: false, usingAuthority: false }],
    ['an empty answer changes nothing', {}, null],
    ['a list changes nothing', [true], null],
  ])('the entry configuration: %s', (_n, v, want) => {
    // Only the boolean true grants a right, so the text "true" and the number 1 both come out
    // false.
    expect(readWarrantyConfig(v)).toEqual(want);
  });

  test('the official record: the first of the page; a status of 1 as a number is in force; no rows, no record', () => {
    const page = {
      content: [
        { no: 'CG1', brandName: '苹果', modelNo: 100102, purchasePrice: 6899, khStatus: 1 },
        { no: 'CG2', khStatus: '0' },
      ],
    };
    // The numbers 100102 and 6899 become text, and the absent `categoryNo` becomes an empty string
    // rather than undefined.
    expect(readFirstOfficialRecord(page)).toMatchObject({
      no: 'CG1',
      brandName: '苹果',
      modelNo: '100102',
      purchasePrice: '6899',
      inForce: true,
      categoryNo: '',
    });
    expect(readFirstOfficialRecord({ content: [{ khStatus: '0' }] })?.inForce).toBe(false);
    expect(readFirstOfficialRecord({ content: [] })).toBeNull();
    // A first row that is not a map counts as no record.
    expect(readFirstOfficialRecord({ content: ['CG1'] })).toBeNull();
    expect(readFirstOfficialRecord(null)).toBeNull();
  });

  test('the created order names its number; an answer without one names none', () => {
    expect(readCreatedId({ id: 'XS1' })).toBe('XS1');
    expect(readCreatedId(null)).toBe('');
  });

  test('the memory options are the last "内存" group\'s', () => {
    const template = {
      formatItemsDetail: [
        { title: '内存', optionsInfo: [{ option: '64G' }] },
        { title: '颜色', optionsInfo: [{ option: '黑' }] },
        { title: '内存', optionsInfo: [{ option: '128G' }, 'x'] },
      ],
    };
    // The first memory group's 64G is passed over for the last group's 128G, and the stray text
    // 'x' is skipped because it is not a map.
    expect(memoryOptionsOf(template)).toEqual([{ name: '128G' }]);
    expect(memoryOptionsOf({})).toEqual([]);
  });
});
