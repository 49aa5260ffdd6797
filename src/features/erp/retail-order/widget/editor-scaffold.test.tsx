/*
 * Opens the added-service, deduction and carrier line editors on a test navigator and checks how
 * their fields behave: which rows a read-only line shows, which choices wait for the unit, and how
 * a goods line is bound. The toast function is replaced by a spy where a refusal is expected, so
 * the message can be read from its calls.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import * as overlay from '@/core/overlay';
import { NavKey } from '@/core/navigation';
import { mountNavigator, settle } from '@/test-support';
import { EditOrderAddedServicePage } from '../page/edit-order-added-service-page';
import { EditOrderDeductionPage } from '../page/edit-order-deduction-page';
import { EditOrderOperationPage } from '../page/edit-order-operation-page';

// The navigator key and the toast function are shared between tests, so both are put back after
// each one.
afterEach(() => {
  NavKey.navKey.reset();
  vi.restoreAllMocks();
});

async function open(page: React.ReactNode) {
  const nav = mountNavigator();
  await act(async () => {
    // Not awaited, since the tests need the page open and not the result of the push.
    void nav.push({ page });
  });
  await settle();
}

describe('the line editors’ shared fields', () => {
  test.each([
    ['a read-only line without goods or remark shows neither row', { goodsName: '', remark: '' }, []],
    ['a read-only line shows its goods and its remark', { goodsName: 'iPhone 15', remark: '赠膜' }, ['iPhone 15', '赠膜']],
  ])('%s', async (_n, given, shown) => {
    await open(<EditOrderAddedServicePage readOnly line={{ serviceName: '碎屏保', ...given }} />);
    const rows = ['商品', '备注'].filter((label) => screen.queryByText(label));
    // The two rows are expected together or not at all, in the order of the labels above.
    expect(rows).toEqual(shown.length ? ['商品', '备注'] : []);
    for (const text of shown) expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
  });

  test('a choice that needs the unit first says so; a deposit line binds the goods line chosen', async () => {
    const toast = vi.spyOn(overlay, 'showToast').mockImplementation(() => undefined);
    await open(<EditOrderDeductionPage isDeposit goodsList={[{ goodsName: 'Mate 70', goodsNo: 'G1' }]} />);
    // The line was opened without a unit, so this tap must end in the toast.
    fireEvent.click(screen.getByRole('button', { name: '活动名称' }));
    expect(toast).toHaveBeenCalledWith('请先选择往来单位');
    // The goods choice does not depend on the unit, so it opens even though none is chosen.
    fireEvent.click(screen.getByRole('button', { name: '商品' }));
    // Waits for the row, as the list of goods may not be drawn right after the tap.
    const goods = await screen.findByText('Mate 70');
    await act(async () => {
      goods.click();
    });
    await settle();
    expect(screen.getByRole('button', { name: '商品' })).toHaveTextContent('Mate 70');
    // An editable line keeps its empty remark on show with a placeholder, where a read-only one
    // hides it.
    expect(screen.getByRole('textbox', { name: '备注' })).toHaveAttribute('placeholder', '添加备注');
  });

  test('the carrier line asks the unit before the business and the worker number', async () => {
    const toast = vi.spyOn(overlay, 'showToast').mockImplementation(() => undefined);
    await open(<EditOrderOperationPage />);
    fireEvent.click(screen.getByRole('button', { name: '业务名称' }));
    fireEvent.click(screen.getByRole('button', { name: '系统工号' }));
    // Comparing the whole call list also proves that each tap gave one message and nothing else
    // was shown.
    expect(toast.mock.calls).toEqual([['请先选择往来单位'], ['请先选择往来单位']]);
  });
});
