// The new-device rights orders of the insurance service: one static operation per endpoint. Every
// operation returns the envelope with its record read (env:); the calling page decides what success
// is, and a record that is null is an answer without one.
import { getModel, postModel, stringifyQuery, type ResponseModel } from '@/core/http';
import { isNotEmpty, type AnswerPage, type Json } from '@/core/format';
import { readClaimPrice, type ClaimPrice } from '../model/claim-pricing';
import type { InsuranceOrder } from '../model/insurance-order';
import {
  readCatalogue,
  readInspectionTemplates,
  readOrderDetail,
  readOrderPage,
  readRelatedOrders,
  readRightsConfig,
  readRightsForm,
  type CatalogueEntry,
  type InspectionTemplate,
  type RightsConfig,
  type RightsForm,
} from '../model/insurance-records';
import { optionalKeys, piece } from './path-values';

const BASE = '/vrq-insurance/api/v3/insurance';

export class InsuranceApi {
  /** env: the templates of a service type (`no`, `name`, `qualifyTime`, `stepCount`, `itemCount`). */
  static queryTemplatesOfService(serviceTypeNo: string): Promise<ResponseModel<InspectionTemplate[] | null>> {
    return getModel(`/vrq-inspection/api/v3/inspectionTemplate/service/${piece(serviceTypeNo)}`).then((r) =>
      r.map(readInspectionTemplates),
    );
  }

  /** env: the seller's new-device switches (usingAuthority, insuranceFlag, screenAuthority …). */
  static queryConfig(): Promise<ResponseModel<RightsConfig | null>> {
    return getModel('/vrq-insurance/api/v3/config').then((r) => r.map(readRightsConfig));
  }

  /** env: the brands of a phone family ("ANDROID" / "IOS"). */
  static queryBrand(family: string): Promise<ResponseModel<CatalogueEntry[] | null>> {
    return getModel(`${BASE}/${piece(family)}/brand`).then((r) => r.map(readCatalogue));
  }

  /** env: the models of a brand. */
  static querySpu(brandId: string): Promise<ResponseModel<CatalogueEntry[] | null>> {
    return getModel(`${BASE}/${piece(brandId)}/spu`).then((r) => r.map(readCatalogue));
  }

  /** env: the template of a kind (`id`, `description`, `applicationInfo`, `pictureInfo`). */
  static queryTemplate(kind: string, family: string | null, parentNo: string | null): Promise<ResponseModel<RightsForm | null>> {
    let path = `${BASE}/template/${piece(kind)}?`;
    if (isNotEmpty(family))
      path += `phoneType=${piece(family)}&insuranceType=${family === 'ANDROID' ? 'ANDROID_INSURANCE' : 'IOS_INSURANCE'}`;
    if (isNotEmpty(parentNo)) path += `&parentNo=${piece(parentNo)}`;
    return getModel(path).then((r) => r.map(readRightsForm));
  }

  /** env: the order record with its detail fields. */
  static queryOrderDetail(orderNo: string): Promise<ResponseModel<InsuranceOrder | null>> {
    return getModel(`${BASE}/${piece(orderNo)}`).then((r) => r.map(readOrderDetail));
  }

  /** env: five orders a page (`content`, `totalElements`); the map's values are encoded here. */
  static queryInsuranceOrderList(query: Record<string, unknown>): Promise<ResponseModel<AnswerPage<InsuranceOrder> | null>> {
    return getModel(`${BASE}/app?size=5&${stringifyQuery(query)}`).then((r) => r.map(readOrderPage));
  }

  /** env: the applications linked to an order. */
  static queryRelatedOrderList(orderNo: string): Promise<ResponseModel<InsuranceOrder[] | null>> {
    return getModel(`${BASE}/${piece(orderNo)}/relatedInsurance`).then((r) => r.map(readRelatedOrders));
  }

  /** env: the new order's number. */
  static submitInsuranceInfo(
    signaturePic: string | null,
    templateId: string | null,
    pictureInfo: Json,
    applicationInfo: Json,
    parentNo: string | null,
    proportion: unknown,
  ): Promise<ResponseModel<string>> {
    return postModel(BASE, { signaturePic, templateId, pictureInfo, applicationInfo, parentNo, rightsNo: '', proportion });
  }

  /** env: acknowledged with ret 0. */
  static editOrder(applicationInfo: Json, orderNo: string, pictureInfo: Json): Promise<ResponseModel<void>> {
    return postModel(`${BASE}/${piece(orderNo)}`, { pictureInfo, applicationInfo }).then((r) => r.acknowledged());
  }

  /** env: the prices of a claim or phone change (`dealPrice`, `userPrice`, `insurancePrice`, `proportion` …). */
  static queryPrice(o: {
    damage?: string | null;
    memory?: string | null;
    newBrand?: string | null;
    newPhonePrice?: string | null;
    newSpu?: string | null;
    parentNo: string | null;
    family: string;
    updateType?: string | null;
  }): Promise<ResponseModel<ClaimPrice | null>> {
    const rest = optionalKeys([
      ['updateType', o.updateType],
      ['newBrand', o.newBrand],
      ['newSpu', o.newSpu],
      ['memory', o.memory],
      ['damage', o.damage],
      ['newPhonePrice', o.newPhonePrice],
    ]);
    // "parentNo=" always stands, empty without a parent.
    return getModel(`${BASE}/${piece(o.family)}/price?parentNo=${piece(o.parentNo ?? '')}${rest}`).then((r) => r.map(readClaimPrice));
  }
}
