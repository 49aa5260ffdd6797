import { getModel, postModel, type ResponseModel } from '@/core/http';
import { isMap } from '@/core/format';
import { readMerchantBaseInfo, type MerchantBaseInfo } from '../model/direct-pay';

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

export class DirectPayApi {
  /** env: what the platform already stores about the merchant (pre-fills the registration). */
  static queryBaseInfo(): Promise<ResponseModel<MerchantBaseInfo>> {
    return getModel<unknown>('/vrq-seller/api/v3/seller/baseInfo').then((r) => r.map(readMerchantBaseInfo));
  }

  /** env: whether the code sent to the phone is right; only the text "true" says so, a boolean true does not. */
  static verifyCode(phone: string, code: string): Promise<ResponseModel<boolean>> {
    return postModel<unknown>('/vrq-message/api/v3/sms/checkCode/verification', { phone, code }).then((r) => r.map((d) => d === 'true'));
  }

  static async isCodeRight(phone: string, code: string): Promise<boolean> {
    const r = await DirectPayApi.verifyCode(phone, code);
    return r.ret === 0 && r.data;
  }

  /** env: the direct-pay application: the form's nineteen texts, keys as the pay service names them. */
  static submitRegister(body: Record<string, string>): Promise<ResponseModel<void>> {
    return postModel<unknown>('/vrq-hb-pay/api/v3/zft/applyInfo', body).then((r) => r.acknowledged());
  }

  /** env: the store's pay rights; null when the answer held no map. */
  static queryStorePermission(): Promise<ResponseModel<StorePermissions | null>> {
    return getModel<unknown>('/vrq-pay/v3/risk/store_permission').then((r) => r.map(readStorePermissions));
  }

  /** Never fails: a failed request gives `isSuccess` false and every flag false. */
  static async getStorePayRight(): Promise<DirectPayStatusModel> {
    const r = await DirectPayApi.queryStorePermission();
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
  }
}
