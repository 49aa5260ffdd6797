// A user's coin wallet, read by the personal centre and by the recycle variance refund.
import { get, seg } from '@/core/http';

export const CoinAccountApi = {
  /** A user's coin wallet ({"availableAmount"} in fen …); the request helper has shown a failure and thrown. */
  queryUserVrqAccount(userId: string): Promise<unknown> {
    return get('/vrq-coin/api/v3/coin/USER/' + seg(userId));
  },
};
