// 明远数码 (no ERP): a sales order paid by 花呗 pay code and 手工录账, and 钻石卡 sold to the same member,
// added in the app; both given back whole at 申请退款, and every money figure of the clerk, the store
// manager and the owner is where it was before them (e2e/give-back.ts reads them).
import { describe, expect, test } from 'vitest';
import { bookSaleCash, login, logout, payHbByCode, refundSale, sellDiamondCardTo, startPlainSale, submitPaidSale } from './support';
import { home } from './erp-walk';
import { expectAllBack, figures, MINGYUAN, moves, readAll, startMingyuanWalk } from './give-back';

describe('a sales order and a paid card given back', () => {
  test('sold to a member added in the app: every money figure of the clerk, the store manager and the owner moves, then is where it was', async () => {
    const { p, clerk, memberNo, plan, before } = await startMingyuanWalk(MINGYUAN, { name: '苏晴', phone: '13700006602' }, [
      '会员',
      '花呗',
      '交易',
    ]);

    // A phone and a charger (6,098.00): 1,098.00 in cash, 5,000.00 in instalments by pay code.
    await login(p, clerk);
    await startPlainSale(p, { search: '快充', name: '原装 20W 快充头', price: '99', total: '6,098.00' }, { memberNo, name: '苏晴' });
    await bookSaleCash(p, '1098');
    await payHbByCode(p, '281234567890123452');
    const saleNo = await submitPaidSale(p, '6,098.00');

    // 钻石卡 for 99.00, booked by hand.
    await home(p);
    const cardNo = await sellDiamondCardTo(p, '苏晴');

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
