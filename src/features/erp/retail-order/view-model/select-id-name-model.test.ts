/*
 * Drives the id/name chooser's model with hand-made loaders and checks the state it leaves behind:
 * rows, page number, end-of-list flag and ticked row. The paging and failure tests use a loader
 * whose promises stay open until the test settles them, so the order of the answers is fixed by
 * the test and not by timing. The filter and tick tests use loaders that answer at once. The last
 * cases skip the model and pass raw answers straight to the page and row readers.
 */
import { describe, expect, test, vi } from 'vitest';
import { choicePageOf, choiceRowOf, choiceRowsOf, type ChoicePage, type ChoiceRow } from '../model/id-name';
import { SelectIdNameModel, type IdNameLoader } from './select-id-name-model';

/**
 * The position is part of the id, so equal names in one call still differ: rows('甲', '乙') gives
 * the ids 甲-0 and 乙-1.
 */
const rows = (...names: string[]) => choiceRowsOf(names.map((name, i) => ({ erpId: `${name}-${i}`, name })));

/** A loader whose answers the test releases one by one. */
function heldLoader() {
  const calls: { keyword: string; page: number; size: number; answer: (v: ChoicePage | ChoiceRow[]) => void; refuse: () => void }[] = [];
  const loader: IdNameLoader = (keyword, page, size) =>
    new Promise((res, rej) => {
      // A promise's executor runs at once and load reaches the loader before its first await, so
      // calls[0] exists as soon as m.load(0) returns.
      calls.push({ keyword, page, size, answer: res, refuse: () => rej(new Error('x')) });
    });
  return { loader, calls };
}

describe('the id/name chooser', () => {
  test('a pull-up of an earlier search landing after the newer search is dropped', async () => {
    const { loader, calls } = heldLoader();
    const m = new SelectIdNameModel(loader, undefined);
    const first = m.load(0);
    calls[0].answer({ rows: rows('甲', '乙'), last: false });
    await first;
    const more = m.loadMore();
    // The search sets the new keyword and asks page 0 straight away, which makes it calls[2]; the
    // pull-up under the old keyword is calls[1].
    m.search('丙');
    calls[2].answer({ rows: rows('丙'), last: true });
    // Released last on purpose: without the keyword check these rows would be appended after 丙 and
    // noMore would go back to false.
    calls[1].answer({ rows: rows('旧的'), last: false });
    await Promise.all([more, vi.waitFor(() => expect(m.loading).toBe(false))]);
    expect(m.records.map((r) => r.name)).toEqual(['丙']);
    expect(m.noMore).toBe(true);
  });

  test('an empty later page keeps the page number, so the next pull-up asks it again', async () => {
    const { loader, calls } = heldLoader();
    const m = new SelectIdNameModel(loader, undefined);
    const a = m.load(0);
    calls[0].answer({ rows: rows('甲'), last: false });
    await a;
    const b = m.loadMore();
    calls[1].answer({ rows: [], last: false });
    await b;
    // Only a page with rows moves the page number, so it stays 0 and the next pull-up asks 0 + 1
    // again.
    expect(m.page).toBe(0);
    // Not awaited, because calls[2] is never answered and the test would hang.
    void m.loadMore();
    expect(calls[2].page).toBe(1);
  });

  test('without paging the loader is asked once for 65536 rows and nothing more', async () => {
    const { loader, calls } = heldLoader();
    const m = new SelectIdNameModel(loader, undefined, { showPage: false });
    const a = m.load(0);
    calls[0].answer(rows('甲'));
    await a;
    await m.loadMore();
    expect(calls.map((c) => [c.page, c.size])).toEqual([[0, 65536]]);
  });

  test('a failed first load shows the retry view; a failed later page keeps the list', async () => {
    const { loader, calls } = heldLoader();
    const m = new SelectIdNameModel(loader, undefined);
    const a = m.load(0);
    calls[0].refuse();
    await a;
    expect(m.loadedFine).toBe(false);
    const b = m.load(0, true);
    calls[1].answer({ rows: rows('甲'), last: false });
    await b;
    const c = m.loadMore();
    calls[2].refuse();
    await c;
    expect([m.loadedFine, m.records.length, m.page]).toEqual([true, 1, 0]);
  });

  test('an internal search filters by name, and shows everything when nothing matches', async () => {
    const m = new SelectIdNameModel(async () => rows('何小雅', '陶晓峰', '许佳'), undefined, { showPage: false, internalSearch: true });
    await m.load(0);
    m.typed('晓');
    expect(m.shown.map((r) => r.name)).toEqual(['陶晓峰']);
    // No match leaves the filtered list empty, and shown then falls back to all three records.
    m.typed('无此人');
    expect(m.shown).toHaveLength(3);
  });

  test('with an on-device search a reload keeps the filtered rows until the text changes', async () => {
    const answers = [rows('ab', 'cd'), rows('ax', 'cd')];
    const m = new SelectIdNameModel(async () => answers.shift()!, undefined, { showPage: false, internalSearch: true });
    await m.load(0);
    m.typed('a');
    await m.load(0);
    // The records already hold ax and cd here, but the filtered rows were taken from the first
    // answer; typing the same text again filters the new records.
    expect(m.shown.map((r) => r.name)).toEqual(['ab']);
    m.typed('a');
    expect(m.shown.map((r) => r.name)).toEqual(['ax']);
  });

  test('a record without an id is ticked only when no id is chosen', async () => {
    const m = new SelectIdNameModel(
      async () => choicePageOf({ content: [{ name: '无编号' }, { erpId: 'E1', name: '有' }], last: true }),
      undefined,
    );
    await m.load(0);
    // The tick compares ids, and a missing id equals the undefined choice.
    expect(m.records.map((r) => m.isChosen(r))).toEqual([true, false]);
    m.choose(m.records[1]);
    expect(m.records.map((r) => m.isChosen(r))).toEqual([false, true]);
  });

  // A numeric id or name becomes text, a null id becomes undefined, and the entry 'x' is skipped.
  // The text 'true' does not count as the last page, and a bare list reads as an empty page. With
  // 'id' as the key, B1 is taken and not E1.
  test.each([
    // answer, reader keys, rows read
    [
      { content: [{ erpId: 7, name: '甲' }, 'x', { erpId: null, name: 3 }], last: 'true' },
      undefined,
      [
        ['7', '甲'],
        [undefined, '3'],
      ],
      false,
    ],
    [[{ erpId: 'E1' }], undefined, [], false],
    [{ content: [{ id: 'B1', erpId: 'E1', name: '套餐' }], last: true }, 'id', [['B1', '套餐']], true],
  ])('reads the page %j', (answer, idKey, read, last) => {
    const page = choicePageOf(answer, idKey ? choiceRowOf(idKey) : undefined);
    expect([page.rows.map((r) => [r.id, r.name]), page.last]).toEqual([read, last]);
  });

  test('a store clerk is read by its clerk id and nickname, and keeps its record', () => {
    const [c] = choiceRowsOf([{ erpClerkId: 'C1', nickName: '何小雅', phone: '1' }, null], choiceRowOf('erpClerkId', 'nickName'));
    expect(c).toEqual({ id: 'C1', name: '何小雅', raw: { erpClerkId: 'C1', nickName: '何小雅', phone: '1' } });
  });
});
