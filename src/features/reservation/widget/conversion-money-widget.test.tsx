/*
 * Checks how a price splits over its three spans: the point stays with the integer, and the suffix
 * shares the last span with the decimals, so 12345.5 reads "12345." and "50起".
 */
import { expect, test } from 'vitest';
import { render, screen } from '@testing-library/react';
import { ConversionMoneyWidget } from './conversion-money-widget';

test.each([
  [4999, '4999.', '00'],
  [12345.5, '12345.', '50'],
  [0, '0.', '00'],
  [0.5, '0.', '50'],
])('%d shows %s ungrouped, then %s', (amount, integer, decimals) => {
  render(<ConversionMoneyWidget prefix="¥" suffix="起" amount={amount} />);
  const [prefix, int, rest] = [...screen.getByTestId('money').children].map((e) => e.textContent);
  expect([prefix, int, rest]).toEqual(['¥', integer, decimals + '起']);
});
