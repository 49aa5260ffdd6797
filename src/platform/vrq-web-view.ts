import { MethodChannel } from './method-channel';
import { config, isOwnHost } from '@/core/config';
import { getPrefValue } from '@/core/session/pref';
import { WEB_VIEW_CHANNEL } from './channel-names';

export { WEB_VIEW_CHANNEL };

/** Pages of our own H5 host opened in the app's web view. */
export const VrqWebView = {
  channel: new MethodChannel(WEB_VIEW_CHANNEL),
  /** Opens the page; the token goes along only to our own hosts, never to another site. */
  async openUrl(url: string, o: { title?: string } = {}): Promise<Record<string, unknown> | null> {
    const own = isOwnHost(url);
    return this.channel.invokeMethod('open', {
      url,
      title: o.title ?? '',
      withLocalStorage: true,
      domain: config.dataCenterBaseUrl,
      token: own ? getPrefValue('authToken', '') : '',
      changeStatus: false,
      titleColor: null,
      backgroundColor: null,
      contentColor: null,
      share: false,
    });
  },
};
