// The coin service's red packets of the signed-in user.
import { getModel, postModel, seg, stringifyQuery, type ResponseModel } from '@/core/http';

export class BonusApi {
  /** env: a page of 20 red packets ("content", "totalElements"); all of them, or only those not yet received. */
  static fetchBonusRecordList(page: number, all: boolean): Promise<ResponseModel<unknown>> {
    return getModel<unknown>('/vrq-coin/api/v3/bonus/user?' + stringifyQuery({ received: all ? '' : false, page, size: 20 }));
  }

  /** env: receives a red packet; `ret` 0 on success. */
  static openRedPacket(no: string): Promise<ResponseModel> {
    return postModel('/vrq-coin/api/v3/bonus/' + seg(no) + '/receive');
  }
}
