import { getModel, type ResponseModel } from '@/core/http';

export class CircleApi {
  /** env: the service overview texts; each a run of pieces separated by "#". */
  static queryShareSheet(): Promise<ResponseModel> {
    return getModel('/vrq-inspection/api/v3/inspectionShare/overview');
  }
}
