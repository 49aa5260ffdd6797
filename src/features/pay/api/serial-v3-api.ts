import { getModel, seg, type ResponseModel } from '@/core/http';

/** The Huabei instalment endpoints: the store's interest-free activity, goods matching and real rates. */
export class SerialV3Api {
  /** env: the store's running interest-free activity map, or null. */
  static queryHbFqFreeActivity(): Promise<ResponseModel> {
    return getModel('/vrq-hb-pay/api/v3/hbFqInterestFreeActivity/store/activity');
  }

  /** env: `data` true when the goods take part; both numbers come from data, so they are encoded. */
  static checkSpuMatchHbFqActivity(activityNo: string, skuNo: string): Promise<ResponseModel> {
    return getModel(`/vrq-hb-pay/api/v3/hbFqInterestFreeActivity/${seg(activityNo)}/match`, { params: { skuNo } });
  }

  /** env: a list of {"hbFqNum", "rate", "freeRate"} per stage count. */
  static queryHbRateData(): Promise<ResponseModel> {
    return getModel('/vrq-hb-pay/api/v3/settle/rate/real');
  }
}
