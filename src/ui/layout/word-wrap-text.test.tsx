/*
 * Pins the word split of real titles and checks that rendering loses no characters.
 */
import { expect, test } from 'vitest';
import { render } from '@testing-library/react';
import { WordWrapText, titleWords } from './word-wrap-text';

test.each([
  ['员工差价提成', ['员工', '差价', '提成']],
  ['公司差价利润', ['公司', '差价', '利润']],
  ['二手品销量', ['二手品', '销量']],
  ['花呗奖励金', ['花呗', '奖励金']],
  ['回收金额', ['回收', '金额']],
  ['成交量', ['成交量']],
  ['', []],
])('%s wraps between %j', (text, words) => {
  expect(titleWords(text)).toEqual(words);
});

test('every character is kept, in order, and a break may fall only between words', () => {
  const { container } = render(<WordWrapText text="员工差价提成" />);
  expect(container.textContent).toBe('员工差价提成');
  // The selector matches the inner word spans only, not the outer one.
  expect([...container.querySelectorAll('span > span')].map((s) => s.textContent)).toEqual(['员工', '差价', '提成']);
  // A break precedes each word except the first, so three words give two.
  expect(container.querySelectorAll('wbr')).toHaveLength(2);
});
