// 润川通讯 (VRQ): an ERP order of a phone and a charger collected with 花呗, 当面收款 and cash; the charger comes
// back first (a return the ERP books), then 申请退单 returns the rest: every money figure of the clerk, the store
// manager, the owner and the regional manager moves by each part to the cent, and is where it was at the end.
import { describe, expect, test } from 'vitest';
import { fenOfText, homeShown, login, logout, openApp, RETURNING } from './support';
import { cents, home, listRow, refundCash, returnByRoute, sellOnline, squeezed, startReturn } from './erp-walk';
import { clockAt, expectAllBack, moves, readAll, type Figures, type Plan } from './give-back';

const PEOPLE = ['13800000007', '13800000001', '13800000002', '13800000011'];
const CHARGER = { order: '2', goodsNo: 'G-P4', goodsName: '快充充电器 33W', num: 1, price: 79 };

/** What the sale less the charger moves, in fen, of the figures each person's pages show. */
const HELD: Record<string, number> = {
  '首页·今日销售额': 319_900,
  '零售·销售总额': 319_900,
  // The demo's profit is 12 % of each sale and each return: 393.36 − 9.48.
  '零售·总毛利': 38_388,
  '花呗·分期收款额': 100_000,
  '刘芳·消费金额': 319_900,
};
const count = (f: Figures, label: string) => fenOfText(f[label]) / 100;

describe('an ERP order given back in two parts', () => {
  test('the charger back first, then the rest from 申请退单: each person’s figures move by what is held, then are where they were', async () => {
    const p = await openApp({ prefs: RETURNING, clockAt: clockAt() });
    const [clerk] = PEOPLE;
    const plan = (a: string): Plan => ({
      tabs: ['零售', '会员', '验机', '花呗'],
      ranked: ['花呗'],
      orders: false,
      members: a === clerk ? [['M10002', '刘芳']] : [],
    });
    const before = await readAll(p, PEOPLE, plan);

    // 刘芳 buys 星澜 X5 (3,199.00) and a charger (79.00): 花呗 1,000.00, 当面收款 500.00, the rest in cash.
    await login(p, clerk);
    await homeShown(p);
    const orderNo = await sellOnline(p);
    // The charger comes back for 79.00 in cash: the detail then gives the phone alone.
    await returnByRoute(p, orderNo, [CHARGER], 'PA-ST001-1');
    const left = await listRow(p, orderNo);
    expect(left.detail.goods.map(squeezed)).toEqual([expect.stringMatching(/^星澜X5.*3,199\.00x1/)]);
    await home(p);
    await logout(p);

    const part = await readAll(p, PEOPLE, plan);
    for (const person of PEOPLE) {
      const was = before.get(person)!;
      const now = part.get(person)!;
      const held = Object.keys(HELD).filter((l) => l in was);
      expect({ person, ...moves(was, now, held) }).toEqual({ person, ...Object.fromEntries(held.map((l) => [l, HELD[l]])) });
      // One piece of the two sold is still out: the phone.
      if ('零售·销售总量' in was) expect([person, count(now, '零售·销售总量') - count(was, '零售·销售总量')]).toEqual([person, 1]);
    }

    // 申请退单 asks for what is left: the phone at 3,199.00, both bills and 1,699.00 of the cash.
    await login(p, clerk);
    await homeShown(p);
    await startReturn(p, orderNo, '星澜 X5 12+256G 远山蓝', '3199', '3,199.00');
    expect(await p.getByTestId('refund-goods').getByText('快充充电器 33W').count()).toBe(0);
    await refundCash(p, '1699', '3,199.00应退3,199.00');
    await p.getByRole('button', { name: '确认提交' }).click();
    await p.getByText('退货单详情').first().waitFor();
    await expect.poll(async () => cents((await p.getByTestId('erp-total').textContent()) ?? '')).toBe(319_900);
    // Every line is back: the sale reads returned and offers no other return.
    await listRow(p, orderNo);
    expect(squeezed(await p.getByTestId('erp-detail-info').textContent())).toContain('是否退单是');
    expect(await p.getByRole('button', { name: '申请退单' }).count()).toBe(0);
    await home(p);
    await logout(p);
    expectAllBack(before, await readAll(p, PEOPLE, plan));
    expect(p.errors).toEqual([]);
    await p.context().close();
  }, 600_000);
});
