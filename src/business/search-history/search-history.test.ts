/*
 * Tests the stored question history, the dense ranking of rows and the time text. The history
 * tests write through addHisFaqName or straight into the preference, then read back through
 * faqSearchHistory or the raw stored text.
 */
import { describe, expect, test } from 'vitest';
import { FaqModel } from '@/core/api';
import { getPrefValue, setPrefValue } from '@/core/session/pref';
import { addHisFaqName, buildFormatTime, deleteFaqHis, faqSearchHistory, setRankToAList } from './search-history';

const ids = () => faqSearchHistory().map((q) => q.qId);

describe('help-centre search history', () => {
  test('a question opened again moves to the front once; a sixth pushes the oldest out', async () => {
    for (const id of ['1', '2', '3']) await addHisFaqName(new FaqModel(id, `问题${id}`));
    await addHisFaqName(new FaqModel('1', '问题1'));
    // Adding 1, 2, 3 gives 3, 2, 1; opening 1 again removes its old entry before putting it in
    // front.
    expect(ids()).toEqual(['1', '3', '2']);
    for (const id of ['4', '5', '6']) await addHisFaqName(new FaqModel(id, `问题${id}`));
    // Adding 4 and 5 fills the five places, and 6 then pushes out 2, the last in the list.
    expect(ids()).toEqual(['6', '5', '4', '1', '3']);
    // stored as the JSON text of the list, absent titles as empty texts
    await addHisFaqName(new FaqModel('7'));
    const stored = JSON.parse(getPrefValue('faqSearchHisList', ''));
    expect(stored[0]).toEqual({ qId: '7', qName: '' });
  });

  test.each([[undefined], [''], ['  ']])('a question without an id (%j) is not remembered', async (qId) => {
    await addHisFaqName(new FaqModel(qId, '无编号'));
    // Holds only when the stored history is empty at the start of the test.
    expect(ids()).toEqual([]);
  });

  // The text parses as JSON but yields a map, so it is treated as no history and overwritten.
  test('a stored value that is not a JSON list starts a new history', async () => {
    setPrefValue('faqSearchHisList', '{"qId":"x"}');
    await addHisFaqName(new FaqModel('9', '九'));
    expect(ids()).toEqual(['9']);
  });

  test('after deleting, the help centre finds no entries', async () => {
    await addHisFaqName(new FaqModel('1', '一'));
    await deleteFaqHis();
    expect(faqSearchHistory()).toEqual([]);
    // Deleting stores an empty list instead of removing the key.
    expect(getPrefValue('faqSearchHisList', '')).toBe('[]');
  });
});

describe('dense ranks', () => {
  const ranks = (values: unknown[]) => {
    const rows = values.map((v) => (v === 'absent' ? {} : { todayActiveNum: v })) as Record<string, unknown>[];
    setRankToAList(rows);
    return rows.map((r) => r.rank);
  };

  // In the fourth row the missing value takes rank 2; the next 5 is compared with that gap, not
  // the earlier 5, and gets 3, which the last 5 shares.
  test.each<[string, unknown[], number[]]>([
    ['equal neighbours share a rank', [30, 30, 25, 25, 10], [1, 1, 2, 2, 3]],
    ['no sorting', [30, 25, 30], [1, 2, 3]],
    ['numeric texts, an integer equals a decimal of its value', ['30', ' 30.0 ', 30], [1, 1, 1]],
    ['a missing value gets a new rank, and so does the row after it', [5, 'absent', 5, 5], [1, 2, 3, 3]],
    ['blank and non-numeric texts never tie', ['', '', 'abc', 'abc'], [1, 2, 3, 4]],
  ])('%s', (_name, values, expected) => {
    expect(ranks(values)).toEqual(expected);
  });
});

describe('time text', () => {
  test('0 is "--"; other instants are local time with two-digit fields', () => {
    expect(buildFormatTime(0)).toBe('--');
    // Months count from 0 in the Date constructor, so 0 is January. Building the instant from
    // local fields keeps the expected text independent of the machine's time zone.
    expect(buildFormatTime(new Date(2026, 0, 5, 7, 3, 9).getTime())).toBe('2026/01/05 07:03:09');
    expect(buildFormatTime(new Date(2026, 11, 31, 23, 59, 59).getTime())).toBe('2026/12/31 23:59:59');
  });
});
