// The web-view channel in a browser: our own H5 pages open in an in-app page, other sites
// in a new tab (without our token and without a way back to this window).
import { NavKey } from '@/core/navigation';
import { isOwnHost } from '@/core/config';
import { type MethodHandler } from '../method-channel';
import { WebViewPage } from './web-view-page';
import { webViewChrome } from './web-view-chrome';

export const webViewHost: MethodHandler = (method, args) => {
  if (method !== 'open') return null;
  const a = (args ?? {}) as Record<string, unknown>;
  const url = String(a.url ?? '');
  if (!/^https?:/i.test(new URL(url, location.href).protocol)) return { opened: false };
  if (isOwnHost(url)) {
    const token = typeof a.token === 'string' ? a.token : '';
    const title = String(a.title ?? '');
    void NavKey.navKey.push({
      page: () => <WebViewPage url={url} title={title} token={token} appBar={webViewChrome.appBar?.(title)} />,
      name: 'web-view',
    });
    return { opened: true, inApp: true };
  }
  const w = window.open(url, '_blank', 'noopener,noreferrer');
  void w;
  return { opened: true, inApp: false };
};
