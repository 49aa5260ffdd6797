import { getModel, type ResponseModel } from '../http';
import { asInt } from '../format/readers';

export class MessageV3Api {
  /** env: the number of unread messages; null when the answer holds no whole number. */
  static unreadMessageCount(): Promise<ResponseModel<number | null>> {
    return getModel('/vrq-message/api/v3/message/total/unreadNum').then((r) => r.map(asInt));
  }
}
