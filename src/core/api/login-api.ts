import { APP_VERSION } from '../config';
import { getPrefValue } from '../session/pref';
import { post, postModel, seg, type CancelToken, type ResponseModel } from '../http';
import { readLoginAnswer, type LoginAnswer } from './login-answer';

/** The login service: login, device report, passwords and the app-login counter. */
export class LoginApi {
  /** env: the login answer; the login page says what a refusal means. */
  static login(phone: string, password: string, cancelToken?: CancelToken | null): Promise<ResponseModel<LoginAnswer | null>> {
    return postModel('/api/v1/login', { userName: phone, loginAccount: phone, password, encrypt: true }, { cancelToken }).then((r) =>
      r.map(readLoginAnswer),
    );
  }

  /** env: the login answer of an account bound to the payment app. */
  static loginByAlipay(userId: string, authCode: string): Promise<ResponseModel<LoginAnswer | null>> {
    return postModel('/api/v1/login/alipay?appid=2', { userId, authCode, alipayOpenId: '' }).then((r) => r.map(readLoginAnswer));
  }

  /** env: reports the app version of the device; the answer is not read. */
  static uploadClientInfo(loginAccount: string, cancelToken?: CancelToken | null): Promise<ResponseModel<void>> {
    return postModel(
      '/vrq-stat/api/v1/app/deviceInfo',
      { appVersion: APP_VERSION, loginAccount, platform: 'ANDROID' },
      { cancelToken },
    ).then((r) => r.acknowledged());
  }

  /** env: sends a check code to the phone. */
  static sendSMS(phone: string): Promise<ResponseModel<void>> {
    return postModel('/vrq-message/api/v3/sms/checkCode/' + seg(phone), {}).then((r) => r.acknowledged());
  }

  /** env: sets the first login password. */
  static settingLoginPassword(password: string): Promise<ResponseModel<void>> {
    return postModel('/vrq-user/api/v1/user/modify', { userName: getPrefValue('userName', ''), password }).then((r) => r.acknowledged());
  }

  /** env: a new password by SMS check code. */
  static modifyLoginPasswordByVerify(loginAccount: string, checkCode: string, newPassword: string): Promise<ResponseModel<void>> {
    return postModel('/api/v3/login/setPasswordByCheckCode', { loginAccount, newPassword, checkCode }).then((r) => r.acknowledged());
  }

  /** env: a new password by the old one. */
  static modifyAccountPassword(oldPassword: string, newPassword: string): Promise<ResponseModel<void>> {
    return postModel('/vrq-user/api/v3/auth/newPassword', { oldPassword, newPassword }).then((r) => r.acknowledged());
  }

  /** env: checks the login password before a protected step. */
  static verifyLoginPWD(map: Record<string, unknown>): Promise<ResponseModel<void>> {
    return postModel('/api/v1/login/passwordVerify', map).then((r) => r.acknowledged());
  }

  /** Counts a login by the app; fails after a toast of the server's message. */
  static async loginTimes(): Promise<void> {
    await post('/vrq-user/api/v3/user/risk/loggedInByApp');
  }
}
