// The store's pay rights (the risk service's answer) and what the collection sheets do with them.
import { getModel, type ResponseModel } from '@/core/http';
import { isMap } from '@/core/format';

/** The store's pay rights as yes/no flags. */
export class DirectPayStatusModel {
  isSuccess = false;
  hbPay = false;
  hbThreeStage = false;
  hbSixStage = false;
  hbTwelveStage = false;
  hbTwentyFourStage = false;
  hbFtf = false;
  zfbFtfPay = false;
  polyPay = false;
  zfbZftPay = false;
  skuLinkage = false;
  hbPayOpen = false;
  polyPayOpen = false;

  toJson(): Record<string, boolean> {
    return Object.fromEntries(Object.entries(this).filter(([, v]) => typeof v === 'boolean'));
  }
}

/** The store's pay rights as the risk service states them, each "NORMAL", "FORBIDDEN" or absent (""). */
export type StorePermissions = Readonly<Record<PayRightKey, string>>;

const PAY_RIGHT_KEYS = [
  'hbPay',
  'hbThreeStage',
  'hbSixStage',
  'hbTwelveStage',
  'hbTwentyFourStage',
  'hbFtf',
  'zfbFtfPay',
  'zfbZftPay',
  'skuLinkage',
  'polyPay',
] as const;
type PayRightKey = (typeof PAY_RIGHT_KEYS)[number];

/** Null when the answer is no map. */
export function readStorePermissions(v: unknown): StorePermissions | null {
  if (!isMap(v)) return null;
  const m = v;
  return Object.fromEntries(PAY_RIGHT_KEYS.map((k) => [k, typeof m[k] === 'string' ? m[k] : ''])) as Record<PayRightKey, string>;
}

export const PayRightsApi = {
  /** env: the store's pay rights; null when the answer held no map. */
  queryStorePermission(): Promise<ResponseModel<StorePermissions | null>> {
    return getModel<unknown>('/vrq-pay/v3/risk/store_permission').then((r) => r.map(readStorePermissions));
  },

  /** Never fails: a failed request gives `isSuccess` false and every flag false. */
  async getStorePayRight(): Promise<DirectPayStatusModel> {
    const r = await PayRightsApi.queryStorePermission();
    const m = new DirectPayStatusModel();
    const d = r.ret === 0 ? r.data : null;
    const ok = d !== null;
    const is = (k: PayRightKey, v: string) => d?.[k] === v;
    m.isSuccess = ok;
    if (is('hbPay', 'NORMAL')) {
      m.hbPay = true;
      m.hbPayOpen = true;
      m.hbThreeStage = is('hbThreeStage', 'NORMAL');
      m.hbSixStage = is('hbSixStage', 'NORMAL');
      m.hbTwelveStage = is('hbTwelveStage', 'NORMAL');
      m.hbTwentyFourStage = is('hbTwentyFourStage', 'NORMAL');
    } else {
      m.hbPayOpen = is('hbPay', 'FORBIDDEN');
    }
    m.hbFtf = is('hbFtf', 'NORMAL');
    m.zfbFtfPay = is('zfbFtfPay', 'NORMAL');
    m.zfbZftPay = is('zfbZftPay', 'NORMAL');
    m.skuLinkage = is('skuLinkage', 'NORMAL');
    m.polyPay = is('polyPay', 'NORMAL');
    m.polyPayOpen = m.polyPay || is('polyPay', 'FORBIDDEN');
    return m;
  },
};

/** What the direct-pay explanation page closes with after an application went through. */
export const DIRECT_PAY_SUBMITTED = 'success';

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
