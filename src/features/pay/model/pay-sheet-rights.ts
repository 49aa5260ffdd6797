import type { DirectPayStatusModel } from '../api/direct-pay-api';

/** What the face-to-face sheet does with the store's pay rights. */
export type FtfRightsOutcome =
  { kind: 'unread' } | { kind: 'icons'; alipay: boolean; wechat: boolean } | { kind: 'offer' } | { kind: 'refused' };

export function ftfRightsOutcome(r: DirectPayStatusModel): FtfRightsOutcome {
  if (!r.isSuccess) return { kind: 'unread' };
  if (r.polyPay) return { kind: 'icons', alipay: true, wechat: true };
  if (r.zfbFtfPay) return { kind: 'icons', alipay: true, wechat: false };
  // Nothing opened yet: the merchant may still apply for direct pay.
  return !r.hbPayOpen && !r.zfbZftPay ? { kind: 'offer' } : { kind: 'refused' };
}

/** What the instalment sheet does with them. */
export type HbRightsOutcome = { kind: 'unread' } | { kind: 'stages' } | { kind: 'offer' } | { kind: 'refused' };

export function hbRightsOutcome(r: DirectPayStatusModel): HbRightsOutcome {
  if (!r.isSuccess) return { kind: 'unread' };
  if (r.hbPay) return { kind: 'stages' };
  return !r.hbPayOpen && !r.zfbZftPay ? { kind: 'offer' } : { kind: 'refused' };
}

export const NO_FTF_RIGHT = '对不起，您的商户暂无当面收款权限，请联系润川云店客服';
export const NO_HB_RIGHT = '对不起，您的商户暂无花呗分期权限，请联系润川云店客服';
export const CHECK_NETWORK = '请检查网络后再试';
