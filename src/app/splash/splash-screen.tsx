import { useEffect } from 'react';
import { NavKey } from '@/core/navigation';
import { getPrefValue } from '@/core/session';
import { LoginPage } from '../login/login-page';

/** Decides after one second between home and login. */
export function SplashScreen() {
  useEffect(() => {
    performance.mark('rc-first-screen');
    const t = setTimeout(() => {
      if (getPrefValue('logined', false)) void NavKey.navKey.pushReplacementNamed('/home');
      else void NavKey.navKey.pushReplacement({ page: () => <LoginPage />, kind: 'fade', name: 'login' });
    }, 1000);
    return () => clearTimeout(t);
  }, []);
  return <div style={{ height: '100%', background: '#fff' }} data-testid="splash" />;
}
