/*
 * Checks the tile's size table and that clicks on its title and picture both reach the single
 * handler.
 */
import { expect, test, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { HonorRecycleMainIcon, honorTileLayout } from './honor-recycle-main-icon';

test.each([
  [4, 80, 28],
  [5, 72, 26],
  [6, 72, 28],
  [7, 72, 28],
])('%i tiles on a 375 px column', (n, picture, title) => {
  // The width is (375 - 104 * 375 / 750) / 4 = (375 - 52) / 4 = 80.75, whatever the tile count.
  expect(honorTileLayout(n, 375)).toEqual({ width: 80.75, picture, title });
});

test('a tap anywhere on a tile runs it, its title included', () => {
  const tap = vi.fn();
  render(<HonorRecycleMainIcon picture="images/a.png" title="回收店奖排行" tileCount={7} onTap={tap} />);
  fireEvent.click(screen.getByText('回收店奖排行'));
  fireEvent.click(screen.getByTestId('honor-tile').querySelector('img')!);
  expect(tap).toHaveBeenCalledTimes(2);
});
