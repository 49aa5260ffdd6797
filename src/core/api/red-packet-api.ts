// Receiving a red packet of the coin service: the packet dialog, shown over any page, calls it.
import { postModel, seg, type ResponseModel } from '@/core/http';

export const RedPacketApi = {
  /** env: receives a red packet; `ret` 0 on success. */
  async openRedPacket(no: string): Promise<ResponseModel<void>> {
    return (await postModel('/vrq-coin/api/v3/bonus/' + seg(no) + '/receive')).acknowledged();
  },
};
