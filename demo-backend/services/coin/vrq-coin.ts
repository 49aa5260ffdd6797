// The coin service: a user's coin balance and the red packets they receive.
import { fail, forbidden, route } from '../../envelope';
import { demoBonuses, demoCoins, receivePacket } from '../../data/coins';

export const handlers = [
  route('post', '/vrq-coin/api/v3/bonus/:no/receive', ({ params, user }) => {
    const b = demoBonuses().find((x) => x.no === String(params.no));
    if (!b) return fail('红包不存在', 1);
    if (b.userId !== user!.userId) return forbidden();
    // A packet pays out once: a second tap, a retry or another tab finds it received.
    if (!receivePacket(b)) return fail('红包已领取', 1);
    return { no: b.no, money: b.money };
  }),
  route('get', '/vrq-coin/api/v3/coin/USER', ({ user }) => ({
    coinNo: 'CN' + user!.userId,
    availableAmount: demoCoins()[user!.userId] ?? 0,
  })),
];
