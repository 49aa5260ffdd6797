/*
 * Renders the star row and the tag chips and checks what they light up and what they report
 * through onTap. Both draw purely from their props, which stay fixed after a tap, so the cases
 * read the callback's argument instead of a changed picture. Stars are reported as scores of 20
 * each, chips as the whole new selection.
 */
import { describe, expect, test, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { StarsRow } from './stars-row';
import { MultiSelectedChips } from './multi-selected-chips';

/**
 * Finds the stars by their spoken label, a number followed by 星, which keeps other buttons out.
 */
const lit = () => screen.getAllByRole('button', { name: /星$/ }).map((b) => b.getAttribute('data-lit') === 'true');

describe('StarsRow', () => {
  // A score of 50 is 2.5 stars. A star lights when its zero-based index is below that, so index 2
  // lights the third star in full.
  test.each([
    [60, [true, true, true, false, false]],
    [0, [false, false, false, false, false]],
    [100, [true, true, true, true, true]],
    [50, [true, true, true, false, false]],
  ])('score %i lights %j', (score, want) => {
    render(<StarsRow score={score} readOnly />);
    expect(lit()).toEqual(want);
  });

  test('a tap on the fourth star sets 80', () => {
    const onTap = vi.fn();
    render(<StarsRow score={20} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: '4星' }));
    expect(onTap).toHaveBeenCalledWith(80);
  });

  // The left edge measures 0 here, so clientX is the offset. At 40 px a star, 180 gives 4.5,
  // rounded up to 5 and reported as 100; 19 gives 0.475 and so 0; -30 is clamped to 0.
  test.each([
    [180, 100],
    [199, 100],
    [100, 60],
    [19, 0],
    [-30, 0],
  ])('a drag to %i px from the left edge sets %i', (x, want) => {
    const onTap = vi.fn();
    render(<StarsRow score={40} onTap={onTap} />);
    const stars = screen.getByTestId('star-rating');
    // The press at 80 is more than the 4 px of slop away from each tested x, so the single move
    // counts as a drag and does the reporting.
    fireEvent.pointerDown(stars, { clientX: 80, pointerId: 1 });
    fireEvent.pointerMove(stars, { clientX: x, pointerId: 1 });
    fireEvent.pointerUp(stars, { clientX: x, pointerId: 1 });
    expect(onTap).toHaveBeenLastCalledWith(want);
  });

  test('a read-only row ignores taps and drags and hides its hint, but shows its words in quotes', () => {
    const onTap = vi.fn();
    render(<StarsRow score={40} onTap={onTap} readOnly texts="满意" hint="点击星星评分" />);
    // Read-only leaves the stars without a rating callback, so click and drag both end there even
    // though onTap is given.
    fireEvent.click(screen.getByRole('button', { name: '5星' }));
    const stars = screen.getByTestId('star-rating');
    fireEvent.pointerDown(stars, { clientX: 0, pointerId: 1 });
    fireEvent.pointerMove(stars, { clientX: 200, pointerId: 1 });
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.queryByText('点击星星评分')).toBeNull();
    expect(screen.getByText('"满意"')).toBeTruthy();
  });
});

describe('MultiSelectedChips', () => {
  const chips = () => screen.getAllByRole('button').map((b) => [b.textContent, b.getAttribute('data-selected')]);

  // The order is that of choosing, not of allTags: 乙 goes last although it is second among the
  // tags.
  test.each([
    ['a selected tag leaves, the others keep their order', ['甲', '乙', '丙'], '乙', ['甲', '丙']],
    ['an unselected tag is appended', ['丙', '甲'], '乙', ['丙', '甲', '乙']],
  ])('%s', (_, selected, tap, want) => {
    const onTap = vi.fn();
    render(<MultiSelectedChips allTags={['甲', '乙', '丙']} selected={selected} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: tap }));
    expect(onTap).toHaveBeenCalledWith(want);
  });

  test('the same list as tags and selection shows every chip selected; unknown selections are not drawn', () => {
    // Chips are made from allTags alone, so 丁 gets no button.
    render(<MultiSelectedChips allTags={['甲', '乙']} selected={['甲', '乙', '丁']} readOnly />);
    expect(chips()).toEqual([
      ['甲', 'true'],
      ['乙', 'true'],
    ]);
  });

  test('a read-only set reports nothing', () => {
    const onTap = vi.fn();
    render(<MultiSelectedChips allTags={['甲']} selected={[]} onTap={onTap} readOnly />);
    fireEvent.click(screen.getByRole('button', { name: '甲' }));
    expect(onTap).not.toHaveBeenCalled();
  });
});
