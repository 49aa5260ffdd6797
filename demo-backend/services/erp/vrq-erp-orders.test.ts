/*
 * Drives the demo ERP handlers over HTTP and through the pages' own API client, checking that what
 * comes back is what the pages need. Each test logs in first, since the raw calls need the token
 * and the client calls take none. Orders booked by a test go into the same records the seeded ones
 * are read from, so the checks compare relative counts or look for their own entries.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { loginAs } from '@/test-support';
import { getPrefValue } from '@/core/session/pref';
import { ErpApi } from '@/features/erp/api/erp-api';
import { readLineCard } from '@/features/erp/retail-order/model/line-forms';

type Json = Record<string, unknown>;

const call = async (token: string, method: string, path: string, body?: unknown) =>
  (await (
    await fetch(`http://localhost${path}`, {
      method,
      headers: { Authorization: token, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
  ).json()) as { ret: number; msg: string; data: Json };

afterEach(() => {
  // Runs even when an assertion fails, so the frozen date of the commission test can't leak into
  // tests that book by the real clock.
  vi.useRealTimers();
});

describe('what the ERP pages read of the demo records', () => {
  test('查提成 reads a period as the pages send it: nothing for today so far, local days, or epoch milliseconds', async () => {
    const now = new Date(2026, 11, 27, 15, 0).getTime();
    // Only Date is frozen; real timers keep running, so the awaited requests can't hang on a
    // stopped one.
    vi.useFakeTimers({ now, toFake: ['Date'] });
    const token = loginAs('U5051');
    // Gives the pieces sold, or the refusal text when ret is not 0, so good and bad periods are
    // compared alike.
    const films = async (query: string) => {
      const r = await call(token, 'GET', `/vrq-erp/api/v3/erp/sale/commission?${query}`);
      return r.ret === 0 ? (r.data.productCommission as Json).saleNum : r.msg;
    };
    const sale = await call(token, 'POST', '/vrq-erp/api/v3/order', {
      erpStoreId: 'E-ST501',
      erpClerkId: 'C5051',
      totalMoney: 58,
      goodsList: [{ order: '1', goodsNo: 'G-P5', goodsName: '钢化膜', num: 2, price: 29, discountedPrice: 29 }],
      paymentList: [{ accountId: 'PA-ST501-1', accountName: '现金', payedAmount: 58 }],
    });
    expect(sale.ret).toBe(0);
    const midnight = new Date(2026, 11, 27).getTime();
    const today = await films('startDate=&endDate=');
    // The sale above adds 2 pieces; other sales of the day may add more, hence a lower bound.
    expect(today).toBeGreaterThanOrEqual(2);
    expect(await films('startDate=2026-12-27&endDate=2026-12-27')).toBe(today);
    expect(await films(`startDate=${midnight}&endDate=${now}`)).toBe(today);
    // The sale counts at the frozen now and the end bound is inclusive, so ending 1 ms earlier
    // drops its one line of 2 pieces.
    expect(await films(`startDate=${midnight}&endDate=${now - 1}`)).toBe((today as number) - 2);
    // Slashes match neither the digits nor the dashed day pattern, so periodBound returns null.
    expect(await films('startDate=2026/12/27&endDate=')).toBe('日期格式有误');
  });

  test('orders come newest first by business time, whatever their numbers', async () => {
    const token = loginAs('U5051');
    // The older one is booked first, so the newer time carries the later number.
    const times = [Date.now() - 2 * 3_600_000, Date.now() - 3_600_000];
    for (const orderTime of times) {
      const r = await call(token, 'POST', '/vrq-erp/api/v3/order', {
        erpStoreId: 'E-ST501',
        erpClerkId: 'C5051',
        orderTime,
        totalMoney: 29,
        goodsList: [{ order: '1', goodsNo: 'G-P5', goodsName: '钢化膜', num: 1, price: 29, discountedPrice: 29 }],
        paymentList: [{ accountId: 'PA-ST501-1', accountName: '现金', payedAmount: 29 }],
      });
      expect(r.ret).toBe(0);
    }
    const page = await ErpApi.getRetailOrders({ page: 0, size: 100 });
    const shown = page!.orders.map((o) => o.orderTime ?? 0);
    // Without this, the order check could pass on a page lacking both new orders.
    expect(shown).toEqual(expect.arrayContaining(times));
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    expect(shown).toEqual([...shown].sort((a, b) => b - a));
  });

  test('a ZK clerk is one of the receivers the ERP lists, under the id the session presets', async () => {
    loginAs('U4041');
    const preset = getPrefValue('erpClerkId', '');
    const rows = await ErpApi.queClerkAvailableList(0, 20);
    expect(preset).not.toBe('');
    // Comparing the whole array also proves the id is listed just once.
    expect(rows.filter((r) => r.id === preset).map((r) => r.name)).toEqual(['杨帆']);
  });

  test("the seeded carrier and lender lines of EO2612240002 name their unit and business, as the editors' lines do", async () => {
    loginAs('U5051');
    const d = (await ErpApi.getRetailOrderDetail('EO2612240002')).data!;
    const card = (l: Json) => {
      const c = readLineCard(l);
      return [c.unitName, c.businessName];
    };
    expect([...d.operationList.map(card), ...d.fqList.map(card)]).toEqual([
      ['中国移动', '5G 畅享套餐 128 元'],
      ['花呗分期', '3 期免息'],
    ]);
  });
});
