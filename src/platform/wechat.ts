// The WeChat SDK bridge. A native shell registers the app with WeChat; a browser has no
// WeChat to register with, and its host says so at once.
import { MethodChannel, MissingPluginException } from './method-channel';
import { WECHAT_CHANNEL } from './channel-names';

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
