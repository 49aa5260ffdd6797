// The store warranty's endpoints. Each answer is the envelope's data; a refusal is toasted and fails.
import { get, post, seg, withQuery } from '@/core/http';
import type { WarrantyListQuery } from '../model/warranty-list-query';

const BILL = '/vrq-product/api/v6/xsAssuranceBill';

/** The 25 keys of an activation, in the back-end's order. */
export interface ActivationBody {
  entityNo: string; entityName: string; khjhShopName: string; khjhShopNo: string; khjhOperatorId: string; khjhOperatorName: string;
  khName: string; khMobile: string; imei: string;
  categoryName: string; categoryNo: string; brandName: string; brandNo: string; modelName: string; modelNo: string; memorySizeDes: string;
  purchasePrice: string; retailPrice: string; qualityCode: string; qualityName: string; functionName: string; phoneNote: string;
  imgList: string[]; khTags: { id: string | number; name: string }[]; cgAssuranceNo: string;
}

export class Insurance19Api {
  /** {"showAuthority", "usingAuthority"} of the warranty entry. */
  static query19InsuranceConfig(sellerNo: string): Promise<unknown> {
    return get(withQuery('/vrq-insurance/api/v3/assurance/config', { sellerNo }));
  }

  /** The created order; its `id` opens it. */
  static newInsurance(body: ActivationBody): Promise<unknown> {
    return post(`${BILL}/insert`, { body });
  }

  /** A page whose `content` lists the official warranty records of the IMEI. */
  static queryOfficialInsuranceData(imei: string): Promise<unknown> {
    const q: Record<string, unknown> = { page: 0, size: 20 };
    if (imei !== '') q.imei = imei;
    q.gfStatus = 1;
    return get(withQuery('/vrq-product/api/v6/cgAssuranceBill/findByPageNotPowerData', q));
  }

  /** A page of orders: `content` and `totalElements`. Every value is percent-encoded. */
  static queryInsuranceData(q: WarrantyListQuery): Promise<unknown> {
    return get(withQuery(`${BILL}/findByPage`, { ...q }));
  }

  /** Withdraws the order; only success matters. */
  static refundWarranty(id: string): Promise<unknown> {
    return post(`${BILL}/refund`, { body: { id } });
  }

  static queryOrderDetail(id: string): Promise<unknown> {
    return get(`${BILL}/findById/${seg(id)}`);
  }
}
