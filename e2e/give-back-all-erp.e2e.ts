// 润川通讯 (VRQ): an ERP order collected at the cashier with 花呗 and 当面收款 and the rest in cash, returned
// whole by 申请退单 with its online bills; every money figure of the clerk, the store manager, the owner
// and the regional manager is where it was before the sale (e2e/give-back.ts reads them).
import { describe, expect, test } from 'vitest';
import { logout } from './support';
import { home, squeezed, startReturn } from './erp-walk';
import { startVrqOnlineSale, VRQ, expectAllBack, figures, moves, readAll } from './give-back';

const PEOPLE = VRQ;

describe('an ERP order collected online given back', () => {
  test('every money figure of the clerk, the store manager, the owner and the regional manager moves, then is where it was', async () => {
    // 刘芳 buys 星澜 X5 and a charger (3,278.00): 花呗 1,000.00, 当面收款 500.00, the rest in cash.
    const { p, clerk, plan, before, orderNo } = await startVrqOnlineSale();
    await home(p);
    const sold = await figures(p, plan(clerk));
    expect(moves(before.get(clerk)!, sold, ['首页·今日销售额', '零售·销售总额', '花呗·分期收款额', '刘芳·消费金额'])).toEqual({
      '首页·今日销售额': 327_800,
      '零售·销售总额': 327_800,
      '花呗·分期收款额': 100_000,
      '刘芳·消费金额': 327_800,
    });

    // Every line back at what it sold for: the 花呗 and 当面收款 bills go back the way they came, the cash in cash.
    await startReturn(p, orderNo, '星澜 X5 12+256G 远山蓝', '3199', '3,278.00');
    await expect.poll(async () => squeezed(await p.getByTestId('refund-payment-bar').textContent())).toContain('实退3,278.00应退3,278.00');
    await p.getByRole('button', { name: '确认提交' }).click();
    await p.getByText('退货单详情').first().waitFor();
    await expect.poll(() => p.getByTestId('erp-total').textContent()).toContain('3,278.00');
    await home(p);
    await logout(p);
    expectAllBack(before, await readAll(p, PEOPLE, plan));
    expect(p.errors).toEqual([]);
    await p.context().close();
  }, 300_000);
});
