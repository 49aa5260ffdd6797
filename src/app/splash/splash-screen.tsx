import { useEffect } from 'react';
import { initSplash } from './splash-logic';

/** A plain coloured screen for one second; then the start decides where the user goes. */
export function SplashScreen() {
  useEffect(() => {
    performance.mark('rc-first-screen');
    return initSplash();
  }, []);
  return <div style={{ height: '100%', background: '#85B2F9' }} data-testid="splash" />;
}
