import { getModel, type ResponseModel } from '../http';

export class MessageV3Api {
  /** env: the number of unread messages. */
  static unreadMessageCount(): Promise<ResponseModel> {
    return getModel('/vrq-message/api/v3/message/total/unreadNum');
  }
}
