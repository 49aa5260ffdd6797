// The demo's Alipay: every authorisation is granted at once. Each demo user has an Alipay user id
// of their own ("2088" and the digits of the user number); before a login it is 李小店's, whose
// account the seed binds.
import { callApp, type MethodHandler } from '@/platform/method-channel';
import { ALIPAY_CHANNEL } from '@/platform/channel-names';
import { getPrefValue } from '@/core/session/pref';

export function demoAlipayUserId(userId: string): string {
  const digits = userId.replace(/\D/g, '') || '1007';
  return '2088' + digits.padStart(12, '0').slice(-12);
}

export const demoAlipayHost: MethodHandler = (method) => {
  if (method !== 'auth') return null;
  const id = demoAlipayUserId(getPrefValue('userName', ''));
  setTimeout(() => {
    void callApp(ALIPAY_CHANNEL, 'onAuthResp', {
      resultStatus: '9000',
      result: `success=true&result_code=200&auth_code=DEMO${Date.now()}&user_id=${id}`,
    });
  }, 0);
  return { started: true };
};
