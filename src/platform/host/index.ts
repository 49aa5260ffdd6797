import { hasChannelHost, setChannelHost, type MethodHandler } from '../method-channel';
import { ALIPAY_CHANNEL, AUDIO_RECORDER_CHANNEL, SIMPLE_PERMISSIONS_CHANNEL, WEB_VIEW_CHANNEL, WECHAT_CHANNEL } from '../channel-names';

/** A host whose code loads on the channel's first call. */
function lazyHost(load: () => Promise<MethodHandler>): MethodHandler {
  let h: Promise<MethodHandler> | null = null;
  return async (method, args) => (await (h ??= load()))(method, args);
}

/** The browser's side of every channel a native shell has not claimed. */
export function installBrowserHosts(): void {
  const hosts: [string, () => Promise<MethodHandler>][] = [
    [AUDIO_RECORDER_CHANNEL, () => import('./audio-recorder-host').then((m) => m.audioRecorderHost)],
    [SIMPLE_PERMISSIONS_CHANNEL, () => import('./simple-permissions-host').then((m) => m.simplePermissionsHost)],
    [WEB_VIEW_CHANNEL, () => import('./web-view-host').then((m) => m.webViewHost)],
    [ALIPAY_CHANNEL, () => import('./alipay-host').then((m) => m.alipayHost)],
    [WECHAT_CHANNEL, () => import('./wechat-host').then((m) => m.wechatHost)],
  ];
  for (const [name, load] of hosts) if (!hasChannelHost(name)) setChannelHost(name, lazyHost(load));
}
