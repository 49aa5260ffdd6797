import { getModel, post, postModel, seg, withQuery, type ResponseModel } from '@/core/http';
import { getPrefValue } from '@/core/session/pref';
import { InspectionSharedApi } from '@/core/api/inspection-shared-api';
import { asInt, type AnswerPage, type Json } from '@/core/format';
import { basicInfoBody, submitBody, type SubmitOptions } from '../model/service-records';
import { urgeOrPraiseBody } from '../model/urge-or-praise';
import { readServiceDraft, type ServiceDraft } from '../model/service-draft';
import { readServiceOrderPage, type ServiceOrder } from '../model/service-order-records';
import { readServiceDetail, type ServiceDetail } from '../model/service-detail';

const I = '/vrq-inspection/api/v3/inspection';
const one = (no: string) => `${I}/${seg(no)}`;

/** The service-session service; every number and code goes into the path escaped. */
export class InspectionServiceApi {
  /** The service order with its steps, answers, order, member and customer fields; null data for an answer without one. */
  static queryInspectionInfo(inspectionNo: string): Promise<ResponseModel<ServiceDetail | null>> {
    return getModel(one(inspectionNo)).then((r) => r.map(readServiceDetail));
  }

  static startInspection(inspectionNo: string): Promise<ResponseModel<void>> {
    return postModel(one(inspectionNo) + '/start').then((r) => r.acknowledged());
  }

  /** Saves one item's answer ({stepId, itemId, answer, note}). */
  static updateInspectionAnswer(inspectionNo: string, answer: Json): Promise<ResponseModel<void>> {
    return postModel(one(inspectionNo) + '/answer', answer).then((r) => r.acknowledged());
  }

  static submitInspection(inspectionNo: string, submit: boolean, o: SubmitOptions = {}): Promise<ResponseModel<void>> {
    return postModel(one(inspectionNo), submitBody(submit, o)).then((r) => r.acknowledged());
  }

  /** The recording basics of the service of an order: `recording`, `tips`, `recordingResult`, `userBasicInfoList`. */
  static queryBasicInfo = InspectionSharedApi.queryBasicInfo;

  static updateBasicInfo(
    orderNo: string,
    recordingResult: boolean | null,
    o: { userBasicInfoList?: unknown[] | null } = {},
  ): Promise<ResponseModel<void>> {
    return postModel(`${I}/generalConf/${seg(orderNo)}`, basicInfoBody(recordingResult, o.userBasicInfoList)).then((r) => r.acknowledged());
  }

  /** Fails (after a toast) on a refusal. */
  static async updateServiceBasisInfo(inspectionNo: string, body: Json): Promise<void> {
    await post(one(inspectionNo), { body });
  }

  /** env: the ERP order draft of the service; null data for none. */
  static queryTempData(inspectionNo: string): Promise<ResponseModel<ServiceDraft | null>> {
    return getModel(one(inspectionNo) + '/tempData').then((r) => r.map(readServiceDraft));
  }

  static updateTempData(inspectionNo: string, value: unknown): Promise<ResponseModel<void>> {
    return postModel(one(inspectionNo) + '/tempData', value).then((r) => r.acknowledged());
  }

  /** Whether goods may still be added to the finished service. */
  static async checkReplenishAuth(inspectionNo: string): Promise<boolean> {
    const r = await getModel(one(inspectionNo) + '/replenish');
    return r.ret === 0 && (r.data === true || r.data === 'true');
  }

  /** One page of 10 of the store's service orders (null data: no list); the envelope keeps the server's time of the answer. */
  static queryInspectionServiceList(
    offset: number,
    qualified: boolean | null | undefined,
    related: boolean | null | undefined,
    status: string,
    userId: string,
  ): Promise<ResponseModel<AnswerPage<ServiceOrder> | null>> {
    const q: Record<string, unknown> = { offset, limit: 10, status, skuNo: '', userId, updated: true };
    if (qualified != null) q.qualified = qualified;
    if (related != null) q.related = related;
    return getModel(withQuery(`${I}/list`, q)).then((r) => r.map(readServiceOrderPage));
  }

  /** env: how many of the user's services have no goods added; 0 when the answer holds no count. */
  static queryNoAddOrder(): Promise<ResponseModel<number>> {
    return getModel(`${I}/order/noProduct/num`).then((r) => r.map((d) => asInt(d) ?? 0));
  }

  /** The address the evaluation QR code carries; a service number with `isService`. */
  static queryEvaluationQrCodeEntryUrl = InspectionSharedApi.queryEvaluationQrCodeEntryUrl;

  static doInspectionSuperviseOrCommend(
    content: string,
    endTime: number,
    entityType: string,
    rows: unknown[],
    receiveEntityType: string,
    startTime: number,
    kind: 'supervise' | 'commend',
    metricKey: string,
  ): Promise<ResponseModel<void>> {
    return postModel(
      `${I}/${kind}/entity`,
      urgeOrPraiseBody(
        { content, startTime, endTime, entityType, rows, receiveEntityType, metricKey },
        getPrefValue('headStoreSerialNo', ''),
      ),
    ).then((r) => r.acknowledged());
  }
}
