import { expect, test, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ScreenUtils } from '@/core/screen';
import { HonorRecycleMainIcon, honorTileLayout } from './honor-recycle-main-icon';

test.each([
  [4, 80, 28],
  [5, 72, 26],
  [6, 72, 28],
  [7, 72, 28],
])('%i tiles on a 375 px column', (n, picture, title) => {
  expect(honorTileLayout(n, 375)).toEqual({ width: 80.75, picture, title });
});

test('a tile is a quarter of the card on a 375 px column, its title on one line, and a tap anywhere runs it', () => {
  ScreenUtils.init({ screenWidth: 375 });
  const tap = vi.fn();
  render(<HonorRecycleMainIcon picture="images/a.png" title="回收店奖排行" tileCount={7} onTap={tap} />);
  const tile = screen.getByTestId('honor-tile');
  expect(tile.style.width).toBe('80.75px');
  expect(tile.style.paddingTop).toBe('calc(var(--rpx) * 32)');
  expect(tile.querySelector('img')!.style.width).toBe('calc(var(--rpx) * 72)');
  const title = screen.getByText('回收店奖排行');
  expect(title.closest('[style*="font-size"]')?.getAttribute('style')).toContain('calc(var(--rpx) * 28)');
  fireEvent.click(title);
  expect(tap).toHaveBeenCalledTimes(1);
});
