import { hasChannelHost, setChannelHost, type MethodHandler } from '../method-channel';
import { ALIPAY_CHANNEL, AUDIO_RECORDER_CHANNEL, SIMPLE_PERMISSIONS_CHANNEL, WEB_VIEW_CHANNEL, WECHAT_CHANNEL } from '../channel-names';
import { wechatHost } from './wechat-host';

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
  ];
  for (const [name, load] of hosts) if (!hasChannelHost(name)) setChannelHost(name, lazyHost(load));
  // A line of code, asked as pages open (the recycle order registers for sharing): loaded on its
  // first call it was a file fetched in the tap that opens the page.
  if (!hasChannelHost(WECHAT_CHANNEL)) setChannelHost(WECHAT_CHANNEL, wechatHost);
}
