/*
 * Checks how an order's score becomes a pill: first the look worked out by scoreLook, then the
 * label and picture the widget draws from it.
 */
import { expect, test } from 'vitest';
import { render, screen } from '@testing-library/react';
import { OrderScoreWidget, scoreLook } from './order-score-widget';

// Tone, label and stars are worked out independently. 60 is 3 stars but stays grey, as gold needs
// more than 60; 3 picks the label 三星, yet 3 / 20 is no whole star.
test.each([
  [0, 'green', '邀评', null],
  [20, 'grey', '已评', 1],
  [60, 'grey', '已评', 3],
  [80, 'gold', '已评', 4],
  [100, 'gold', '已评', 5],
  [3, 'grey', '三星', null],
  [-20, 'green', '已评', null],
])('score %s: %s pill, %s, %s stars', (score, tone, label, stars) => {
  expect(scoreLook(score)).toEqual({ tone, label, stars });
});

test('an off-scale score draws its label without stars and does not fail', () => {
  render(<OrderScoreWidget score={3} />);
  expect(screen.getByTestId('order-score').textContent).toBe('三星');
  expect(screen.queryByTestId('order-score-stars')).toBeNull();
});

test.each([
  [0, 'images/order_invite_evaluate_icon.png'],
  [20, 'images/order_evaluate_1_stars.png'],
  [100, 'images/order_evaluate_5_stars.png'],
])('score %s stands beside the picture %s', (score, picture) => {
  render(<OrderScoreWidget score={score} />);
  const pictures = [...screen.getByTestId('order-score').querySelectorAll('img')].map((i) => i.getAttribute('src'));
  expect(pictures).toEqual([picture]);
});
