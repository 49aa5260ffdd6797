// No payment app lives in a browser: an authorisation is answered at once as cancelled.
import { callApp, type MethodHandler } from '../method-channel';
import { ALIPAY_CHANNEL } from '../fake-alipay';

export const alipayHost: MethodHandler = (method) => {
  if (method === 'auth' || method === 'pay') {
    const back = method === 'auth' ? 'onAuthResp' : 'onPayResp';
    setTimeout(() => {
      void callApp(ALIPAY_CHANNEL, back, { resultStatus: '6001', result: '', memo: '此设备上没有支付宝' });
    }, 0);
    return { started: false };
  }
  return null;
};
