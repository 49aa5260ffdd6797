import { getModel, postModel, type ResponseModel } from '@/core/http';
import type { Json } from '@/core/format';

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
    const out: Record<string, boolean> = {};
    for (const [k, v] of Object.entries(this)) if (typeof v === 'boolean') out[k] = v;
    return out;
  }
}

export class DirectPayApi {
  /** env: what the platform already stores about the merchant (pre-fills the registration). */
  static queryBaseInfo(): Promise<ResponseModel> {
    return getModel('/vrq-seller/api/v3/seller/baseInfo');
  }

  /** env: `data` the text "true" when the code sent to the phone is right. */
  static verifyCode(phone: string, code: string): Promise<ResponseModel> {
    return postModel('/vrq-message/api/v3/sms/checkCode/verification', { phone, code });
  }

  /** Only the text "true" counts; a boolean true does not. */
  static async isCodeRight(phone: string, code: string): Promise<boolean> {
    const r = await DirectPayApi.verifyCode(phone, code);
    return r.ret === 0 && r.data === 'true';
  }

  /** env: the direct-pay application: the form's nineteen texts, keys as the pay service names them. */
  static submitRegister(body: Record<string, string>): Promise<ResponseModel> {
    return postModel('/vrq-hb-pay/api/v3/zft/applyInfo', body);
  }

  /** env: the store's pay rights, each "NORMAL" or "FORBIDDEN". */
  static queryStorePermission(): Promise<ResponseModel> {
    return getModel('/vrq-pay/v3/risk/store_permission');
  }

  /** Never fails: a failed request gives `isSuccess` false and every flag false. */
  static async getStorePayRight(): Promise<DirectPayStatusModel> {
    const r = await DirectPayApi.queryStorePermission();
    const m = new DirectPayStatusModel();
    const ok = r.ret === 0 && !!r.data && typeof r.data === 'object' && !Array.isArray(r.data);
    const d: Json = ok ? (r.data as Json) : {};
    const is = (k: string, v: string) => d[k] === v;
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
