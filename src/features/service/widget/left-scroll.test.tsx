/*
 * Checks the sliding row's arithmetic as pure functions, then its delete button in a rendered row.
 * Offsets run from 0 (closed) to -60 (fully open), and speeds are in px/s with left as negative.
 */
import { describe, expect, test, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { dragOffset, LeftScroll, settleOffset } from './left-scroll';

describe('a released row of slide width 60', () => {
  // The limits are strict: 30 is not more than half of 60, and 200 is not above the flick speed,
  // so distance decides there.
  test.each([
    ['20 px slowly closes', -20, 0, 0],
    ['40 px opens', -40, 0, -60],
    ['exactly 30 closes', -30, 0, 0],
    ['a quick flick left opens after a short drag', -5, -250, -60],
    ['a quick flick right closes an open row', -55, 250, 0],
    ['200 px/s is no flick', -40, 200, -60],
  ])('%s', (_n, x, v, to) => expect(settleOffset(x, v, 60)).toBe(to));
});

// The third row starts open: -60 + 20 = -40.
test.each([
  ['right of its place stays closed', 0, 25, 0],
  ['past the slide width stops fully open', 0, -90, -60],
  ['an open row follows the finger back', -60, 20, -40],
])('dragging: %s', (_n, start, dx, to) => expect(dragOffset(start, dx, 60)).toBe(to));

test('the uncovered action deletes and the row shows closed again', () => {
  const onDelete = vi.fn();
  render(<LeftScroll buttonWidth={60} onDelete={onDelete} child={<span>行</span>} />);
  // The button is in the page even while the row covers it, so the test needs no slide first.
  fireEvent.click(screen.getByRole('button', { name: '删除' }));
  expect(onDelete).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('left-scroll').dataset.offset).toBe('0');
});
