// The login page in its own chunk: the splash fetches it while it shows, so the first
// screen's code stays small.
import { lazyPage } from '@/ui/lazy-page';

type LoginPageComponent = typeof import('./login-page').LoginPage;

/** Settles once the next frame is painted; a page that draws no frames (hidden) goes on after a while. */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, 100);
    if (typeof requestAnimationFrame !== 'function') return;
    requestAnimationFrame(() => { setTimeout(() => { clearTimeout(fallback); resolve(); }, 0); });
  });
}

let loading: Promise<LoginPageComponent> | null = null;

// Asking for a chunk lays a preload link for each chunk it needs, in the caller's task. The splash
// asks from its first effect, so the frame that first shows it would wait for that work.
export const loadLoginPage = (): Promise<LoginPageComponent> => {
  loading ??= afterNextPaint().then(() => import('./login-page')).then((m) => m.LoginPage, (e: unknown) => {
    loading = null;
    throw e;
  });
  return loading;
};

/** For roads that open the login page without waiting for its code (the forced logout). */
export const LazyLoginPage = lazyPage(loadLoginPage);
