// The app's page registry and login page, for tests of code that opens pages by name.
import { installPages } from '@/app/pages';
import { LazyLoginPage } from '@/app/login/load-login-page';
import { setLoginPageBuilder } from '@/core/session';

export function installAppPages(): void {
  installPages();
  setLoginPageBuilder((message, fromPreview) => <LazyLoginPage message={message} fromPreview={fromPreview} />);
}
