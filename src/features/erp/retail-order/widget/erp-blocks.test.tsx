/*
 * Renders the ERP order blocks one at a time and checks two things: what a user reads on them and
 * what they report to the page that holds them. Input rows are driven by change events against a
 * mock callback or a small stateful wrapper, so text going out and values coming back are both
 * covered. The goods card and the bottom bar are checked by tables of props against the text
 * shown. Where a test renders twice it unmounts in between or rerenders in place, because the
 * screen queries search the whole document and would otherwise meet two copies.
 */
import { describe, expect, test, vi } from 'vitest';
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { AddInfoCell, BottomActionBar, CountButton, InputFieldItem, MoneyItemRow, OrderProductItem, pointsText } from './erp-blocks';

describe('InputFieldItem', () => {
  test('a lone "-" reaches the page as "-0", whatever the kind', () => {
    // One signed amount and one plain text row: the "-0" report must not depend on the money
    // flags.
    for (const kind of [{ isInputMoney: true, enableNegative: true }, {}]) {
      const changed = vi.fn();
      const { unmount } = render(<InputFieldItem label="金额" value="" onChanged={changed} {...kind} />);
      fireEvent.change(screen.getByLabelText('金额'), { target: { value: '-' } });
      expect(changed).toHaveBeenLastCalledWith('-0');
      // Left mounted, this row would give the next pass two inputs labelled 金额, and getByLabelText
      // throws on more than one match.
      unmount();
    }
  });

  test('12.5 shows 12.50 read-only and 12.5 editable; an empty value leaves the box alone', () => {
    const first = render(<InputFieldItem label="金额" value={12.5} onChanged={() => {}} isInputMoney readOnly />);
    expect(screen.getByText('12.50')).toBeInTheDocument();
    first.unmount();
    // The row stays mounted through the rerender below, so the empty value arrives as a changed
    // prop and tests the update path, not the initial text.
    const { rerender } = render(<InputFieldItem label="价格" value={12.5} onChanged={() => {}} isInputMoney />);
    expect(screen.getByLabelText('价格')).toHaveValue('12.5');
    rerender(<InputFieldItem label="价格" value="" onChanged={() => {}} isInputMoney />);
    expect(screen.getByLabelText('价格')).toHaveValue('12.5');
  });

  test('a page that echoes the typed amount (emptied as 0, "3." as 3) leaves the text as typed; another amount replaces it', () => {
    // Stands for a page that keeps the amount as a number: it turns every reported text into a
    // number and hands that back as the value. `other`, when given, overrides the echoed number.
    function Echo({ other }: { other?: number }) {
      const [v, setV] = useState<number>(3199);
      return <InputFieldItem label="单价" value={other ?? v} onChanged={(t) => setV(t === '' ? 0 : Number(t))} isInputMoney />;
    }
    const { rerender } = render(<Echo />);
    const box = screen.getByLabelText('单价');
    // The values coming back are 0, 3, 3 and 30. The 0 must not fill the emptied box, and "3."
    // must keep its point although the page only holds 3; otherwise no decimal could be typed.
    for (const typed of ['', '3', '3.', '30']) {
      fireEvent.change(box, { target: { value: typed } });
      expect(box).toHaveValue(typed);
    }
    // 28 is not what the typed "30" stands for, so this time the page's value has to win.
    rerender(<Echo other={28} />);
    expect(box).toHaveValue('28');
  });

  // A phone's decimal pad has no minus key: a signed amount must ask for a keyboard that has one.
  test.each([
    [{ isInputMoney: true }, 'decimal'],
    [{ isInputMoney: true, enableNegative: true }, 'text'],
    [{ isInputPhoneNo: true }, 'tel'],
    [{}, 'text'],
  ])('%j asks for the %s keyboard', (kind, keyboard) => {
    render(<InputFieldItem label="金额" value="" onChanged={() => {}} {...kind} />);
    expect(screen.getByLabelText('金额')).toHaveAttribute('inputmode', keyboard);
  });
});

