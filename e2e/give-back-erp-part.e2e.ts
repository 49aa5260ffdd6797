// 润川通讯 (VRQ): an ERP order of a phone and a charger collected with 花呗, 当面收款 and cash; the phone comes
// back first with both bills (a return the ERP books), then 申请退单 returns the rest: every money figure of the
// clerk, the store manager, the owner and the regional manager moves by each part to the cent, and is where it was
// at the end.
import { describe, expect, test } from 'vitest';
import { fenOfText, homeShown, login, logout, shotAtRest } from './support';
import { cents, home, listRow, returnByRoute, squeezed, startReturn } from './erp-walk';
import { startVrqOnlineSale, VRQ, expectAllBack, moves, readAll, type Figures } from './give-back';

const PEOPLE = VRQ;
const PHONE = { order: '1', goodsNo: 'G-P1', goodsName: '星澜 X5 12+256G 远山蓝', num: 1, price: 3199 };

/** What the sale less the phone moves, in fen, of the figures each person's pages show. */
const HELD: Record<string, number> = {
  '首页·今日销售额': 7_900,
  '零售·销售总额': 7_900,
  // The demo's profit is 12 % of each sale and each return: 393.36 − 383.88.
  '零售·总毛利': 948,
  // The Huabei bill went back with the phone.
  '花呗·分期收款额': 0,
  '刘芳·消费金额': 7_900,
};
const count = (f: Figures, label: string) => fenOfText(f[label]) / 100;

describe('an ERP order given back in two parts', () => {
  test('the phone back first with both bills, then the rest from 申请退单: no bill offered again, each person’s figures move by what is held, then are where they were', async () => {
    // 刘芳 buys 星澜 X5 (3,199.00) and a charger (79.00): 花呗 1,000.00, 当面收款 500.00, the rest in cash.
    const { p, clerk, plan, before, orderNo } = await startVrqOnlineSale();
    // The phone comes back for 3,199.00: 花呗 1,000.00 and 当面收款 500.00 refunded, 1,699.00 in cash. The detail then
    // gives what the order still holds: the charger, and 79.00 of the cash.
    await returnByRoute(p, orderNo, [PHONE], 'PA-ST001-1', true);
    const left = await listRow(p, orderNo);
    expect(left.detail.goods.map(squeezed)).toEqual([expect.stringMatching(/^快充充电器33W.*79\.00x1/)]);
    expect((await p.getByTestId('erp-detail-bill').allTextContents()).map(squeezed)).toEqual([expect.stringMatching(/^现金.*79\.00/)]);
    expect(await p.getByTestId('erp-detail-fq').count()).toBe(0);
    expect(left.detail.total).toBe(7_900);
    await shotAtRest(p, process.env.ERP_SHOTS, 'part-returned-detail');
    await home(p);
    await logout(p);

    const part = await readAll(p, PEOPLE, plan);
    for (const person of PEOPLE) {
      const was = before.get(person)!;
      const now = part.get(person)!;
      const held = Object.keys(HELD).filter((l) => l in was);
      expect({ person, ...moves(was, now, held) }).toEqual({ person, ...Object.fromEntries(held.map((l) => [l, HELD[l]])) });
      // One piece of the two sold is still out: the charger.
      if ('零售·销售总量' in was) expect([person, count(now, '零售·销售总量') - count(was, '零售·销售总量')]).toEqual([person, 1]);
    }

    // 申请退单 asks for what is left: the charger at 79.00, paid back by the cash still held; neither bill is offered.
    await login(p, clerk);
    await homeShown(p);
    await startReturn(p, orderNo, '快充充电器 33W', '79', '79.00');
    expect(await p.getByTestId('refund-goods').getByText('星澜 X5 12+256G 远山蓝').count()).toBe(0);
    expect([await p.getByTestId('refund-hb').count(), await p.getByTestId('refund-face').count()]).toEqual([0, 0]);
    expect(squeezed(await p.getByTestId('refund-offline').textContent())).toMatch(/^线下收款[¥￥]?79\.00编辑$/);
    await expect.poll(async () => squeezed(await p.getByTestId('refund-payment-bar').textContent())).toContain('实退79.00应退79.00');
    await shotAtRest(p, process.env.ERP_SHOTS, 'part-returned-rest-methods');
    await p.getByRole('button', { name: '确认提交' }).click();
    await p.getByText('退货单详情').first().waitFor();
    await expect.poll(async () => cents((await p.getByTestId('erp-total').textContent()) ?? '')).toBe(7_900);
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
