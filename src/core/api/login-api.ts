import { APP_VERSION } from '../config';
import { getPrefValue } from '../session/pref';
import { post, postModel, seg, type CancelToken, type ResponseModel } from '../http';

/** The login service: login, device report, passwords and the app-login counter. */
export class LoginApi {
  static login(phone: string, password: string, cancelToken?: CancelToken | null): Promise<ResponseModel> {
    return postModel('/api/v1/login', { userName: phone, loginAccount: phone, password, encrypt: true }, { cancelToken });
  }

  static loginByAlipay(userId: string, authCode: string): Promise<ResponseModel> {
    return postModel('/api/v1/login/alipay?appid=2', { userId, authCode, alipayOpenId: '' });
  }

  static uploadClientInfo(loginAccount: string, cancelToken?: CancelToken | null): Promise<ResponseModel> {
    return postModel('/vrq-stat/api/v1/app/deviceInfo', { appVersion: APP_VERSION, loginAccount, platform: 'ANDROID' }, { cancelToken });
  }

  static sendSMS(phone: string): Promise<ResponseModel> {
    return postModel('/vrq-message/api/v3/sms/checkCode/' + seg(phone), {});
  }

  static settingLoginPassword(password: string): Promise<ResponseModel> {
    return postModel('/vrq-user/api/v1/user/modify', { userName: getPrefValue('userName', ''), password });
  }

  static modifyLoginPasswordByVerify(loginAccount: string, checkCode: string, newPassword: string): Promise<ResponseModel> {
    return postModel('/api/v3/login/setPasswordByCheckCode', { loginAccount, newPassword, checkCode });
  }

  static modifyAccountPassword(oldPassword: string, newPassword: string): Promise<ResponseModel> {
    return postModel('/vrq-user/api/v3/auth/newPassword', { oldPassword, newPassword });
  }

  static verifyLoginPWD(map: Record<string, unknown>): Promise<ResponseModel> {
    return postModel('/api/v1/login/passwordVerify', map);
  }

  /** Counts a login by the app; fails after a toast of the server's message. */
  static loginTimes(): Promise<unknown> {
    return post('/vrq-user/api/v3/user/risk/loggedInByApp');
  }
}
