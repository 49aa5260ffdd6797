// The login page in its own chunk: the splash fetches it while it shows, so the first
// screen's code stays small.
import { lazyPage } from '@/ui/lazy-page';
import { nextPaint } from '@/core/common/after-paint';

type LoginPageComponent = typeof import('./login-page').LoginPage;

let loading: Promise<LoginPageComponent> | null = null;

// Asking for a chunk lays a preload link for each chunk it needs, in the caller's task. The splash
// asks from its first effect, so the frame that first shows it would wait for that work.
export const loadLoginPage = (): Promise<LoginPageComponent> => {
  loading ??= nextPaint()
    .then(() => import('./login-page'))
    .then(
      (m) => m.LoginPage,
      (e: unknown) => {
        loading = null;
        throw e;
      },
    );
  return loading;
};

/** For roads that open the login page without waiting for its code (the forced logout). */
export const LazyLoginPage = lazyPage(loadLoginPage);
