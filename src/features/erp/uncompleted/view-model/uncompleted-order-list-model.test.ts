/*
 * Checks the list model without a page: loads run against the demo server, and the business page
 * is replaced by a callback handed to the constructor. State is read straight from the model's
 * fields after each awaited load. The cases cover which orders a user sees, the way from failure
 * through retry, the reload after an order is continued, and two loads that overlap.
 */
import { describe, expect, it } from 'vitest';
import { setDemoFailure } from '@demo/node';
import { ErpApi } from '../../api/erp-api';
import { loginAs } from '@/test-support';
import { UncompletedOrderListModel } from './uncompleted-order-list-model';

/**
 * The default callback resolves at once, which is enough for tests that never open an order.
 */
const model = (openBusinessPage: () => Promise<unknown> = async () => undefined) => new UncompletedOrderListModel({ openBusinessPage });
const numbers = (m: UncompletedOrderListModel) => m.orders.map((o) => o.orderNo);

describe('the unfinished order list', () => {
  it.each([
    ['U1007', ['ED2612230011']],
    ['U1001', ['ED2612230011']],
    ['U1002', ['ED2612240012', 'ED2612230011']],
    ['U5051', ['ED2612260015']],
    ['U3031', ['ED2612250013']],
  ])('%s sees the unfinished deposit orders of their scope, newest first', async (user, expected) => {
    loginAs(user);
    const m = model();
    await m.load();
    expect([m.loading, m.success, numbers(m)]).toEqual([false, true, expected]);
  });

  it.each([
    ['a refusal', { ret: 1, msg: '系统繁忙' }],
    ['a transport failure', { status: 500 }],
  ])('%s shows the retry view with no rows, and 重试 brings them back', async (_, failure) => {
    loginAs('U5051');
    const m = model();
    // Fills the list first, so the failed load after it proves that old rows are cleared and not
    // merely absent.
    await m.load();
    setDemoFailure('/order/uncompleted', { ...failure, once: true });
    await m.load();
    expect([m.success, m.orders]).toEqual([false, []]);
    const retried = m.retry();
    // Read before awaiting: `retry` sets both flags synchronously, so the failure view gives way
    // while the request is still running.
    expect([m.loading, m.success]).toEqual([true, true]);
    await retried;
    expect([m.loading, m.success, numbers(m)]).toEqual([false, true, ['ED2612260015']]);
  });

  it('an answer without data shows the empty list', async () => {
    loginAs('U5051');
    // `load` counts null or undefined rows as a failure, so the success expected here depends on
    // `ErpApi` turning missing data into an empty list.
    setDemoFailure('/order/uncompleted', { ret: 0, once: true } as never);
    const m = model();
    await m.load();
    expect([m.success, m.orders]).toEqual([true, []]);
  });

  it('continues the tapped order on the business page and reloads when that page ends', async () => {
    loginAs('U5051');
    const opened: unknown[] = [];
    const m = model(async () => {
      opened.push('open');
      // The order is finished there: a submitted order names the deposit order as its parent.
      await ErpApi.submitRetailOrder({ erpStoreId: 'E-ST501', parentOrderNo: 'ED2612260015', goodsList: [] });
    });
    await m.load();
    const args: unknown[] = [];
    // A second model that only records the arguments; its callback submits nothing, so the order
    // is still unfinished when `m` opens it below.
    const spy = new UncompletedOrderListModel({
      openBusinessPage: async (a) => {
        args.push(a);
      },
    });
    await spy.open(m.orders[0]);
    expect(args).toEqual([{ isEditDraft: false, isDeposit: true, parentOrderNo: 'ED2612260015' }]);
    // The callback submits the order before it resolves, and `open` reloads only after that, so
    // the list comes back empty.
    await m.open(m.orders[0]);
    expect([opened, numbers(m)]).toEqual([['open'], []]);
  });

  it('an answer overtaken by a newer load writes nothing', async () => {
    loginAs('U5051');
    const m = model();
    // The refusal is held for 50 ms and used once, so the first load takes it and the second
    // overtakes it with a good answer. Written late, it would leave `success` false and no rows.
    setDemoFailure('/order/uncompleted', { ret: 1, msg: 'x', delayMs: 50, once: true });
    const first = m.load();
    await m.load();
    await first;
    expect([m.success, numbers(m)]).toEqual([true, ['ED2612260015']]);
  });
});
