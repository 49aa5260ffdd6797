/*
 * Checks how DepositSelectModel ticks rows and adds up what is taken from each deposit. The
 * deposit list comes from a mocked endpoint, and an earlier choice passed to the constructor is
 * merged into the rows on load. The tests then tick by hand or all at once and read the flags, the
 * count and the result.
 */
import { describe, expect, test } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { loginAs } from '@/test-support';
import { DepositSelectModel } from './deposit-select-model';

const DEPOSITS = [
  { erpOrderId: 'D1', erpOrderDetailId: 'L1', amount: 500, customerNickName: '顾女士' },
  { erpOrderId: 'D2', erpOrderDetailId: 'L2', amount: 300, customerNickName: '顾女士' },
  { erpOrderId: 'D3', erpOrderDetailId: 'L3', amount: 200, customerNickName: '顾女士' },
];

/**
 * `chosen` is the earlier choice, filled up with blank fields; rows are matched by `erpOrderId`.
 * The model is returned loaded.
 */
async function chooser(chosen: { erpOrderId: string; price: number }[] = []) {
  loginAs('U5051');
  server.use(http.get('*/vrq-erp/api/v3/order/depositOrder', () => HttpResponse.json({ ret: 0, data: DEPOSITS })));
  const m = new DepositSelectModel(
    chosen.map((c) => ({ erpOrderDetailId: '', amount: 0, customerPhoneNo: '', customerNickName: '', ...c })),
    '13900000051',
    'E-ST501',
  );
  await m.load();
  return m;
}

const ticked = (m: DepositSelectModel) => m.rows.map((r) => r.selected);

describe('the deposit chooser', () => {
  test('全选 ticks every row and takes every balance; again, it unticks them all', async () => {
    const m = await chooser();
    m.tickAll();
    expect([ticked(m), m.allSelected, m.count, m.result().amount]).toEqual([[true, true, true], true, 3, 1000]);
    m.tickAll();
    expect([ticked(m), m.allSelected, m.count, m.result()]).toEqual([[false, false, false], false, 0, { amount: 0, depositList: [] }]);
  });

  test('全选 with some rows ticked ticks the rest; ticking the last by hand turns 全选 on, unticking one turns it off', async () => {
    const m = await chooser([{ erpOrderId: 'D2', price: 100 }]);
    expect([ticked(m), m.allSelected]).toEqual([[false, true, false], false]);
    // D2 keeps its earlier 100 rather than its balance of 300, so the sum is 500 + 100 + 200 =
    // 800.
    m.tickAll();
    // A row ticked before keeps the amount chosen then.
    expect([ticked(m), m.result().amount]).toEqual([[true, true, true], 800]);
    m.tick(0);
    expect([m.allSelected, m.count]).toEqual([false, 2]);
    m.tick(0);
    expect(m.allSelected).toBe(true);
  });

  test('nothing to choose: 全选 ticks nothing and stays off', async () => {
    loginAs('U5051');
    server.use(http.get('*/vrq-erp/api/v3/order/depositOrder', () => HttpResponse.json({ ret: 0, data: [] })));
    const m = new DepositSelectModel([], '13900000051', 'E-ST501');
    await m.load();
    // Every row of an empty list would count as ticked, so `allSelected` also asks for at least
    // one row.
    m.tickAll();
    expect([m.rows, m.allSelected, m.result().amount]).toEqual([[], false, 0]);
  });
});
