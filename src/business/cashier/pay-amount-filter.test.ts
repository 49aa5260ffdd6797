/*
 * Pins down the filtering of typed amounts at two levels. The table drives PayAmountController
 * through whole typing sequences and compares both the shown texts and the reported amounts. The
 * last test calls filterPayAmount directly and carries the text from one edit to the next itself.
 */
import { describe, expect, test } from 'vitest';
import { PayAmountController, filterPayAmount } from './pay-amount-filter';

/** Feeds the texts one after the other as the field would, returning what it showed and reported. */
function typeAll(texts: string[]) {
  // One controller serves the whole sequence, because a refused edit falls back to the text the
  // edits before it left.
  const c = new PayAmountController();
  const shown: string[] = [];
  const reported: (number | null)[] = [];
  for (const t of texts) {
    const e = c.userEdit(t);
    shown.push(c.text);
    // Nulls are kept, so both lists have one entry per edit and a refusal shows up in its place.
    reported.push(e.amount);
  }
  return { shown, reported };
}

describe('the collection amount filter', () => {
  test.each([
    ['typed key by key', ['1', '12', '12.', '12.5'], ['1', '12', '12.', '12.5'], [1, 12, 12, 12.5]],
    ['a third decimal is refused', ['1', '1.', '1.2', '1.23', '1.234'], ['1', '1.', '1.2', '1.23', '1.23'], [1, 1, 1.2, 1.23, null]],
    ['a digit inside the decimals brings back the last valid text', ['1.23', '1.923'], ['1.23', '1.23'], [1.23, null]],
    ['a second point is refused', ['12.5', '12.5.'], ['12.5', '12.5'], [12.5, null]],
    ['a lone point empties the field', ['.'], [''], [null]],
    ['a point first reads as a fraction', ['.', '.5'], ['', '.5'], [null, 0.5]],
    ['zeros', ['0', '00', '07'], ['0', '0', '7'], [0, 0, 7]],
    ['a pasted 007 loses only its first zero', ['007'], ['07'], [7]],
    ['no digits at all', ['5', '5a'], ['5', '5'], [5, null]],
    ['a sign is no amount', ['-3'], [''], [null]],
    ['clearing reports nothing', ['8', ''], ['8', ''], [8, null]],
  ])('%s', (_n, texts, shown, reported) => {
    expect(typeAll(texts)).toEqual({ shown, reported });
  });

  test('what is shown always reads as the last amount reported', () => {
    // '12.345' and '912.3x' are refused and leave 12.34 and 912.34 standing. No empty text is
    // listed: clearing reports null while Number('') is 0, so the comparison would not hold.
    const edits = ['1', '12', '12.', '12.3', '12.34', '12.345', '912.34', '912.3x', '912.3'];
    let last: number | null = null;
    let text = '';
    for (const t of edits) {
      const e = filterPayAmount(text, t);
      text = e.text;
      if (e.amount !== null) last = e.amount;
      expect(Number(text)).toBe(last);
    }
  });
});
