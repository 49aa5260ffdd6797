import { expect, test } from 'vitest';
import { render, screen } from '@testing-library/react';
import { OrderScoreWidget, scoreLook } from './order-score-widget';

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
