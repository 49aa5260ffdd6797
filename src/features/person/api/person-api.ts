import { get, post, withQuery } from '@/core/http';
import { asText, isEmpty, readPage, type AnswerPage } from '@/core/format';
import { Global } from '@/core/session';
import { readReserveFund, type ReserveFund } from '../model/account-record';
import { readChargingRecord, type ChargingRecord } from '../topup/charging-record';
import { topUpBody, type TopUpForm } from '../topup/topup-rules';

const RECHARGE = '/vrq-coin/api/v3/fund/recharge';

/** The seller's reserve fund and its top-ups; every method toasts a refusal and fails. */
export class PersonApi {
  /** The seller's reserve fund; null when its answer cannot be read. */
  static getFundAccount(): Promise<ReserveFund | null> {
    return get(withQuery('/vrq-recycle/api/v3/fund/account/seller/reserve', { sellerNo: Global.currentSellerNo })).then(readReserveFund);
  }

  /** The merchant's full name; empty when the server has none. */
  static async getSellerFullName(): Promise<string> {
    return asText(
      await get(withQuery(RECHARGE + '/findMerchantFullNameByType', { entityNo: Global.currentSellerNo, entityType: 'SELLER' })),
    );
  }

  /** One page of the seller's reserve top-ups, or null for an empty answer; an empty status asks for every state. */
  static async queryChargingData(page: number, size: number, status: string): Promise<AnswerPage<ChargingRecord> | null> {
    const params: Record<string, unknown> = { page, size, rechargeType: 'SELLER_RESERVE' };
    if (status) params.status = status;
    const data = await get(withQuery(RECHARGE + '/order', params));
    return isEmpty(data) ? null : readPage(data, readChargingRecord);
  }

  /** Reports a remittance for review. */
  static async applyCharging(form: TopUpForm): Promise<void> {
    await post(RECHARGE, { body: topUpBody(form) });
  }
}
