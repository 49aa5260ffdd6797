// A user's coin wallet, read by the personal centre and by the recycle variance refund.
import { get, seg } from '@/core/http';
import { asInt, isMap } from '@/core/format';

/** A user's coin wallet: what may be spent, in fen (0 when the answer gives none). */
export interface CoinWallet {
  availableAmount: number;
}

export function readCoinWallet(v: unknown): CoinWallet {
  return { availableAmount: isMap(v) ? (asInt(v.availableAmount) ?? 0) : 0 };
}

export const CoinAccountApi = {
  /** A user's coin wallet; the request helper has shown a failure and thrown. */
  queryUserVrqAccount(userId: string): Promise<CoinWallet> {
    return get('/vrq-coin/api/v3/coin/USER/' + seg(userId)).then(readCoinWallet);
  },
};
