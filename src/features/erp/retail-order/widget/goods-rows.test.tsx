import { afterEach, describe, expect, test } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { ProductInfoItem } from './goods-rows';

afterEach(() => cleanup());

/** The summary's two rows as read, each by its parts: the name row (label, name with its tags), the figures row (two pairs apart). */
const read = (goods: Record<string, unknown>, showStock: boolean) => {
  render(<ProductInfoItem goods={goods} showStock={showStock} />);
  return [...screen.getByTestId('product-info').children].map((row) => [...row.children].map((x) => x.textContent).filter((t) => t !== ''));
};

describe('the goods summary of the serial-number chooser', () => {
  test.each([
    // goods, stock shown, name row, figures row
    [
      { goodsName: '星澜 X5', isVirtual: true, hasInspection: true, price: 3199, storedNum: 3 },
      true,
      ['商品名称', '星澜 X5虚验'],
      ['标价3199', '库存3'],
    ],
    [{ goodsName: '钢化膜', price: '' }, true, ['商品名称', '钢化膜'], ['标价0', '库存0']],
    [{ goodsName: '钢化膜' }, true, ['商品名称', '钢化膜'], ['标价0', '库存0']],
    // Without the stock the row names one warehouse, whatever the goods hold.
    [{ goodsName: '充电器', price: 79, storedNum: 50, hasInspection: 'true' }, false, ['商品名称', '充电器'], ['标价79', '仓库数1']],
    [{ isVirtual: false, hasInspection: true }, false, ['商品名称', '验'], ['标价0', '仓库数1']],
  ])('%j, stock %s', (goods, showStock, name, figures) => {
    expect(read(goods, showStock)).toEqual([name, figures]);
  });

  test('the tags follow the name in its order: 虚 before 验', () => {
    render(<ProductInfoItem goods={{ goodsName: '星澜 X5', isVirtual: true, hasInspection: true }} showStock />);
    expect([...screen.getByText('星澜 X5', { exact: false }).querySelectorAll('span')].map((t) => t.textContent)).toEqual(['虚', '验']);
  });
});
