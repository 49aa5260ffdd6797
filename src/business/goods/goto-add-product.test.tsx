/*
 * Tests the goods block of performance reporting together with the money helpers beneath it. The
 * first group checks the rounding and the floor of the unreported amount, on the functions
 * directly and then in the rendered block. The second group renders the block with mock handlers,
 * then drives the modify flow through a stub sheet that captures its arguments, so the callbacks
 * can be called by hand and their writes seen on the line object itself.
 */
import { describe, expect, test, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { SkuModel } from '@/core/api';
import { GotoAddProduct, buildTotalSaleMoney, gotoModify, leftSaleMoney, type GotoAddProductProps } from './goto-add-product';
import type { ShowProductSetSheet } from './set-product-sheet';

/**
 * The extra fields are spread last, so they override the quantity of 1, even with an explicit
 * undefined.
 */
const line = (goodsName: string, saleMoney: number, extra: Partial<SkuModel> = {}) =>
  new SkuModel({ goodsName, saleMoney, saleNum: 1, ...extra });

/**
 * Each call makes new mocks, so the call counts of one test never leak into another.
 */
function props(productList: SkuModel[], money: number, over: Partial<GotoAddProductProps> = {}): GotoAddProductProps {
  return { productList, money, onAdd: vi.fn(), onScan: vi.fn(), onModify: vi.fn(), onDelete: vi.fn(), ...over };
}

describe('the unreported amount', () => {
  test.each([
    ['sums exactly', [0.1, 0.2], 0.4, 0.1],
    ['never below zero', [300, 250.5], 500, 0],
    ['an empty list leaves the whole bill', [], 99.9, 99.9],
    ['the sum is cut to the fen, half up', [33.335, 0.001], 100, 66.66],
    ['the left part is cut to the fen, half up', [0.004], 10.005, 10.01],
    ['a long figure keeps its digits', [12345678.91, 0.09], 99999999.99, 87654320.99],
  ])('%s', (_n, amounts, money, left) => {
    const lines = amounts.map((a, i) => line(`商品${i}`, a));
    // The sum is rounded before it is subtracted. For 10.005 and 0.004 the sum becomes 0 and
    // 10.005 rounds up to 10.01; subtracting the raw 0.004 would leave 10.001 and give 10.
    expect(leftSaleMoney(money, lines)).toBe(left);
  });

  test('the block shows it with a fraction part, over "待报量"', () => {
    render(<GotoAddProduct {...props([line('iPhone 15', 4000), line('保护壳', 99)], 5000)} />);
    expect(screen.getByTestId('left-sale-money')).toHaveTextContent('901.0');
    expect(screen.getByText('待报量')).toBeInTheDocument();
    expect(buildTotalSaleMoney([line('a', 0.1), line('b', 0.2)])).toBe(0.3);
    // NaN and Infinity count as 0, so 1.005 alone is rounded to 1.01. Binary rounding would give
    // 1, since 1.005 is stored slightly too low.
    expect(buildTotalSaleMoney([line('a', 1.005), line('b', NaN), line('c', Infinity)])).toBe(1.01);
  });
});

describe('the lines', () => {
  test('only the last line has no rule under it; the add box and scan icon act', () => {
    const p = props([line('A', 1), line('B', 2), line('C', 3)], 10);
    render(<GotoAddProduct {...p} />);
    expect(screen.getAllByTestId('product-line').map((el) => !!el.querySelector('[data-testid="product-divider"]'))).toEqual([
      true,
      true,
      false,
    ]);
    fireEvent.click(screen.getByText('添加商品'));
    fireEvent.click(screen.getByLabelText('扫码'));
    expect([p.onAdd, p.onScan].map((f) => (f as ReturnType<typeof vi.fn>).mock.calls.length)).toEqual([1, 1]);
  });

  test('an empty list shows the picture only', () => {
    render(<GotoAddProduct {...props([], 100)} />);
    expect(screen.getByText('商品清单')).toBeInTheDocument();
    expect(screen.queryByText('待报量')).toBeNull();
    expect(screen.queryByText('添加商品')).toBeNull();
  });

  test('modify mode: the sheet gets the line and the bill, writes numbers back, and reports modify and delete', async () => {
    const l = line('iPhone 15', 4000, { grossProfit: 300, saleNum: undefined });
    const other = line('壳', 100);
    let sheet!: Parameters<ShowProductSetSheet>;
    // The stub resolves at once without calling anything, so the test decides when each callback
    // runs.
    const showSheet: ShowProductSetSheet = async (...a) => {
      sheet = a;
    };
    const p = props([l, other], 5000, { showSheet });
    await gotoModify(l, p);
    const [allotted, name, onNumber, onProfit, onSaleMoney, total, o] = sheet;
    expect([allotted, name, total, o]).toMatchObject([4100, 'iPhone 15', 5000, { actionType: 1, number: 0, saleMoney: 4000, profit: 300 }]);
    onNumber(2);
    // Text that is not a number must leave the 4000 in place, while the profit text that follows
    // is parsed and stored.
    onSaleMoney('abc');
    onProfit('280.5');
    expect([l.saleNum, l.saleMoney, l.grossProfit]).toEqual([2, 4000, 280.5]);
    onSaleMoney(4200);
    expect(l.saleMoney).toBe(4200);
    o!.onModify!();
    o!.onDelete!();
    expect(p.onModify).toHaveBeenCalledWith(l);
    expect(p.onDelete).toHaveBeenCalledWith(l);
  });
});
