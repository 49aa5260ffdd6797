// Another user's coin account, read by a manager or owner (a variance refund checks the clerk's wallet).
import { forbidden, route } from '../../envelope';
import { scope } from '../../data/merchants';
import { demoCoins } from '../../data/coins';

export const handlers = [
  route('get', '/vrq-coin/api/v3/coin/USER/:userId', ({ params, user }) => {
    const id = String(params.userId ?? '');
    if (!scope.user(user!, id)) return forbidden();
    return { coinNo: 'CN' + id, availableAmount: demoCoins()[id] ?? 0 };
  }),
];
