import { getModel, postModel, type ResponseModel } from '@/core/http';
import { readMerchantBaseInfo, type MerchantBaseInfo } from '../model/direct-pay';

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
}
