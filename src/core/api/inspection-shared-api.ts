// The service and evaluation endpoints that order pages and the shared service tools read beside the
// services area.
import { asMap, isMap, mapsOf, textOrEmpty, type Json } from '../format';
import { get, getModel, postModel, seg, withQuery, type ResponseModel } from '../http';

export const NOT_RECORD = 'NOT_RECORD';

/** A service's recording basics. */
export interface ServiceBasics {
  recording: string;
  tips: string;
  /** The customer's answer to recording; null while not yet asked. */
  recordingResult: boolean | null;
}

/** The three recording basics of a server answer, with their defaults. */
export function readBasics(data: unknown): ServiceBasics {
  const d = asMap(data);
  return {
    recording: d.recording == null || textOrEmpty(d.recording) === '' ? NOT_RECORD : textOrEmpty(d.recording),
    tips: textOrEmpty(d.tips),
    recordingResult: typeof d.recordingResult === 'boolean' ? d.recordingResult : null,
  };
}

/** The general configuration of a sale's service. */
export interface ServiceGeneralConf extends ServiceBasics {
  /** The customer fields, kept as the server's maps: the clerk's answers go back in them. */
  userBasicInfoList: Json[];
  /** True when the answer carried a map (a failure or an empty answer carries none). */
  present: boolean;
}

export function readGeneralConf(data: unknown): ServiceGeneralConf | null {
  if (data == null) return null;
  return { ...readBasics(data), userBasicInfoList: mapsOf(asMap(data).userBasicInfoList), present: isMap(data) };
}

/** The address an evaluation QR carries; empty when the answer gave none. */
export const readEntryUrl = (data: unknown): string => (typeof data === 'string' ? data : '');

export const InspectionSharedApi = {
  /** env: the general configuration of a sale's service (its customer fields, recording choice); null data stays null. */
  queryBasicInfo(orderNo: string): Promise<ResponseModel<ServiceGeneralConf | null>> {
    return getModel(`/vrq-inspection/api/v3/inspection/generalConf/${seg(orderNo)}`).then((r) => r.map(readGeneralConf));
  },

  /** env: the address a customer's evaluation QR opens, for a bill or (isService) a service. */
  queryEvaluationQrCodeEntryUrl(no: string, o: { isService?: boolean } = {}): Promise<ResponseModel<string>> {
    return getModel(`/vrq-evaluation/api/v3/payOrder/${seg(no)}/entryUrl` + (o.isService ? '?type=SERVICE' : '')).then((r) =>
      r.map(readEntryUrl),
    );
  },

  /** The recording basics of a service type; fails after a toast, as `get` does. */
  async getServiceBasis(serviceTypeNo: string): Promise<ServiceBasics> {
    return readBasics(await get(withQuery('/vrq-inspection/api/v3/inspectionConfig', { serviceTypeNo })));
  },

  /** env: saves the purchase costs of an order's goods. */
  inspectionOrderUpdateGrossProfit(orderNo: string, list: Record<string, unknown>[]): Promise<ResponseModel<void>> {
    return postModel('/vrq-product/api/v2/payment/order/group/grossProfit', { orderNo, list }).then((r) => r.acknowledged());
  },
};
