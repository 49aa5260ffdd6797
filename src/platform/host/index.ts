import { hasChannelHost } from '../method-channel';
import { AUDIO_RECORDER_CHANNEL } from '../audio-recorder';
import { SIMPLE_PERMISSIONS_CHANNEL } from '../simple-permissions';
import { WEB_VIEW_CHANNEL } from '../vrq-web-view';
import { ALIPAY_CHANNEL } from '../fake-alipay';
import { installAudioRecorderHost } from './audio-recorder-host';
import { installSimplePermissionsHost } from './simple-permissions-host';
import { installWebViewHost } from './web-view-host';
import { installAlipayHost } from './alipay-host';

/** The browser's side of every channel a native shell has not claimed. */
export function installBrowserHosts(): void {
  if (!hasChannelHost(AUDIO_RECORDER_CHANNEL)) installAudioRecorderHost();
  if (!hasChannelHost(SIMPLE_PERMISSIONS_CHANNEL)) installSimplePermissionsHost();
  if (!hasChannelHost(WEB_VIEW_CHANNEL)) installWebViewHost();
  if (!hasChannelHost(ALIPAY_CHANNEL)) installAlipayHost();
}
