// The service and evaluation endpoints that order pages read beside the services area.
import { getModel, seg, type ResponseModel } from '@/core/http';

export const InspectionSharedApi = {
  /** env: the general configuration of a sale's service (its customer fields, recording choice). */
  queryBasicInfo(orderNo: string): Promise<ResponseModel> {
    return getModel(`/vrq-inspection/api/v3/inspection/generalConf/${seg(orderNo)}`);
  },

  /** env: the address a customer's evaluation QR opens, for a bill or (isService) a service. */
  queryEvaluationQrCodeEntryUrl(no: string, o: { isService?: boolean } = {}): Promise<ResponseModel> {
    return getModel(`/vrq-evaluation/api/v3/payOrder/${seg(no)}/entryUrl` + (o.isService ? '?type=SERVICE' : ''));
  },
};
