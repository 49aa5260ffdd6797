// 明远数码 (no ERP): a sales order paid by 花呗 pay code and 手工录账, and 钻石卡 sold to the same member,
// added in the app; both given back whole at 申请退款, and every money figure of the clerk, the store
// manager and the owner is where it was before them (e2e/give-back.ts reads them).
import { describe, expect, test } from 'vitest';
import {
  addMemberByHand,
  bookSaleCash,
  homeShown,
  login,
  logout,
  openApp,
  openMemberHome,
  paidSaleOf,
  payHbByCode,
  refundSale,
  RETURNING,
  sellDiamondCardByHand,
  startPlainSale,
  watchDemo,
} from './support';
import { home } from './erp-walk';
import { clockAt, expectAllBack, figures, MINGYUAN, MINGYUAN_TABS, moves, readAll, type Plan } from './give-back';

describe('a sales order and a paid card given back', () => {
  test('sold to a member added in the app: every money figure of the clerk, the store manager and the owner moves, then is where it was', async () => {
    const p = await openApp({ prefs: RETURNING, clockAt: clockAt() });
    const [clerk] = MINGYUAN;
    await login(p, clerk);
    await homeShown(p);
    const memberNo = await addMemberByHand(p, '苏晴', '13700006602');
    await home(p);
    await logout(p);
    const plan = (a: string): Plan => ({
      tabs: MINGYUAN_TABS,
      ranked: ['会员', '花呗', '交易'],
      orders: true,
      members: a === clerk ? [[memberNo, '苏晴']] : [],
    });
    const before = await readAll(p, MINGYUAN, plan);

    // A phone and a charger (6,098.00): 1,098.00 in cash, 5,000.00 in instalments by pay code.
    await login(p, clerk);
    await startPlainSale(p, { search: '快充', name: '原装 20W 快充头', price: '99', total: '6,098.00' }, { memberNo, name: '苏晴' });
    await bookSaleCash(p, '1098');
    await payHbByCode(p, '281234567890123452');
    await expect.poll(() => p.getByTestId('order-bottom-bar').textContent(), { timeout: 20_000 }).toMatch(/已收\s*¥6,098\.00/);
    await p.getByRole('button', { name: /提交/ }).click();
    const detail = p.getByTestId('order-detail-page');
    await detail.getByRole('heading', { name: '交易成功' }).waitFor();
    const saleNo = /订单编号\s*(SO\d+)/.exec((await detail.textContent()) ?? '')![1];

    // 钻石卡 for 99.00, booked by hand.
    await home(p);
    const cardSale = paidSaleOf(await watchDemo(p));
    await openMemberHome(p, '苏晴');
    await sellDiamondCardByHand(p);
    const cardNo = await cardSale;

    await home(p);
    const sold = await figures(p, plan(clerk));
    expect(
      moves(before.get(clerk)!, sold, ['首页·今日销售额', '交易·总销售额', '花呗·分期收款额', '会员·总销售额', '苏晴·消费金额']),
    ).toEqual({
      '首页·今日销售额': 619_700,
      '交易·总销售额': 619_700,
      '花呗·分期收款额': 500_000,
      '会员·总销售额': 9_900,
      '苏晴·消费金额': 619_700,
    });

    // Each given back whole by its own bills.
    await refundSale(p, saleNo);
    await refundSale(p, cardNo);
    await logout(p);
    expectAllBack(before, await readAll(p, MINGYUAN, plan));
    expect(p.errors).toEqual([]);
    await p.context().close();
  }, 300_000);
});
