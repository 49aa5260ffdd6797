// 悦森数码 (YS): 顾女士's deposit, points and stored value used on an order at the cashier while a second tab
// sells her an order paid wholly by the same deposit. The second books first; the first is refused and books
// nothing. The booked one given back (for nothing: the deposit paid it), every money figure of the clerk and the
// owner, and her balances, are where they were.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { fenOfText, homeShown, login, logout, openApp, RETURNING } from './support';
import { addGoods, cents, detail, home, newErpOrder, received, returnByRoute, squeezed, toCashier } from './erp-walk';
import { clockAt, erpPlan, expectAllBack, moves, readAll } from './give-back';

const PEOPLE = ['13800000051', '13800000052'];
const REFUSAL = '定金单DP2612200001余额不足，当前结余0.00元';

/** 顾女士's stored value and points on the entry's member card, and what her deposit holds on 定金单, in fen and points. */
async function balances(page: Page) {
  await newErpOrder(page, { memberNo: 'M50001' });
  const card = squeezed(await page.getByTestId('erp-member-balances').textContent());
  const [, stored, points] = /^([\d.]+)储值余额([\d.]+)积分/.exec(card)!;
  await page.getByRole('button', { name: '定金单' }).click();
  const row = page.getByTestId('deposit-row').filter({ hasText: '顾女士' });
  const deposit = cents(/当前结余金额：([^本]+)/.exec((await row.textContent()) ?? '')![1]);
  return { stored: cents(stored), points: Number(points), deposit };
}

/** The whole deposit taken on the open entry, from the chooser. */
async function takeDeposit(page: Page) {
  await page.getByRole('button', { name: '定金单' }).click();
  await page.getByTestId('deposit-row').filter({ hasText: '顾女士' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByText('创建订单', { exact: true }).first().waitFor();
}

/** A benefit sheet of the entry ("使用积分", "储值消费") filled with `value`. */
async function useBenefit(page: Page, row: string, sheet: string, value: string) {
  await page.getByRole('button', { name: row }).click();
  await page.getByRole('textbox', { name: sheet }).fill(value);
  await page.getByRole('button', { name: '确认' }).click();
}

describe('an ERP order asking more of a balance than it holds', () => {
  test('the deposit used by another tab first: refused, nothing booked; the other, paid wholly by it, given back, every figure and balance is where it was', async () => {
    const p = await openApp({ prefs: RETURNING, clockAt: clockAt() });
    const [clerk] = PEOPLE;
    const plan = erpPlan(clerk, ['M50001', '顾女士'], ['会员', '验机', '花呗'], []);
    const before = await readAll(p, PEOPLE, plan);
    await login(p, clerk);
    await homeShown(p);
    const held = await balances(p);
    expect(held).toEqual({ stored: 12_345, points: 1500, deposit: 50_000 });

    // 星澜 X5 at 3,099.00 less the deposit (500.00), every point (15.00) and the stored value (123.45): 2,460.55 in cash.
    await newErpOrder(p, { memberNo: 'M50001' });
    await addGoods(p, '星澜 X5', 'imei-row', '3099');
    await takeDeposit(p);
    await useBenefit(p, '会员积分', '使用积分', '1500');
    await useBenefit(p, '储值消费', '储值消费', '123.45');
    await toCashier(p, '2,460.55');
    await p.getByRole('button', { name: '线下收款' }).click();
    await p.getByTestId('offline-waiting').waitFor();
    await p.getByRole('textbox', { name: '现金' }).fill('2460.55');
    await p.getByRole('button', { name: '确认', exact: true }).click();
    await received(p, '2,460.55');

    // Meanwhile a second tab sells her 青禾 A3 at 500.00, paid wholly by the deposit: nothing to collect.
    const q = await p.context().newPage();
    const errors: string[] = [];
    q.on('pageerror', (e) => errors.push(e.message));
    await home(q);
    await newErpOrder(q, { memberNo: 'M50001' });
    await addGoods(q, '青禾 A3', 'imei-row', '500');
    await takeDeposit(q);
    await toCashier(q, '0.00');
    await q.getByRole('button', { name: '确认提交' }).click();
    await q.getByText('订单详情', { exact: true }).first().waitFor();
    const other = await detail(q);
    expect(other.total).toBe(0);

    // The first order now asks 500.00 of a deposit holding nothing: refused, and the cashier stays.
    await p.getByRole('button', { name: '确认提交' }).click();
    await p.getByText(REFUSAL).waitFor();
    await p.getByText('收银台', { exact: true }).first().waitFor();
    await p.close();
    expect(await balances(q)).toEqual({ ...held, deposit: 0 });
    await home(q);
    await logout(q);

    // Only the second order counts, for each of them: one order, and no money beyond the deposit it took.
    const sold = await readAll(q, PEOPLE, plan);
    for (const person of PEOPLE) {
      const was = before.get(person)!;
      const now = sold.get(person)!;
      const labels = ['首页·今日销售额', '顾女士·消费金额'].filter((l) => l in was);
      expect({ person, ...moves(was, now, labels) }).toEqual({ person, ...Object.fromEntries(labels.map((l) => [l, 0])) });
      const orders = (f: typeof was) => fenOfText(f['首页·今日订单数']) / 100;
      if ('首页·今日订单数' in was) expect([person, orders(now) - orders(was)]).toEqual([person, 1]);
    }

    // Given back whole by the ERP, paying back nothing (nothing was paid): the phone is back and the deposit hers again.
    await login(q, clerk);
    await homeShown(q);
    await returnByRoute(
      q,
      other.orderNo,
      [{ order: '1', goodsNo: 'G-P2', goodsName: '青禾 A3 8+128G 晨雾白', num: 1, price: 0 }],
      'PA-ST501-1',
    );
    expect(await balances(q)).toEqual(held);
    await home(q);
    await logout(q);
    expectAllBack(before, await readAll(q, PEOPLE, plan));
    expect([...p.errors, ...errors]).toEqual([]);
    await q.context().close();
  }, 600_000);
});
