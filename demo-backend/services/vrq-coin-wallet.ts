// The coin service's trade history of a user, newest first, in fen.
import { defineState } from '../db';
import { route } from '../envelope';

type Trade = { orderNo: string; userId: string; amount: number; transferType: string; remark: string; status: string | null; createTime: number };

const DAY = 86_400_000;
const START = Date.UTC(2026, 11, 20, 2);
/**
 * Each tuple is transfer type, amount in fen, remark and status; a null status occurs too, so
 * readers must cope with it.
 */
const SEED: [string, number, string, string | null][] = [
  ['SELLER_ADD', 888, '国庆以旧换新冲量奖', 'SUCCESS'],
  ['COIN_WITHDRAW', 5_000, 'APP提现', 'SUCCESS'],
  ['COIN_FREEZE', 1_234, '提现审核中冻结', 'SUCCESS'],
  ['COIN_UNFREEZE', 1_234, '提现失败解除冻结', 'SUCCESS'],
  ['SYSTEM_REWARD', 2_000, '回收开单奖励', 'SUCCESS'],
  ['COIN_WITHDRAW', 3_000, 'APP提现', 'FAILED'],
  ['SUPPLIER_ADD', 1_800, '回收新人礼', null],
];

/** Each user's trades, newest first. */
export const demoCoinTrades = defineState<Trade[]>('coin.trades', () => {
  const rows: Trade[] = [];
  for (const userId of ['U1007', 'U1001']) {
    // Fourteen rows run through the seven templates twice: row 7 repeats the first one, dated
    // seven days before it.
    for (let i = 0; i < 14; i++) {
      const [transferType, amount, remark, status] = SEED[i % SEED.length];
      rows.push({ orderNo: `CO${userId}${String(i).padStart(3, '0')}`, userId, amount, transferType, remark, status, createTime: START - i * DAY });
    }
  }
  return rows;
});

export const handlers = [
  route('get', '/vrq-coin/api/v3/coin/order/USER', ({ url, user }) => {
    // offset counts pages, not rows. Text that is no number becomes 0, and so does a negative
    // value.
    const offset = Math.max(0, Number(url.searchParams.get('offset') ?? 0) || 0);
    // Kept between 1 and 50. A limit of 0 or one that is not a number falls back to 10.
    const limit = Math.min(50, Math.max(1, Number(url.searchParams.get('limit') ?? 10) || 10));
    const mine = demoCoinTrades().filter((t) => t.userId === user!.userId).sort((a, b) => b.createTime - a.createTime);
    const content = mine.slice(offset * limit, offset * limit + limit).map(({ userId: _u, ...t }) => t);
    // With 14 trades and a limit of 10, page 0 compares 10 with 14 and is not the last; page 1
    // compares 20 with 14 and is, carrying four rows.
    return { content, last: (offset + 1) * limit >= mine.length };
  }),
];
