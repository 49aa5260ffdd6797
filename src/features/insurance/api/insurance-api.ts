// The new-device rights orders of the insurance service: one static operation per endpoint. Every
// operation returns the envelope unchanged (env:); the calling page decides what success is.
import { getModel, postModel, stringifyQuery, type ResponseModel } from '@/core/http';
import type { Json } from '@/core/format';
import { optionalKeys, piece } from './path-values';

const BASE = '/vrq-insurance/api/v3/insurance';

export class InsuranceApi {
  /** env: the templates of a service type (`no`, `name`, `qualifyTime`, `stepCount`, `itemCount`). */
  static queryTemplatesOfService(serviceTypeNo: string): Promise<ResponseModel<Json[]>> {
    return getModel(`/vrq-inspection/api/v3/inspectionTemplate/service/${piece(serviceTypeNo)}`);
  }

  /** env: the seller's new-device switches (usingAuthority, insuranceFlag, screenAuthority …). */
  static queryConfig(): Promise<ResponseModel<Json>> { return getModel('/vrq-insurance/api/v3/config'); }

  /** env: the brands of a phone family ("ANDROID" / "IOS"). */
  static queryBrand(family: string): Promise<ResponseModel<Json[]>> { return getModel(`${BASE}/${piece(family)}/brand`); }

  /** env: the models of a brand. */
  static querySpu(brandId: string): Promise<ResponseModel<Json[]>> { return getModel(`${BASE}/${piece(brandId)}/spu`); }

  /** env: the template of a kind (`id`, `description`, `applicationInfo`, `pictureInfo`). */
  static queryTemplate(kind: string, family: string | null, parentNo: string | null): Promise<ResponseModel<Json>> {
    let path = `${BASE}/template/${piece(kind)}?`;
    if (family) path += `phoneType=${piece(family)}&insuranceType=${family === 'ANDROID' ? 'ANDROID_INSURANCE' : 'IOS_INSURANCE'}`;
    if (parentNo) path += `&parentNo=${piece(parentNo)}`;
    return getModel(path);
  }

  /** env: the order record with its detail fields. */
  static queryOrderDetail(orderNo: string): Promise<ResponseModel<Json>> { return getModel(`${BASE}/${piece(orderNo)}`); }

  /** env: five orders a page (`content`, `totalElements`); the map's values are encoded here. */
  static queryInsuranceOrderList(query: Record<string, unknown>): Promise<ResponseModel<Json>> {
    return getModel(`${BASE}/app?size=5&${stringifyQuery(query)}`);
  }

  /** env: the applications linked to an order. */
  static queryRelatedOrderList(orderNo: string): Promise<ResponseModel<Json[]>> { return getModel(`${BASE}/${piece(orderNo)}/relatedInsurance`); }

  /** env: the new order's number. */
  static submitInsuranceInfo(signaturePic: string | null, templateId: string | null, pictureInfo: Json, applicationInfo: Json, parentNo: string | null, proportion: unknown): Promise<ResponseModel<string>> {
    return postModel(BASE, { signaturePic, templateId, pictureInfo, applicationInfo, parentNo, rightsNo: '', proportion });
  }

  /** env: acknowledged with ret 0. */
  static editOrder(applicationInfo: Json, orderNo: string, pictureInfo: Json): Promise<ResponseModel<void>> {
    return postModel(`${BASE}/${piece(orderNo)}`, { pictureInfo, applicationInfo }).then((r) => r.acknowledged());
  }

  /** env: the prices of a claim or phone change (`dealPrice`, `userPrice`, `insurancePrice`, `proportion` …). */
  static queryPrice(o: { damage?: string | null; memory?: string | null; newBrand?: string | null; newPhonePrice?: string | null; newSpu?: string | null; parentNo: string | null; family: string; updateType?: string | null }): Promise<ResponseModel<Json>> {
    const rest = optionalKeys([['updateType', o.updateType], ['newBrand', o.newBrand], ['newSpu', o.newSpu], ['memory', o.memory], ['damage', o.damage], ['newPhonePrice', o.newPhonePrice]]);
    // "parentNo=" always stands, empty without a parent.
    return getModel(`${BASE}/${piece(o.family)}/price?parentNo=${piece(o.parentNo ?? '')}${rest}`);
  }
}
