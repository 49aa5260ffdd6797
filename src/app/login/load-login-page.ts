// The login page in its own chunk: the splash fetches it while it shows, so the first
// screen's code stays small.
import { lazyPage } from '@/ui/lazy-page';

export const loadLoginPage = () => import('./login-page').then((m) => m.LoginPage);

/** For roads that open the login page without waiting for its code (the forced logout). */
export const LazyLoginPage = lazyPage(loadLoginPage);
