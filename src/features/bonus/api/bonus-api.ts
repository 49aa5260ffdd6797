import { postModel, seg, type ResponseModel } from '@/core/http';

export class BonusApi {
  /** env: receives a red packet; `ret` 0 on success. */
  static openRedPacket(no: string): Promise<ResponseModel> {
    return postModel('/vrq-coin/api/v3/bonus/' + seg(no) + '/receive');
  }
}
