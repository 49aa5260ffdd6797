/*
 * Drives one goods row the way a clerk would, by its minus and price buttons, and checks what it
 * reports to its owner through `onChanged` and `onDelete`. The demo server answers the requests,
 * with one handler replaced where the answer matters. Dialogs and sheets open through the mounted
 * navigator, so the tests find them on the screen and press their real buttons. The main split is
 * between a new order, with an empty number, and a stored one.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { resetDemo, server } from '@demo/node';
import * as overlay from '@/core/overlay';
import { resetGlobal } from '@/core/session';
import { loginAs, mountNavigator, settle } from '@/test-support';
import { OrderGoods } from '@/features/pay/model/order';
import { OrderProductItem } from './order-product-item';

beforeEach(() => {
  // Fresh demo data and a signed-in clerk for each test, so that the tests can run in any order.
  resetDemo();
  loginAs('U2021');
});
afterEach(() => {
  resetGlobal();
  vi.restoreAllMocks();
});

/**
 * Renders one row and gives back the two spies. The navigator is mounted first because the
 * confirmation and the price sheet need somewhere to open. A test that wants to look at the goods
 * afterwards passes its own `OrderGoods`; a plain record is read into one.
 */
function row(goods: Record<string, unknown> | OrderGoods, orderNo = '', locked = false) {
  mountNavigator();
  const changed = vi.fn();
  const deleted = vi.fn();
  render(
    <OrderProductItem
      goods={goods instanceof OrderGoods ? goods : OrderGoods.read(goods)}
      orderNo={orderNo}
      locked={locked}
      showDivider={false}
      onChanged={changed}
      onDelete={deleted}
    />,
  );
  return { changed, deleted };
}

describe('a goods row', () => {
  test('on a new order the last piece goes at once', async () => {
    // No order number is given, so the default empty one makes this a new order and no question
    // comes up.
    const { deleted } = row({ goodsNo: 'G001', num: 1, price: 10 });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '减少' }));
    });
    expect(deleted).toHaveBeenCalledOnce();
  });

  test('on a stored order it asks first, naming a recommended service; "取消" keeps it, "确定" removes it', async () => {
    const asked: string[] = [];
    // Answers true for any order number, which brings up the wording about the recommended
    // service, and records the address asked for.
    server.use(
      http.get('*/vrq-inspection/api/v3/inspectionShare/:no/recommend/presence', ({ request }) => {
        asked.push(new URL(request.url).pathname + new URL(request.url).search);
        return HttpResponse.json({ ret: 0, data: true });
      }),
    );
    // The space in the number is on purpose: it shows below that the number is encoded in the
    // path, as SO%201.
    const { deleted } = row({ goodsNo: 'G001', num: 1, price: 10 }, 'SO 1');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '减少' }));
    });
    // The dialog appears only after the server has answered, so it has to be waited for.
    const dialog = await screen.findByTestId('message-dialog');
    expect(dialog.textContent).toContain('该商品的服务验机单已经被推优，删除该商品也会同步删除该验机单，是否确认删除？');
    expect(asked[0]).toBe('/vrq-inspection/api/v3/inspectionShare/SO%201/recommend/presence?goodsNo=G001');
    await act(async () => {
      fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    });
    await settle();
    // Cancelling closes the dialog without setting the answer, and the row keeps its goods.
    expect(deleted).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '减少' }));
    });
    // A cancelled removal leaves nothing behind: the next tap asks anew.
    const again = await screen.findByTestId('message-dialog');
    await act(async () => {
      fireEvent.click(within(again).getByRole('button', { name: '确定' }));
    });
    // Once over both rounds, so the cancelled one did not count.
    expect(deleted).toHaveBeenCalledOnce();
  });

  test('refunded pieces stay with "该商品已申请退款，无法删除"', async () => {
    const toast = vi.spyOn(overlay, 'showToast');
    // Of 3 original pieces 1 is left, so 2 are refunded; the quantity already stands at 2 and
    // cannot go lower.
    const { changed } = row({ goodsNo: 'G001', num: 2, originalNum: 3, restNum: 1, price: 10 });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '减少' }));
    });
    expect(toast).toHaveBeenCalledWith('该商品已申请退款，无法删除');
    expect(changed).not.toHaveBeenCalled();
    // The number on the screen shows that the refused tap did not change the goods first.
    expect(screen.getByTestId('number-picker-value').textContent).toBe('2');
  });

  test('a locked row hides the minus, the plus and the price change, and shows the bare quantity', () => {
    row({ goodsNo: 'G001', num: 2, price: 10 }, 'SO1', true);
    expect(screen.getByTestId('goods-num').textContent).toBe('2');
    expect(screen.queryByRole('button', { name: '减少' })).toBeNull();
    expect(screen.queryByRole('button', { name: '增加' })).toBeNull();
    // The price itself stays on the row, so its button is still found, only disabled.
    expect((screen.getByRole('button', { name: '修改价格' }) as HTMLButtonElement).disabled).toBe(true);
  });

  test('a new price from the sheet is written to both prices', async () => {
    // Built outside the row so that its body can be read after the sheet has changed it.
    const goods = OrderGoods.read({ goodsNo: 'G005', num: 1, price: 149 });
    const { changed } = row(goods);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '修改价格' }));
    });
    const field = await screen.findByLabelText('金额');
    // The sheet starts from the present price, written with two decimals.
    expect((field as HTMLInputElement).value).toBe('149.00');
    act(() => {
      fireEvent.change(field, { target: { value: '88' } });
    });
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '确认' }));
    });
    // The goods started without an original price, yet both are 88, so the new price leaves no old
    // one to compare with.
    expect([goods.body().price, goods.body().originalPrice]).toEqual([88, 88]);
    expect(changed).toHaveBeenCalledOnce();
  });
});
