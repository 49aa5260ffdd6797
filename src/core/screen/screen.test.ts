/*
 * Checks the design unit conversion and the short number display. ScreenUtils keeps its metrics in
 * static fields that outlast a test, so each test of units calls init first.
 */
import { describe, expect, test } from 'vitest';
import { ScreenUtils, rpx } from './screen-utils';
import { Numeral } from './numeral';

describe('design units', () => {
  test('on a 375 px screen', () => {
    ScreenUtils.init({ screenWidth: 375, bottomPadding: 34 });
    expect(rpx(750)).toBe(375);
    expect(rpx(30)).toBe(15);
    expect(ScreenUtils.bottomFloatMargin).toBe(24);
    // 48 units are 48 * 375 / 750 = 24 px, plus the bottom padding of 34.
    expect(ScreenUtils.bottomSafeMargin).toBe(58);
    expect(document.documentElement.style.getPropertyValue('--rpx')).toBe('0.5px');
  });

  test('a desktop window keeps the phone column', () => {
    // init without metrics reads the window, and 1400 is cut to MAX_COLUMN_WIDTH.
    Object.defineProperty(window, 'innerWidth', { value: 1400, configurable: true });
    ScreenUtils.init();
    expect(ScreenUtils.screenWidth).toBe(480);
  });
});

describe('Numeral', () => {
  test.each([
    [1234.5, true, '1.23K'],
    [1234.5, false, '1234.5'],
    [1e6, true, '1M'],
    [-2500, true, '-2.5K'],
    [999, true, '999'],
    [0, true, '0'],
    [1e12, true, '1T'],
    [2.5, false, '2.5'],
    [2.0, true, '2'],
    [2.0, false, '2'],
  ])('%d (format %s) is %s', (n, format, want) => expect(new Numeral(n).value({ format })).toBe(want));
});
