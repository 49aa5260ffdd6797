// The coin service's red packets of the signed-in user (receiving one: `core/api/red-packet-api.ts`).
import { getModel, stringifyQuery, type ResponseModel } from '@/core/http';
import { readBonusPage, type BonusPage } from '../model/bonus-record';

export class BonusApi {
  /** env: a page of 20 red packets; all of them, or only those not yet received. Null data when the answer holds no row list. */
  static async fetchBonusRecordList(page: number, all: boolean): Promise<ResponseModel<BonusPage | null>> {
    const r = await getModel<unknown>('/vrq-coin/api/v3/bonus/user?' + stringifyQuery({ received: all ? '' : false, page, size: 20 }));
    return r.map(readBonusPage);
  }
}
