// 明远数码 (no ERP): a walk-in service's bag sold by pay code, then 补录连带 booked by hand; both sales given
// back whole at 申请退款, and every money figure of the clerk, the store manager and the owner, the ticker
// among them, is where it was before the service (e2e/give-back.ts reads them).
import { describe, expect, test } from 'vitest';
import {
  addBySearch,
  homeShown,
  login,
  logout,
  openApp,
  paidSaleOf,
  refundSale,
  RETURNING,
  serviceCardLine,
  settleBagByCode,
  settleBagByHand,
  startWalkInService,
  submitAndRate,
  walkServiceItems,
  watchDemo,
} from './support';
import { home } from './erp-walk';
import { clockAt, expectAllBack, figures, MINGYUAN, MINGYUAN_TABS, moves, readAll, SERVICE_KEPT, type Plan } from './give-back';

describe("a service's bag sale and its 补录连带 given back", () => {
  test('sold through a walk-in service: every money figure of the clerk, the store manager and the owner, the ticker among them, moves, then is where it was', async () => {
    const p = await openApp({ prefs: RETURNING, clockAt: clockAt() });
    const [clerk] = MINGYUAN;
    // One plan serves all the accounts, so it ignores who is asking. The walk-in sales name no
    // member, hence the empty members.
    const plan = (): Plan => ({ tabs: MINGYUAN_TABS, ranked: ['验机', '交易'], orders: true, members: [] });
    // Read while nobody is logged in, as readAll goes through each account in turn. These figures
    // are the baseline for both comparisons below.
    const before = await readAll(p, MINGYUAN, plan);

    await login(p, clerk);
    await homeShown(p);
    const demo = await watchDemo(p);
    // Set up before either sale is made and awaited only at the refunds, where each gives the sale
    // number that refundSale needs.
    const sales = { film: paidSaleOf(demo, 'G007'), charger: paidSaleOf(demo, 'G005') };
    await startWalkInService(p);
    await p.getByRole('button', { name: '购物袋' }).click();
    const bag = p.getByTestId('shopping-bag-page');
    await addBySearch(p, () => bag.getByRole('button', { name: '没有找到商品？试试搜索→' }).click(), '钢化膜', '钢化膜（防窥）');
    await expect.poll(() => bag.getByTestId('bag-total').textContent()).toBe('59.00');
    await settleBagByCode(p, bag, '59.00', '281234567890123452');
    // The search button showing again tells that the bag is back from settling; only then is the
    // page left.
    await bag.getByRole('button', { name: '没有找到商品？试试搜索→' }).waitFor();
    await bag.getByRole('button', { name: '返回' }).click();
    await walkServiceItems(p, '860001234567892');
    const no = await submitAndRate(p, 5);
    // Found by the service's own number, so 補录连带 is pressed on this service and not on another
    // card in the list.
    const card = p.locator(`[data-testid="circle-card"][data-no="${no}"]`);
    await card.getByRole('button', { name: /补录\s*连带/ }).click();
    const later = p.getByTestId('shopping-bag-page');
    await addBySearch(p, () => later.getByRole('button', { name: '没有找到商品？试试搜索→' }).click(), '快充', '原装 20W 快充头');
    await expect.poll(() => later.getByTestId('bag-total').textContent()).toBe('149.00');
    await settleBagByHand(p, later, '149.00');
    await later.getByRole('button', { name: '返回' }).click();
    // The card adds the later sale to the one made from the bag: 59.00 + 149.00 = 208.00 for two
    // goods.
    await card.getByText('连带商品2   连带金额¥208.00').waitFor();

    await home(p);
    // Read while the clerk is still logged in, so only the clerk's own pages are checked at this
    // point. Both sales together are 208.00, so each of the four figures must rise by 20,800 fen,
    // however the sale was paid.
    const sold = await figures(p, plan());
    expect(moves(before.get(clerk)!, sold, ['首页·今日销售额', '交易·总销售额', '验机·连带销售额', '播报·郑一鸣'])).toEqual({
      '首页·今日销售额': 20_800,
      '交易·总销售额': 20_800,
      '验机·连带销售额': 20_800,
      '播报·郑一鸣': 20_800,
    });

    // Each sale is refunded under its own number, because the bag sale and the later one were
    // settled separately.
    await refundSale(p, await sales.film);
    await refundSale(p, await sales.charger);
    // The service stays, selling nothing.
    expect(await serviceCardLine(p, no)).toBe('连带商品0   连带金额¥0.00');
    await logout(p);
    // Refunding the sales does not undo the service, so SERVICE_KEPT is handed over along with the
    // two readings.
    expectAllBack(before, await readAll(p, MINGYUAN, plan), SERVICE_KEPT);
    expect(p.errors).toEqual([]);
    await p.context().close();
  }, 300_000);
});
