// The old-device rights orders of the insurance service: one static operation per endpoint. Every
// operation returns the envelope with its record read (env:); the calling page decides what success
// is, and a record that is null is an answer without one.
import { getModel, postModel, stringifyQuery, withQuery, type ResponseModel } from '@/core/http';
import type { AnswerPage, Json } from '@/core/format';
import type { InsuranceOrder } from '../model/insurance-order';
import {
  readOrderDetail,
  readOrderPage,
  readRelatedOrders,
  readRightsForm,
  readSellerSwitches,
  type RightsForm,
  type SellerSwitches,
} from '../model/insurance-records';
import { readPhoneFacts, type PhoneFacts } from '../model/phone-facts';
import { piece, realPiece } from './path-values';

const BASE = '/vrq-insurance/api/v3/recycle';

export interface OldDeviceOrderBody {
  applicationInfo: Json;
  pictureInfo: Json;
  signaturePic: string | null;
  templateId: string | null;
  /** The price the IMEI look-up found. */
  newPhonePrice?: number | null;
}

export class OldDeviceInsuranceApi {
  /** env: the old-device rights switches of a seller; "showAuthority" shows the entry. */
  static querySellerInsuranceConfig(sellerNo: string): Promise<ResponseModel<SellerSwitches | null>> {
    return getModel(withQuery(BASE + '/config', { sellerNo })).then((r) => r.map(readSellerSwitches));
  }

  /** env: five orders a page (`content`, `totalElements`); the map's values are encoded here. */
  static queryInsuranceOrderList(query: Record<string, unknown>): Promise<ResponseModel<AnswerPage<InsuranceOrder> | null>> {
    return getModel(`${BASE}/app?size=5&${stringifyQuery(query)}`).then((r) => r.map(readOrderPage));
  }

  /** env: the template of a kind; a new registration sends the parent "null". */
  static queryInsuranceTemplate(kind: string, parentNo: string | null): Promise<ResponseModel<RightsForm | null>> {
    return getModel(`${BASE}/template/${piece(kind)}?parentNo=${piece(parentNo)}`).then((r) => r.map(readRightsForm));
  }

  /** env: the new order's number. */
  static submitInsuranceOrder(parentNo: string | null, b: OldDeviceOrderBody): Promise<ResponseModel<string>> {
    return postModel(BASE, {
      templateId: b.templateId ?? null,
      parentNo: parentNo ?? null,
      pictureInfo: b.pictureInfo,
      applicationInfo: b.applicationInfo,
      signaturePic: b.signaturePic ?? null,
      newPhonePrice: b.newPhonePrice ?? null,
    });
  }

  /** env: acknowledged with ret 0 (the order's number when the answer names one, else ''); the parent is never sent again. */
  static editInsuranceOrder(orderNo: string, b: OldDeviceOrderBody): Promise<ResponseModel<string>> {
    return postModel(`${BASE}/${piece(orderNo)}`, {
      templateId: b.templateId ?? null,
      parentNo: null,
      pictureInfo: b.pictureInfo,
      applicationInfo: b.applicationInfo,
      signaturePic: b.signaturePic ?? null,
      newPhonePrice: b.newPhonePrice ?? null,
    }).then((r) => r.map((d) => (typeof d === 'string' ? d : '')));
  }

  /** env: the order record with its detail fields. */
  static queryOrderDetail(orderNo: string): Promise<ResponseModel<InsuranceOrder | null>> {
    return getModel(`${BASE}/${piece(orderNo)}`).then((r) => r.map(readOrderDetail));
  }

  /** env: the prices for a new-phone price (`userPrice`, `insurancePrice` …). */
  static queryInsurancePrice(newPhonePrice: number | null, parentNo: string | null): Promise<ResponseModel<PhoneFacts | null>> {
    return getModel(`${BASE}/price?parentNo=${piece(parentNo)}&newPhonePrice=${realPiece(newPhonePrice)}`).then((r) =>
      r.map(readPhoneFacts),
    );
  }

  /** env: the phone behind an IMEI (`productPrice`, `brandName`, `spuName` …). */
  static queryPhoneInfo(imei: string): Promise<ResponseModel<PhoneFacts | null>> {
    return getModel(`${BASE}/spu/tpSw/${piece(imei)}`).then((r) => r.map(readPhoneFacts));
  }

  /** env: the applications linked to an order. */
  static queryRelatedInsurance(orderNo: string): Promise<ResponseModel<InsuranceOrder[] | null>> {
    return getModel(`${BASE}/${piece(orderNo)}/relatedInsurance`).then((r) => r.map(readRelatedOrders));
  }
}
