// The coin service's trade history of a user, newest first, in fen, and withdrawals to a
// bound payout account within the month's cap.
import { fail, forbidden, route } from '../../envelope';
import { readFen } from '../../money-check';
import { bookCoin, demoCoins, demoCoinTrades } from '../../data/coins';
import { demoSellerConfigs } from '../people/vrq-seller';
import { demoThirdAccounts } from '../people/vrq-account';

/** The month's cap in fen, unless the seller's "coinWithdrawLimitStatus" is "OPENED". */
const MONTH_CAP_FEN = 80_000;

const monthStart = (now: number) => {
  const d = new Date(now);
  return new Date(d.getFullYear(), d.getMonth(), 1).getTime();
};

/** Fen withdrawn by the user this calendar month (failed withdrawals do not count). */
const monthTotalFen = (userId: string, now = Date.now()) =>
  demoCoinTrades()
    .filter((t) => t.userId === userId && t.transferType === 'COIN_WITHDRAW' && t.status === 'SUCCESS' && t.createTime >= monthStart(now))
    .reduce((sum, t) => sum + t.amount, 0);

export const handlers = [
  route('get', '/vrq-coin/api/v3/coin/order/total', ({ user }) => monthTotalFen(user!.userId) / 100),
  route('post', '/vrq-coin/api/v3/coin/withDraw', ({ body, user }) => {
    const u = user!;
    const read = readFen(body?.amount);
    if ('refused' in read) return fail('提现金额不正确', 1);
    const amount = read.cents;
    // Another person's coin account is not the user's to draw on.
    if (String(body?.coinNo ?? '') !== 'CN' + u.userId) return forbidden();
    if (!demoThirdAccounts().some((a) => a.userId === u.userId && a.platform === 'ALIPAY' && a.accountNo === String(body?.accountNo ?? '')))
      return fail('提现账户不存在', 1);
    const balance = demoCoins()[u.userId] ?? 0;
    if (amount > balance) return fail('可提现余额不足', 1);
    const open = demoSellerConfigs()[u.sellerNo]?.withhold?.coinWithdrawLimitStatus === 'OPENED';
    if (!open && monthTotalFen(u.userId) + amount > MONTH_CAP_FEN) return fail('超出本月提现额度', 1);
    bookCoin({
      userId: u.userId,
      amount,
      transferType: 'COIN_WITHDRAW',
      remark: String(body?.remark ?? 'APP提现'),
      status: 'SUCCESS',
      createTime: Date.now(),
    });
    return null;
  }),
  route('get', '/vrq-coin/api/v3/coin/order/USER', ({ url, user }) => {
    const offset = Math.max(0, Number(url.searchParams.get('offset') ?? 0) || 0);
    const limit = Math.min(50, Math.max(1, Number(url.searchParams.get('limit') ?? 10) || 10));
    const mine = demoCoinTrades()
      .filter((t) => t.userId === user!.userId)
      .sort((a, b) => b.createTime - a.createTime);
    const content = mine.slice(offset * limit, offset * limit + limit).map(({ userId: _u, ...t }) => t);
    return { content, last: (offset + 1) * limit >= mine.length };
  }),
];
