// 明远数码 (no ERP): a charger and 钻石卡 sold to a member added in the app, each given back in part as money only
// (仅退款): the part moves every money figure of the clerk, the store manager and the owner by what went back and
// leaves the pieces sold. Then the charger's rest with its piece, and the card's rest as money only again: a card
// the customer no longer holds is no piece sold, so every figure is back where it was.
import { describe, expect, test } from 'vitest';
import {
  bookSaleCash,
  fenOfText,
  homeShown,
  login,
  logout,
  refundSale,
  sellDiamondCardTo,
  startPlainSale,
  submitPaidSale,
} from './support';
import { home } from './erp-walk';
import { expectAllBack, expectMoved, readAll, startMingyuanWalk } from './give-back';

// 吴晓婷 sells; 许店长 reads her store, 林老板 the merchant (its ranking by store).
const PEOPLE = ['13800000021', '13800000022', '13800000023'];
const rankRow = (account: string) => (account === '13800000023' ? '战区榜·明远数码·观前店' : '店员榜·吴晓婷');

const yuanText = (fen: number) => (fen / 100).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** A 销售统计 goods row ("数量：2 298.00 178.00": pieces, money, profit) moved by pieces and fen. */
function goodsRowMoved(was: string | undefined, pieces: number, money: number, profit: number): string {
  const [n, m, p] = (was ?? '数量：0 0.00 0.00').replace('数量：', '').split(' ');
  return `数量：${Number(n) + pieces} ${yuanText(fenOfText(m) + money)} ${yuanText(fenOfText(p) + profit)}`;
}

/**
 * What the two sales less 49.00 of each given back as money only move, for `account` (`was` their figures
 * before): 150.00 kept, both pieces sold, their cost with them (charger 149.00 at 60.00, card 99.00 costed
 * 84.15: 总毛利 +5.85); the card stays held, counting 50.00. 销售统计's 退货商品 is not among them: no piece came back.
 */
const partMoves = (account: string, was: Record<string, string>): Record<string, number | string> => {
  const row = rankRow(account);
  const sales = { 总销售额: 150, 销售量: 2, 总订单数: 2, 总毛利: 5.85 };
  const cards = { 付费会员卡: 1, 优惠券发放数: 3, 总销售额: 50, 权益发放数: 2 };
  const each = (prefix: string, m: Record<string, number>) => Object.entries(m).map(([k, v]) => [`${prefix}·${k}`, v]);
  return {
    ...Object.fromEntries([...each('交易', sales), ...each(`交易${row}`, sales), ...each('会员', cards), ...each(`会员${row}`, cards)]),
    '首页·今日销售额': 150,
    '首页·今日订单数': 2,
    '全部订单·今日单数': 2,
    '全部订单·今日金额': 150,
    '销售统计·销售金额': 248,
    '销售统计·销售量': 2,
    '销售统计·毛利': 103.85,
    '销售统计·退货金额': 98,
    '销售统计·退款毛利': 98,
    '销售统计·原装 20W 快充头': goodsRowMoved(was['销售统计·原装 20W 快充头'], 1, 10_000, 4_000),
    '销售统计·钻石卡（99元）': '数量：1 50.00 -34.15',
    '林悦·消费金额': 150,
    '林悦·消费订单': 2,
    '林悦·消费记录': 2,
  };
};

/** The category shares of the 交易 tab: they follow the money, not in cents. */
const SHARES = ['手机', '配件', '平板', '智能穿戴', '其他'].map((c) => `品类·${c}`);

describe('a part given back as money only, then the rest', () => {
  test('a charger and a paid card: the part leaves the pieces sold; the rest, as money only for the card, brings every figure back', async () => {
    const { p, clerk, memberNo, plan, before } = await startMingyuanWalk(PEOPLE, { name: '林悦', phone: '13700006603' }, ['会员', '交易']);

    // The charger alone, 149.00 booked by hand in cash.
    await login(p, clerk);
    await startPlainSale(
      p,
      { search: '快充', name: '原装 20W 快充头', price: '149', total: '149.00', alone: true },
      { memberNo, name: '林悦' },
    );
    await bookSaleCash(p, '149');
    const saleNo = await submitPaidSale(p, '149.00');

    // 钻石卡 for 99.00 by pay code.
    await home(p);
    const cardNo = await sellDiamondCardTo(p, '林悦', '281234567890123452');

    // 49.00 of each back in cash, money only.
    await home(p);
    await refundSale(p, saleNo, { money: '49', moneyOnly: true });
    await refundSale(p, cardNo, { money: '49', moneyOnly: true });
    await logout(p);
    expectMoved(before, await readAll(p, PEOPLE, plan), (a) => partMoves(a, before.get(a)!), SHARES);

    // The rest of each: both still offer 申请退款. The charger comes back with its piece; the card's money all went
    // back, so it ends and its piece and cost come back with it.
    await login(p, clerk);
    await homeShown(p);
    await refundSale(p, saleNo, { money: '100' });
    await refundSale(p, cardNo, { money: '50', moneyOnly: true });
    await logout(p);
    expectAllBack(before, await readAll(p, PEOPLE, plan));
    expect(p.errors).toEqual([]);
    await p.context().close();
  }, 300_000);
});