describe('CountButton', () => {
  test('never below 1 by its buttons nor above the maximum', () => {
    const changed = vi.fn();
    // The mock never passes a new count back, so the second step relies on the button's own state.
    // From 1 with a maximum of 2, the minus does nothing, the first plus reports 2 and the second
    // plus is already at the limit, which leaves a single call.
    render(<CountButton count={1} max={2} onChanged={changed} />);
    fireEvent.click(screen.getByLabelText('减少'));
    expect(changed).not.toHaveBeenCalled();
    fireEvent.click(screen.getByLabelText('增加'));
    fireEvent.click(screen.getByLabelText('增加'));
    expect(changed.mock.calls).toEqual([[2]]);
    expect(screen.getByLabelText('增加')).toHaveAttribute('data-dimmed', 'true');
  });

  test('typing above the maximum shows the maximum; clearing makes it 1', () => {
    const changed = vi.fn();
    render(<CountButton count={3} max={5} onChanged={changed} />);
    const box = screen.getByLabelText('数量');
    fireEvent.change(box, { target: { value: '9' } });
    expect(box).toHaveValue('5');
    fireEvent.change(box, { target: { value: '' } });
    expect(box).toHaveValue('1');
    // The corrected numbers are what the page hears: 5 for the typed 9, and 1 for the emptied box.
    expect(changed.mock.calls).toEqual([[5], [1]]);
  });
});

test('a disabled header row shows no arrow and ignores taps', () => {
  const tap = vi.fn();
  const { container } = render(<AddInfoCell title="出库仓库" value="主仓" onTap={tap} enabled={false} />);
  // The row is a div with aria-disabled, which does not block clicks by itself, so the click
  // really reaches the handler and tests its own check.
  fireEvent.click(screen.getByRole('button', { name: '出库仓库' }));
  expect(tap).not.toHaveBeenCalled();
  // The arrow has an empty alt text and therefore no img role, so it is looked up by tag.
  expect(container.querySelector('img')).toBeNull();
});

describe('OrderProductItem', () => {
  // Props of an ordinary editable line. They are spread before each case's own props, so a case
  // only names what differs.
  const base = { canAddGift: true, deletable: true, isDeposit: false, showDelete: true };
  // A missing quantity reads as 1 on a deposit line but as 0 on a refund line. The last column
  // tells whether the add-gift button may appear: not for deposits, gifts, refunds or where
  // canAddGift is off.
  test.each([
    ['a deposit line without a quantity', { goodsName: '定金商品', depositMoney: 100 }, { isDeposit: true }, '定金商品（数量：1）', false],
    [
      'a refund line without a quantity',
      { goodsName: '退货', discountedPrice: 10 },
      { refundMode: true, showDelete: false, canAddGift: false },
      'x0',
      false,
    ],
    ['a gift line', { goodsName: '赠品膜', isGift: true, mainGoods: { goodsName: '主机' } }, {}, '主机', false],
    ['a main line', { goodsName: '主机', discountedPrice: 1999 }, {}, '+ 添加赠品', true],
    ['a main line of a GJP merchant', { goodsName: '主机' }, { canAddGift: false }, '主机', false],
  ])('%s', (_, line, props, text, addGift) => {
    render(<OrderProductItem line={line} {...base} {...props} />);
    expect(screen.getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
    expect(!!screen.queryByRole('button', { name: '+ 添加赠品' })).toBe(addGift);
  });

  test.each([
    // case, line, props, the price row as read
    ['a line of three on the entry page: its unit price and 删除', { discountedPrice: 1999, num: 3 }, {}, '¥1,999.00删除'],
    ['a line without a price', { num: 2 }, {}, '¥0.00删除'],
    [
      'a returned line: its return price and count',
      { discountedPrice: 50, refundAmount: 40, num: 2 },
      { refundMode: true, showDelete: false },
      '¥40.00x2',
    ],
  ])('%s', (_, line, props, shown) => {
    const { container } = render(<OrderProductItem line={{ goodsName: '手机', ...line }} {...base} {...props} />);
    // The price row is the second div from the end of the card, just before the closing divider.
    // Adding or moving a div at the bottom of the card breaks this selector.
    const priceRow = container.querySelector('[data-testid="erp-goods-line"] > div:nth-last-of-type(2)');
    expect(priceRow?.textContent?.replace(/\s/g, '')).toBe(shown);
  });

  test("a bound line shows a grey 删除 that still reports the tap; a gift's is red and shows no price", () => {
    const del = vi.fn();
    const { unmount } = render(
      <OrderProductItem line={{ goodsName: '主机', discountedPrice: 5 }} {...base} deletable={false} onDelete={del} />,
    );
    // deletable={false} only changes the colour. The tap must still arrive, so that the owner can
    // answer it.
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(del).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: '删除' })).toHaveStyle({ color: '#CCCCCC' });
    unmount();
    render(
      <OrderProductItem
        line={{ goodsName: '膜', isGift: true, mainGoods: { goodsName: '主机' }, discountedPrice: 5 }}
        {...base}
        deletable={false}
      />,
    );
    // The gift layout asks for red whatever deletable says, hence the same false as above with
    // another colour.
    expect(screen.getByRole('button', { name: '删除' })).toHaveStyle({ color: '#F44' });
    expect(screen.queryByText('5')).toBeNull();
  });
});

