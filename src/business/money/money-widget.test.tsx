/*
 * Checks the amount display in two steps: `moneyParts` for the split into texts, then the rendered
 * `MoneyWidget` for the order, colours and styles of its parts.
 */
import { describe, expect, test } from 'vitest';
import { render, screen } from '@testing-library/react';
import { MoneyWidget, moneyParts } from './money-widget';

describe('moneyParts', () => {
  // Numbers are formatted to two decimals, but a ready text is only split at its points: "12" gets
  // a single "0", and "1.2.3" loses its third piece. The 1.005 row needs rounding by decimal
  // digits, since the binary value lies slightly below the half. A comparison equal to the money
  // gives an empty text.
  test.each([
    ['absent money', { money: null }, '0.', '00', ''],
    ['1234.5 is grouped', { money: 1234.5 }, '1,234.', '50', ''],
    ['999.5 has no separator', { money: 999.5 }, '999.', '50', ''],
    ['negative', { money: -1234.5 }, '-1,234.', '50', ''],
    ['halfway rounds away from zero', { money: 0.125 }, '0.', '13', ''],
    ['1.005 rounds up at the half of its digits', { money: 1.005 }, '1.', '01', ''],
    ['999.999 carries over', { money: 999.999 }, '1,000.', '00', ''],
    ['text without a point', { moneyText: '12' }, '12.', '0', ''],
    ['text with two points', { moneyText: '1.2.3' }, '1.', '2', ''],
    ['equal compare amount (99.0 against 99)', { money: 99, compareMoney: 99.0 }, '99.', '00', ''],
    ['different compare amount', { money: 99, compareMoney: 129.0 }, '99.', '00', '￥129.00'],
    ['compare amount without money', { compareMoney: 1999 }, '0.', '00', '￥1,999.00'],
  ])('%s', (_n, p, integer, decimal, compare) => {
    expect(moneyParts(p)).toEqual({ integer, decimal, compare });
  });
});

describe('MoneyWidget', () => {
  // Finds a piece by its `data-part`, or null when that piece is not drawn.
  const part = (c: HTMLElement, name: string) => c.querySelector(`[data-part="${name}"]`) as HTMLElement | null;

  test('symbol, then the parts; a struck-through comparison behind them', () => {
    const { container } = render(<MoneyWidget money={99} compareMoney={129} showSymbol highlight={false} />);
    // The leading "¥" and the comparison's "￥" are different characters, so the expected text must
    // keep both.
    expect(screen.getByTestId('money-widget').textContent).toBe('¥99.00￥129.00');
    expect(part(container, 'compare')!.style.textDecoration).toBe('line-through');
  });

  test('a prefix takes the place of the symbol even without showSymbol', () => {
    render(<MoneyWidget money={5} prefix={<b>欠款 ¥</b>} showSymbol={false} highlight={false} />);
    // The prefix is an element here, so it is drawn as given; a plain string would get the
    // symbol's style.
    expect(screen.getByTestId('money-widget').textContent).toBe('欠款 ¥5.00');
  });

  test('without symbol or prefix the amount starts with the integer part', () => {
    render(<MoneyWidget money={5} showSymbol={false} highlight={false} />);
    expect(screen.getByTestId('money-widget').textContent).toBe('5.00');
  });

  test.each([
    [true, 'rgb(0, 153, 255)'],
    [false, 'rgb(51, 51, 51)'],
  ])('highlight %s colours the default parts', (highlight, colour) => {
    const { container } = render(<MoneyWidget money={1} showSymbol highlight={highlight} />);
    // All three parts take the same default colour, as no style of their own is passed.
    for (const n of ['symbol', 'integer', 'decimal']) expect(part(container, n)!.style.color).toBe(colour);
  });

  test('own styles win over highlight', () => {
    const { container } = render(
      <MoneyWidget money={1} showSymbol highlight integerStyle={{ color: 'red' }} decimalStyle={{ color: 'green' }} />,
    );
    expect(part(container, 'integer')!.style.color).toBe('red');
    // The symbol shares `decimalStyle`, hence green and not the integer's red.
    expect(part(container, 'symbol')!.style.color).toBe('green');
  });
});
