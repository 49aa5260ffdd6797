// The loading and toast overlay every page draws into.
import { Toast, unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';
import { sessionUi } from './session/session';

// antd-mobile's imperative overlays render through this under React 19.
unstableSetRender((node, container) => {
  const c = container as Element & { _rcRoot?: ReturnType<typeof createRoot> };
  c._rcRoot ??= createRoot(c);
  c._rcRoot.render(node);
  return async () => {
    await Promise.resolve();
    c._rcRoot?.unmount();
    delete c._rcRoot;
  };
});

let loadingShown = false;

export function showToast(msg: unknown, duration = 2000): void {
  const text = typeof msg === 'string' ? msg : msg == null ? '' : String(msg);
  if (!text) return;
  loadingShown = false;
  Toast.show({ content: text, duration, position: 'center' });
}

/** Shows the busy overlay with its status text followed by "...". */
export function showLoading(status = '加载中'): void {
  loadingShown = true;
  Toast.show({ icon: 'loading', content: status + '...', duration: 0, maskClickable: false });
}

export function hideLoading(): void {
  if (!loadingShown) return;
  loadingShown = false;
  Toast.clear();
}

export function isLoadingShown(): boolean { return loadingShown; }

sessionUi.hideLoading = hideLoading;
