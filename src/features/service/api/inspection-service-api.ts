import { getModel, seg, type ResponseModel } from '@/core/http';

/** The service-session service. */
export class InspectionServiceApi {
  /** env: the recording basics of the service of an order: `recording`, `tips`, `recordingResult`. */
  static queryBasicInfo(orderNo: string): Promise<ResponseModel> {
    return getModel('/vrq-inspection/api/v3/inspection/generalConf/' + seg(orderNo));
  }
}
