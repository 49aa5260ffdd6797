/*
 * Checks how the recycle model turns quotes, reserved profit, coupons and approved markups into a
 * deal price and its coupon split. Each test takes a model from the harness, either opened on a
 * demo order or bare with its fields assigned by hand, changes the inputs and reads the results
 * back. Toasts and interface calls land in lists instead of on a screen.
 */
import { describe, expect, test, vi } from 'vitest';
import { readOrderCommission } from './order-records';
import { readMarkup } from '../markup/model/markup-approval-rules';
import { demoRecycle } from '@demo/node';
import { flush, modelHarness, quoteOf as q, tick } from '../test-support/recycle-model-test-kit';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/core/overlay', () => ({ showToast: (m: string) => toasts.push(m), hideLoading: vi.fn(), showLoading: vi.fn() }));

const h = modelHarness(toasts);

describe('prices on the model', () => {
  test('the deal price input tidies its number when it loses focus', async () => {
    const m = await h.open('RO2405000004');
    m.dealPriceFocus.setFocused(true);
    m.dealPriceController.text = '012';
    m.dealPriceFocus.setFocused(false);
    expect(m.dealPriceController.text).toBe('12');
    m.dealPriceFocus.setFocused(true);
    m.dealPriceController.text = '12.50';
    m.dealPriceFocus.setFocused(false);
    expect(m.dealPriceController.text).toBe('12.5');
  });

  test('net price, decline and the coupon split follow the chosen quote', () => {
    const m = h.bare();
    Object.assign(m, {
      quotationList: [q('A', 1000)],
      reservedProfit: '0050',
      couponItems: [{ rangeFloor: 0, rangeCeil: 5000, addValue: 10 }],
      couponType: 'RATE',
    });
    expect(m.getTopPrice()).toBe('950');
    m.calculatePriceAndTicket();
    // 950 / 1.1 is 863.6, so 863 is the money part and the remaining 87 the ticket; together they
    // give the whole amount again.
    expect([m.ticketBasePrice, m.ticketAmount]).toEqual([863, 87]);
    m.dealPriceController.text = '1100.8';
    // The typed price now replaces the quote and loses its fraction: 1100.8 counts as 1100, which
    // splits into 1000 and 100.
    m.calculatePriceAndTicket();
    expect([m.hasTicket, m.ticketBasePrice, m.ticketAmount, m.ticketRate]).toEqual([true, 1000, 100, 10]);
  });

  test('both approved markups add to the guaranteed price without drift', () => {
    const m = h.bare();
    Object.assign(m, {
      commissionInfo: readOrderCommission({ guaranteedPrice: 1000.1 }),
      recyclerMarkupStatus: 'PASSED',
      sellerMarkupStatus: 'PASSED',
      recyclerMarkupOrder: readMarkup({ amount: 0.2 }),
      sellerMarkupOrder: readMarkup({ amount: 50 }),
    });
    m.calculateAmount();
    expect(m.dealPriceController.text).toBe('1050.3');
    // Without the seller's 50 the sum starts again from the guaranteed price, 1000.1 + 0.2, and
    // not from the text already in the field.
    m.sellerMarkupStatus = 'REJECTED';
    m.calculateAmount();
    expect(m.dealPriceController.text).toBe('1000.3');
  });

  test('the profit limit of the chosen quote arrives half a second after the quotes', async () => {
    const m = await h.open('RO2405000004');
    expect(m.profitLimit).toBeNull();
    await tick(500);
    expect(m.profitLimit).toBe(49);
  });

  test('changing the reserved profit files it, closes the sheet and reloads', async () => {
    const m = await h.open('RO2405000004');
    m.setRecycleProfit();
    expect(toasts).toEqual(['输入金额不能为空']);
    m.profitController.text = '80';
    // The request takes its number from profitController while the model keeps the text of
    // editingReservedProfit, so both must stand for the same 80.
    m.editingReservedProfit = '0080';
    await m.setRecycleProfit();
    await flush();
    expect(h.ui.calls).toContain('popSheet');
    expect(toasts).toContain('修改成功');
    expect(m.reservedProfit).toBe('0080');
    expect(demoRecycle().orders.get('RO2405000004')!.reservedProfit).toBe(80);
  });
});
