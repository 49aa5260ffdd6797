/*
 * Passes raw order lines through readDetailGoods and renders the row from the outcome, so reading
 * and drawing are checked together. A helper renders one line with a spy for each callback and
 * gathers title, tags, price and button texts for comparison. The cases cover missing fields,
 * deposit orders, gifts and the inspection states, down to which callback a tap reaches.
 */
import { describe, expect, test, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { loginAs } from '@/test-support';
import type { Json } from '@/core/format';
import { readDetailGoods } from '../model/order-detail';
import { OrderDetailProductItem } from './order-detail-rows';

function row(line: Json, { isDeposit = false, showDivider = true, userId = 'U1001' } = {}) {
  const calls = { tap: vi.fn(), inspection: vi.fn(), replenish: vi.fn(), warranty: vi.fn() };
  const { container } = render(
    <OrderDetailProductItem
      goods={readDetailGoods(line)}
      userId={userId}
      isDeposit={isDeposit}
      showDivider={showDivider}
      onTap={calls.tap}
      onInspection={calls.inspection}
      onReplenish={calls.replenish}
      onWarranty={calls.warranty}
    />,
  );
  // Gives null when the element is absent, which keeps a missing title apart from an empty one.
  const text = (sel: string) => container.querySelector(sel)?.textContent ?? null;
  // Tags and price are found by a part of their class name, which holds even when the CSS module
  // adds to it. With the white space removed, unit price and count read as one text, such as
  // "¥29.00x1". All texts are taken right after the render and do not follow later changes.
  return {
    calls,
    container,
    title: text('b'),
    tags: [...container.querySelectorAll('[class*="tags"] > span')].map((t) => t.textContent),
    price: (container.querySelector('[class*="price"]')?.textContent ?? '').replace(/\s/g, ''),
    buttons: screen.queryAllByRole('button').map((b) => b.textContent),
  };
}

describe('a goods row of the order detail', () => {
  // A missing name reads "-", a missing count 1 and a missing price 0.00, while the texts '10.5'
  // and 'true' count as a number and a flag.
  test.each([
    // case, line, deposit order, title, tags, price row
    ['a line without a name or count', { discountedPrice: 29 }, false, '-', [], '¥29.00x1'],
    [
      'a deposit line without a count',
      { goodsName: '定金机', depositMoney: 500, discountedPrice: 3999 },
      true,
      '定金机（数量：1）',
      [],
      '¥500.00',
    ],
    ['a line without a price', { goodsName: '膜', num: 3 }, false, '膜', [], '¥0.00x3'],
    [
      'every tag, in its order',
      { goodsName: '机', discountedPrice: '10.5', num: 1, isVirtual: true, inspectionNo: 'I1', refund: 'true' },
      false,
      '机',
      ['虚', '验', '退货退款'],
      '¥10.50x1',
    ],
    [
      'a gift of a main line: its own price and count',
      { goodsName: '赠膜', isGift: true, mainGoods: { goodsName: '主机' }, discountedPrice: 0, num: 2 },
      false,
      '赠膜',
      [],
      '¥0.00x2',
    ],
  ])('%s', (_, line, isDeposit, title, tags, price) => {
    const r = row(line, { isDeposit });
    expect([r.title, r.tags, r.price]).toEqual([title, tags, price]);
    // Finds the first picture of the row. The gift cover comes last in the markup, so this is the
    // placeholder for a gift as well.
    expect(r.container.querySelector('img')?.getAttribute('src')).toBe('images/inspection_list_product_empty.png');
    expect(r.container.textContent).not.toContain('小计');
  });

  test('a gift carries the gift cover; the last line has no divider', () => {
    const gift = row({ goodsName: '赠膜', isGift: true }, { showDivider: false });
    expect(gift.container.querySelector('img[alt="赠品"]')).not.toBeNull();
    expect(screen.queryByTestId('erp-goods-divider')).toBeNull();
  });

  // The pill is drawn in each of these states; only another user's inspection in progress ignores
  // the tap.
  test.each([
    // inspection status, started by the current user, the pill, its tap reaches the page
    ['COMPLETED', false, '验机完成', true],
    ['IN_PROGRESS', false, '验机进行中', false],
    ['IN_PROGRESS', true, '验机进行中', true],
    [undefined, false, '验机未完成', true],
  ])('an inspection %s (own %s) reads %s and opens: %s', (status, own, text, opens) => {
    // Sets the current user that the row compares with its userId; 'U9' below therefore stands for
    // somebody else.
    loginAs('U1001');
    const r = row(
      { goodsName: '机', inspectionInfo: { inspectionNo: 'I1', status }, replenishAuthority: true, warrantyCardNo: 'W1' },
      { userId: own ? 'U1001' : 'U9' },
    );
    // Only an inspection number on the line itself makes the tag.
    expect([r.buttons, r.tags]).toEqual([[text, '补录连带', '保修卡'], []]);
    fireEvent.click(screen.getByRole('button', { name: text }));
    // The row's own tap stays at 0 even where the pill does nothing, because the strip around the
    // pills stops the click.
    expect([r.calls.inspection.mock.calls.length, r.calls.tap.mock.calls.length]).toEqual([opens ? 1 : 0, 0]);
  });
});
