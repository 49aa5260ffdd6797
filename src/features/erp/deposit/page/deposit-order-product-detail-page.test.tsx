/*
 * Drives the deposit line editor through the screen, on a navigator stack built like the real
 * route to it: entry page, search page, editor. Amounts are typed and 确定 is pressed, then the
 * tests look at the toast, the emitted line and the routes left on the stack. A last table
 * switches the ERP kind and the read-only flag to see which parts of the form appear. The ERP kind
 * is global state, so it is reset after each test.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { mountNavigator, settle } from '@/test-support';
import { goto } from '@/core/common';
import { eventBus } from '@/core/event-bus';
import * as overlay from '@/core/overlay';
import { Global } from '@/core/session';
import { DepositOrderProductDetailPage } from './deposit-order-product-detail-page';

const LINE = { goodsNo: 'G-P1', erpProductId: 'EP1', goodsName: '星澜 X5', price: 3199, isDeposit: true, order: 2 };

/**
 * With the root route the stack is four deep once the editor is open. The entry is pushed as
 * '/erpOrder' because the editor pops back to that name.
 */
async function openEditor(o: { readOnly?: boolean; line?: Record<string, unknown> } = {}) {
  const nav = mountNavigator();
  await act(async () => {
    void nav.push({ page: () => <div>entry</div>, kind: 'just', name: '/erpOrder' });
  });
  await act(async () => {
    void goto(() => <div>search</div>, { navigator: nav });
  });
  await act(async () => {
    void goto(() => <DepositOrderProductDetailPage line={o.line ?? LINE} readOnly={o.readOnly ?? false} />, { navigator: nav });
  });
  await settle();
  return nav;
}

afterEach(() => {
  Global.erpType = '';
  vi.restoreAllMocks();
});

// LINE carries no deposit, so the amount starts as null and an empty text leaves it null, giving
// the first refusal. "0" reads as the number 0 and reaches the second.
test.each([
  ['', '请输入定金金额'],
  ['0', '定金金额必须大于0'],
])('a deposit of "%s" is refused with %s and the editor stays', async (typed, toast) => {
  const toasts = vi.spyOn(overlay, 'showToast').mockImplementation(() => undefined);
  const nav = await openEditor();
  fireEvent.change(screen.getByLabelText('定金'), { target: { value: typed } });
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
  });
  expect(toasts).toHaveBeenCalledWith(toast);
  expect(nav.stack.length).toBe(4);
});

test('确定 hands the line to the newest listener and returns to the entry page, closing the search too', async () => {
  const heard: unknown[] = [];
  const listener = (args: unknown[]) => heard.push(args[0]);
  eventBus.on('ErpOrderProductChanged', listener);
  const nav = await openEditor();
  expect(screen.getByText('编辑商品')).toBeInTheDocument();
  expect(screen.getByText('3199.00')).toBeInTheDocument();
  fireEvent.change(screen.getByLabelText('定金'), { target: { value: '500' } });
  // LINE has no quantity, so the editor starts at 1 and one press makes it 2.
  fireEvent.click(screen.getByLabelText('增加'));
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
  });
  await settle();
  eventBus.off('ErpOrderProductChanged', listener);
  // The order key is no field of the editor; it survives because the confirmed line is spread from
  // the original. The preset price was never typed and comes from the tag price 3199.
  expect(heard).toEqual([
    expect.objectContaining({ order: 2, num: 2, depositMoney: 500, presetPrice: 3199, price: 3199, labelList: [], remark: '' }),
  ]);
  expect(nav.stack.map((r) => r.name)).toEqual(['root', '/erpOrder']);
});

// The read-only YS case hides the labels row because LINE has no labels, not because the page is
// read-only.
test.each([
  ['YS', false, true],
  ['ZK', false, false],
  ['YS', true, false],
])('%s, read-only %s: 明细标签 shown %s', async (kind, readOnly, shown) => {
  Global.erpType = kind;
  await openEditor({ readOnly });
  expect(screen.queryByText('明细标签') !== null).toBe(shown);
  expect(screen.getByText(readOnly ? '商品详情' : '编辑商品')).toBeInTheDocument();
  expect(screen.queryByRole('button', { name: '确定' }) !== null).toBe(!readOnly);
});
