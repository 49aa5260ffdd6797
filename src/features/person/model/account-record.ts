import { Decimal } from '@/core/format';
import { asText, isMap, mapsOf } from '@/core/format/readers';
import { decimalOf } from '@/core/format/money';
import type { FakeAlipayResp } from '@/platform/fake-alipay';

/** A payout account bound to the user: its binding number and the masked name shown. */
export interface BoundAccount {
  id: string;
  name: string;
}

export type PayoutPlatform = 'ALIPAY' | 'WECHAT';
const PREFIX: Record<PayoutPlatform, string> = { ALIPAY: '支付宝(', WECHAT: '微信(' };

/** "支付宝(" + the first four characters of the platform's user id ("****" without one) + "***)". */
export function maskedAccountName(platform: PayoutPlatform, thirdAccountNo: unknown): string {
  const id = asText(thirdAccountNo);
  return PREFIX[platform] + (id ? Array.from(id).slice(0, 4).join('') : '****') + '***)';
}

/** A payout account record as the server lists it. */
export interface ThirdAccount {
  accountNo: string;
  thirdAccountNo: string;
  platform: string;
}

/** The records of a list answer; anything but a list has none. */
export const readThirdAccounts = (v: unknown): ThirdAccount[] =>
  mapsOf(v).map((m) => ({
    accountNo: asText(m.accountNo),
    thirdAccountNo: asText(m.thirdAccountNo),
    platform: typeof m.platform === 'string' ? m.platform : '',
  }));

/**
 * The bound account of one platform in a list answer: the last record of that platform with a
 * binding number wins; a list without one keeps what was known before.
 */
export function boundAccountOf(
  list: readonly ThirdAccount[],
  platform: PayoutPlatform,
  previous: BoundAccount | null,
): BoundAccount | null {
  let found = previous;
  for (const r of list) {
    const id = r.accountNo;
    if (!id || r.platform !== platform) continue;
    found = { id, name: maskedAccountName(platform, r.thirdAccountNo) };
  }
  return found;
}

/** The Alipay user id an authorisation granted, or null (cancelled, failed, unsuccessful or without an id). */
export function grantedAlipayUserId(resp: FakeAlipayResp): string | null {
  const auth = resp.toAuthResult();
  return auth && auth.success && auth.userId ? auth.userId : null;
}

/** The seller's settings the wallet and the order pages read. */
export interface SellerWithholdConfig {
  /** "OPENED" when recycling is open. */
  recycleSellerStatus: string;
  /** "OPENED" when the seller lifted the monthly cash-out cap. */
  coinWithdrawLimitStatus: string;
}

export const readSellerWithholdConfig = (v: unknown): SellerWithholdConfig | null =>
  isMap(v) ? { recycleSellerStatus: asText(v.recycleSellerStatus), coinWithdrawLimitStatus: asText(v.coinWithdrawLimitStatus) } : null;

/** The user's coin account. */
export interface CoinAccount {
  /** What may be spent, in fen; null when the answer's figure is no amount. */
  availableFen: Decimal | null;
  coinNo: string;
}

export const readCoinAccount = (v: unknown): CoinAccount | null =>
  isMap(v) ? { availableFen: decimalOf(v.availableAmount), coinNo: asText(v.coinNo) } : null;

/** The seller's reserve fund, in yuan. */
export interface ReserveFund {
  amount: Decimal;
}

/** An account without an amount holds 0; one whose amount is no figure cannot be read (null), never a made-up 0. */
export function readReserveFund(v: unknown): ReserveFund | null {
  if (!isMap(v)) return null;
  const amount = v.amount == null ? new Decimal(0) : decimalOf(v.amount);
  return amount ? { amount } : null;
}

/** The user's identity record as the review keeps it. */
export interface RealNameRecord {
  idCardFrontPhoto: string;
  idCardBackPhoto: string;
  realName: string;
  identityNum: string;
  /** "PENDING", "NOT_PASS", "PASSED"; empty when never submitted. */
  status: string;
  reasonForFailure: string;
}

export function readRealNameRecord(data: unknown): RealNameRecord | null {
  if (!isMap(data)) return null;
  return {
    idCardFrontPhoto: asText(data.idCardFrontPhoto),
    idCardBackPhoto: asText(data.idCardBackPhoto),
    realName: asText(data.realName),
    identityNum: asText(data.identityNum),
    status: asText(data.status),
    reasonForFailure: asText(data.reasonForFailure),
  };
}

export type IdentityLabel = '未认证' | '未通过' | '待审核' | '已认证';
const LABELS: Record<string, IdentityLabel> = { PENDING: '待审核', NOT_PASS: '未通过', PASSED: '已认证' };

export function identityLabel(r: RealNameRecord | null): IdentityLabel {
  return (r && LABELS[r.status]) || '未认证';
}

/** The name row: the nickname; without one an owner shows the merchant's name + "老板", anyone else "--". */
export function displayName(nickName: string, isBoss: boolean, sellerName: string): string {
  if (nickName) return nickName;
  return isBoss ? sellerName + '老板' : '--';
}
