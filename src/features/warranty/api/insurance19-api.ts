// The store warranty's endpoints. Each answer is the envelope's data; a refusal is toasted and fails.
import { get, post, seg, withQuery } from '@/core/http';
import type { WarrantyListQuery } from '../model/warranty-list-query';
import { readOrderPage, readWarrantyOrder, type WarrantyOrder, type WarrantyOrderPage } from '../model/warranty-order';
import {
  readCreatedId,
  readFirstOfficialRecord,
  readWarrantyConfig,
  type OfficialRecord,
  type WarrantyConfig,
} from '../model/warranty-records';
import { isMap } from '@/core/format/readers';

const BILL = '/vrq-product/api/v6/xsAssuranceBill';

/** The 25 keys of an activation, in the back-end's order. */
export interface ActivationBody {
  entityNo: string;
  entityName: string;
  khjhShopName: string;
  khjhShopNo: string;
  khjhOperatorId: string;
  khjhOperatorName: string;
  khName: string;
  khMobile: string;
  imei: string;
  categoryName: string;
  categoryNo: string;
  brandName: string;
  brandNo: string;
  modelName: string;
  modelNo: string;
  memorySizeDes: string;
  purchasePrice: string;
  retailPrice: string;
  qualityCode: string;
  qualityName: string;
  functionName: string;
  phoneNote: string;
  imgList: string[];
  khTags: { id: string | number; name: string }[];
  cgAssuranceNo: string;
}

export class Insurance19Api {
  /** Who sees the warranty entry and may activate; null for an empty answer. */
  static query19InsuranceConfig(sellerNo: string): Promise<WarrantyConfig | null> {
    return get(withQuery('/vrq-insurance/api/v3/assurance/config', { sellerNo })).then(readWarrantyConfig);
  }

  /** The created order's `id`, which opens it. */
  static newInsurance(body: ActivationBody): Promise<string> {
    return post(`${BILL}/insert`, { body }).then(readCreatedId);
  }

  /** The first official warranty record of the IMEI, or null when there is none. */
  static queryOfficialInsuranceData(imei: string): Promise<OfficialRecord | null> {
    const q: Record<string, unknown> = { page: 0, size: 20 };
    if (imei !== '') q.imei = imei;
    q.gfStatus = 1;
    return get(withQuery('/vrq-product/api/v6/cgAssuranceBill/findByPageNotPowerData', q)).then(readFirstOfficialRecord);
  }

  /** A page of orders and the number matching; null for an answer without rows. Every value is percent-encoded. */
  static queryInsuranceData(q: WarrantyListQuery): Promise<WarrantyOrderPage | null> {
    return get(withQuery(`${BILL}/findByPage`, { ...q })).then(readOrderPage);
  }

  /** Withdraws the order; only success matters. */
  static async refundWarranty(id: string): Promise<void> {
    await post(`${BILL}/refund`, { body: { id } });
  }

  /** The order, or null when the answer holds no map. */
  static queryOrderDetail(id: string): Promise<WarrantyOrder | null> {
    return get(`${BILL}/findById/${seg(id)}`).then((v) => (isMap(v) ? readWarrantyOrder(v) : null));
  }
}
