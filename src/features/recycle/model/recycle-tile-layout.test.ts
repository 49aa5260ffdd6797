/*
 * Pins honorTileLayout at 375 for four to seven tiles: width stays 80.75 while picture and title
 * vary.
 */
import { expect, test } from 'vitest';
import { honorTileLayout } from './recycle-tile-layout';

test.each([[4, 80, 28], [5, 72, 26], [6, 72, 28], [7, 72, 28]])('%i tiles on a 375 px column', (n, picture, title) => {
  expect(honorTileLayout(n, 375)).toEqual({ width: 80.75, picture, title });
});