test.each([
  [150, '使用150积分'],
  [12.5, '使用12.5积分'],
  [null, '使用0积分'],
])('points %j read %s', (points, text) => {
  expect(pointsText(points)).toBe(text);
});

describe('MoneyItemRow', () => {
  test('an amount of 12 shows 12.00, 0 leaves the hint; a lone "-" of a signed row reaches the page as "-0"', () => {
    const changed = vi.fn();
    const { container, unmount } = render(<MoneyItemRow label="抹零" amount={12} onChanged={changed} />);
    expect(container.querySelector('input')).toHaveValue('12.00');
    unmount();
    // Zero starts as an empty text, since a written 0.00 would cover the placeholder.
    const row = render(<MoneyItemRow label="欠款" amount={0} hintText="请输入欠款金额" onChanged={changed} signed />);
    const input = row.container.querySelector('input')!;
    expect(input).toHaveValue('');
    expect(input).toHaveAttribute('placeholder', '请输入欠款金额');
    fireEvent.change(input, { target: { value: '-' } });
    expect(changed).toHaveBeenLastCalledWith('-0');
  });
});

describe('BottomActionBar', () => {
  test.each([
    ['GJP', 100, 120, false, '已收￥100.00', '应收￥100.00'],
    ['YS', 100, 120, false, '已收￥120.00', '应收￥100.00'],
    ['GJP', 0, 120, false, '已收￥120.00', '应收￥0.00'],
    ['GJP', 5000, 1200, true, '已收￥1,200.00', null],
  ] as const)('%s, receivable %d, received %d (GJP deposit %s)', (erpType, total, received, gjpDeposit, shown, due) => {
    // For GJP the received figure is capped at the receivable: 100 of 120 shows 100. YS shows the
    // full 120. A receivable of 0 sets no cap, so 120 stays. In the deposit case 1200 is below
    // 5000 and is shown unchanged.
    render(<BottomActionBar erpType={erpType} total={total} received={received} gjpDeposit={gjpDeposit} onPay={() => {}} />);
    expect(screen.getByTestId('erp-received').textContent).toBe(shown);
    // A missing element becomes null, which matches the null expected where the receivable is
    // hidden.
    expect(screen.queryByTestId('erp-receivable')?.textContent ?? null).toBe(due);
  });
});
