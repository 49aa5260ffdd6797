import { getModel, seg, type ResponseModel } from '@/core/http';
import { readHbActivity, readHbMatch, readHbRates, type HbActivity, type HbRate } from './hb-records';

/** The Huabei instalment endpoints: the store's interest-free activity, goods matching and real rates. */
export class SerialV3Api {
  /** env: the store's running interest-free activity, or null. */
  static queryHbFqFreeActivity(): Promise<ResponseModel<HbActivity | null>> {
    return getModel<unknown>('/vrq-hb-pay/api/v3/hbFqInterestFreeActivity/store/activity').then((r) => r.map(readHbActivity));
  }

  /** env: `data` true when the goods take part; both numbers come from data, so they are encoded. */
  static checkSpuMatchHbFqActivity(activityNo: string, skuNo: string): Promise<ResponseModel<boolean>> {
    return getModel<unknown>(`/vrq-hb-pay/api/v3/hbFqInterestFreeActivity/${seg(activityNo)}/match`, { params: { skuNo } }).then((r) =>
      r.map(readHbMatch),
    );
  }

  /** env: the real rates per stage count (entries without a whole count dropped). */
  static queryHbRateData(): Promise<ResponseModel<HbRate[]>> {
    return getModel<unknown>('/vrq-hb-pay/api/v3/settle/rate/real').then((r) => r.map(readHbRates));
  }
}
