// The WeChat SDK bridge. A native shell registers the app with WeChat; a browser has no
// WeChat to register with, and its host says so at once.
import { MethodChannel, MissingPluginException } from './method-channel';
import { WECHAT_CHANNEL } from './channel-names';
import { LogLevel, printLog } from '@/core/logger';

export { WECHAT_CHANNEL };

/** "registered"; "failed" (worth another try); "unavailable" (no WeChat here: no retry helps). */
export type WechatRegistration = 'registered' | 'failed' | 'unavailable';

const channel = new MethodChannel(WECHAT_CHANNEL);

export const WechatBridge = {
  async register(appId: string, universalLink: string): Promise<WechatRegistration> {
    try {
      const answer = await channel.invokeMethod<unknown>('register', { appId, universalLink });
      if (answer === true) return 'registered';
      if (answer && typeof answer === 'object' && (answer as { available?: unknown }).available === false) return 'unavailable';
      return 'failed';
    } catch (e) {
      return e instanceof MissingPluginException ? 'unavailable' : 'failed';
    }
  },
};

const env = import.meta.env as Record<string, string | undefined>;
let registering: Promise<boolean> | null = null;

function logFramed(msg: string): void {
  printLog('==========================', LogLevel.INFO);
  printLog(msg, LogLevel.INFO);
  printLog('==========================', LogLevel.INFO);
}

/**
 * Registers the app with the WeChat bridge; a failure retries 3 s later until it succeeds.
 * One chain at a time. Where there is no WeChat at all (a plain browser) there is nothing to retry.
 */
export function registerWechat(): Promise<boolean> {
  if (registering) return registering;
  registering = new Promise<boolean>((resolve) => {
    const attempt = async () => {
      const answer = await WechatBridge.register(env.VITE_WECHAT_APP_ID ?? '', env.VITE_WECHAT_UNIVERSAL_LINK ?? '');
      if (answer === 'registered') {
        logFramed('微信分享注册成功');
        resolve(true);
        return;
      }
      logFramed('微信分享注册失败');
      if (answer === 'unavailable') {
        registering = null;
        resolve(false);
        return;
      }
      setTimeout(() => void attempt(), 3000);
    };
    void attempt();
  });
  return registering;
}
