import { getModel, type ResponseModel } from '../http';

export class MessageV3Api {
  static unreadMessageCount(): Promise<ResponseModel> {
    return getModel('/vrq-message/api/v3/message/total/unreadNum');
  }
}
