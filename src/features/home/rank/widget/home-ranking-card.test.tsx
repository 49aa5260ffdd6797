/*
 * Renders single ranking cards around a real HomeRankingListModel and checks what they show and
 * where a tap leads. The card helper builds the model, stubs its metric change and supplies a mock
 * for opening a sub list, so taps can be observed without loading anything. What a viewer sees or
 * may open depends on the role in the global session, so tests set it before rendering and it is
 * reset after each one. Clerk pages are checked through a mounted navigator instead of the mock.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Global, resetGlobal } from '@/core/session';
import { mountNavigator } from '@/test-support';
import { installAppPages } from '@/test-support/pages';
import { RankCategory } from '../../model/rank-category';
import type { RankCell, RankRow } from '../../model/rank-model';
import { HomeRankingListModel } from '../view-model/home-ranking-list-model';
import { HomeRankingCard } from './home-ranking-card';

afterEach(() => {
  resetGlobal();
});

/**
 * Figure 1 alone has a change, 5.5; the rest have 0. Each key equals its position, so the expected
 * keys can be written as indexes.
 */
const cells = (n: number): RankCell[] =>
  Array.from({ length: n }, (_, i) => ({ name: '指标' + i, value: String(i), ratio: i === 1 ? 5.5 : 0, key: i }));
const entry = (n: number, o: Partial<RankRow> = {}): RankRow => ({
  name: '润川通讯·西湖店',
  roleType: 0,
  type: 'STORE',
  status: 'PAUSED',
  entityNo: 'ST001',
  superiorNo: 'R110',
  desc: '杭州子区',
  list: cells(n),
  ...o,
});

function card(e: RankRow, o: { index?: number; ascending?: boolean; category?: RankCategory } = {}) {
  // The model reads the role once, when it is built, so a test that needs a certain role sets it
  // before calling card.
  const model = new HomeRankingListModel({
    currentKanBanIndex: 2,
    ranger: null,
    category: o.category ?? RankCategory.member,
    isSubList: false,
    entityType: '',
    entityNo: '',
    name: '',
    superiorNo: '',
    filterIndex: 0,
  });
  const openSubList = vi.fn();
  // The real method would start a reload through the repository; the stub just records the key.
  const change = vi.spyOn(model, 'changeFilterIndex').mockImplementation(() => {});
  render(<HomeRankingCard index={o.index ?? 0} ascending={o.ascending ?? false} entry={e} model={model} openSubList={openSubList} />);
  return { model, openSubList, change };
}

describe('a ranking card', () => {
  test.each([
    [0, false, 'medal', '1'],
    [2, false, 'medal', '3'],
    [3, false, 'number', '4'],
    [0, true, 'number', '1'],
  ])('place %i, ascending %s: %s %s', (index, ascending, kind, text) => {
    // Places count from 0, so index 2 is the last medal, with alt '3', and index 3 shows the
    // number 4. In ascending order even index 0 gets a number.
    card(entry(3), { index, ascending });
    const badge = screen.getByTestId(kind === 'medal' ? 'rank-medal' : 'rank-number');
    if (kind === 'medal') expect(badge.getAttribute('alt')).toBe(text);
    else expect(badge).toHaveTextContent(text);
  });

  test.each([
    ['an owner', 2, 8],
    ['a clerk', 7, 7],
    // Fifteen figures all show, in lower rows of four.
    ['an owner with fifteen figures', 2, 15],
  ])('%s sees every figure the card should show', (_n, role, shown) => {
    Global.currentRole = role;
    const total = shown === 15 ? 15 : 8;
    card(entry(total));
    // For a clerk with eight figures the one with key 3 is left out, giving 0, 1, 2, 4, 5, 6, 7.
    // The owner's cases keep the full run.
    expect(screen.getAllByTestId('kanban-item').map((el) => el.dataset.key)).toEqual(
      Array.from({ length: total }, (_, i) => String(i)).filter((k) => !(role === 7 && total === 8 && k === '3')),
    );
  });

  test('name with status, superior line, change line of a figure', () => {
    card(entry(3));
    // Name and suffix sit in adjacent elements, so their text reads as one string.
    expect(screen.getByTestId('ranking-card')).toHaveTextContent('润川通讯·西湖店(门店暂停)');
    expect(screen.getByText('杭州子区')).toBeInTheDocument();
    const [first, second] = screen.getAllByTestId('kanban-item');
    expect(second.querySelector('[data-change="up"]')).toHaveTextContent('5.50%');
    // A ratio of 0 has no arrow, which the item marks as 'flat' while still printing the
    // percentage.
    expect(first.querySelector('[data-change="flat"]')).toHaveTextContent('0.00%');
  });

  test("an owner's tap on a store's figure selects it here and opens the store's clerks with it", () => {
    Global.currentRole = 2;
    const { openSubList, change } = card(entry(4));
    fireEvent.click(screen.getAllByTestId('kanban-item')[2]);
    // The key of the tapped figure goes two ways: to this model's metric and, as filterIndex, to
    // the opened list. The row is a store, so the opened list asks for 'USER'.
    expect(change).toHaveBeenCalledWith(2);
    expect(openSubList).toHaveBeenCalledWith(
      expect.objectContaining({
        currentKanBanIndex: 2,
        isSubList: true,
        entityType: 'USER',
        entityNo: 'ST001',
        name: '润川通讯·西湖店',
        superiorNo: 'R110',
        filterIndex: 2,
        category: RankCategory.member,
      }),
    );
  });

  test("a region's figure opens the regional ranking; a clerk looking taps nothing", () => {
    Global.currentRole = 2;
    const owner = card(entry(4, { type: 'REGION', entityNo: 'R100' }));
    fireEvent.click(screen.getAllByTestId('kanban-item')[0]);
    expect(owner.openSubList).toHaveBeenCalledWith(expect.objectContaining({ entityType: 'REGION', entityNo: 'R100' }));
    Global.currentRole = 7;
    // Removes the first card, or the query below would find its figures ahead of the clerk's.
    document.body.innerHTML = '';
    const clerk = card(entry(4));
    fireEvent.click(screen.getAllByTestId('kanban-item')[0]);
    expect(clerk.openSubList).not.toHaveBeenCalled();
    expect(clerk.change).not.toHaveBeenCalled();
  });

  test("a clerk entry opens the clerk's learning record in the learning ranking, nothing in the member ranking", async () => {
    Global.currentRole = 2;
    installAppPages();
    const nav = mountNavigator();
    // The stack may already hold pages, so the test compares depths instead of absolute numbers.
    const depth = nav.stack.length;
    const member = card(entry(3, { type: 'USER', entityNo: 'U1007', name: '李小店' }));
    fireEvent.click(screen.getAllByTestId('kanban-item')[0]);
    // The member category has no clerk page, so the tap ends without navigation and without a sub
    // list.
    expect(nav.stack.length).toBe(depth);
    expect(member.openSubList).not.toHaveBeenCalled();
    const lesson = card(entry(3, { type: 'USER', entityNo: 'U1007', name: '李小店' }), { category: RankCategory.lesson });
    // Both cards are in the document now; the last figure belongs to the lesson card.
    fireEvent.click(screen.getAllByTestId('kanban-item').at(-1)!);
    expect(lesson.openSubList).not.toHaveBeenCalled();
    expect(nav.stack.length).toBe(depth + 1);
    expect(nav.top?.args).toMatchObject({ entityType: 'SELLER', entityNo: 'U1007', name: '李小店' });
  });
});
