/*
 * Draft tests: a line picked into an existing or null draft is numbered after the goods already
 * there, other keys survive, and goods already listed give 'clash'.
 */
import { describe, expect, test } from 'vitest';
import { draftWithLine, readServiceDraft } from './service-draft';

describe('a picked line written into the draft', () => {
  test('the draft keeps its other keys; no draft starts one', () => {
    const draft = readServiceDraft({ memberNo: 'M1', goodsList: [{ goodsNo: 'G1', order: '1' }] });
    const next = draftWithLine(draft, { goodsNo: 'G2' });
    expect(next).not.toBe('clash');
    // Narrows the union for the compiler; the assertion above has already failed on 'clash'.
    if (next === 'clash') return;
    expect(next.body).toMatchObject({ memberNo: 'M1', goodsList: [{ goodsNo: 'G1' }, { goodsNo: 'G2', order: '2' }] });
    expect(draftWithLine(null, { goodsNo: 'G2' })).toEqual({
      body: { goodsList: [{ goodsNo: 'G2', order: '1' }] },
      goods: [{ goodsNo: 'G2', order: '1' }],
    });
    expect(draftWithLine(draft, { goodsNo: 'G1' })).toBe('clash');
  });
});
