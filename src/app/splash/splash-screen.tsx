import { useEffect, useState } from 'react';
import { afterNextPaint } from '@/core/common/after-paint';
import { initSplash } from './splash-logic';

// Text sizes and weights of the login page. Its first layout spent most of its time matching
// fonts (the system face and the CJK fallback, once per size and weight); laid out here, hidden,
// while the splash waits, those matches are made before the login page needs them.
const WARM_UP: readonly [number, number][] = [
  [12, 400],
  [13.5, 400],
  [14, 400],
  [14.56, 400],
  [15, 400],
  [16, 400],
  [18, 500],
  [25, 400],
];
const SAMPLE = '欢迎使用润川云店登录手机号密码验证码 Aa0123456789';

function FontWarmUp() {
  return (
    <div aria-hidden style={{ position: 'absolute', left: 0, top: 0, visibility: 'hidden', pointerEvents: 'none', whiteSpace: 'nowrap' }}>
      {WARM_UP.map(([size, weight]) => (
        <div key={`${size}/${weight}`} style={{ fontSize: size, fontWeight: weight }}>
          {SAMPLE}
        </div>
      ))}
    </div>
  );
}

/** A plain coloured screen for one second; then the start decides where the user goes. */
export function SplashScreen() {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    // The page's own splash was on screen before any script ran; without it this is the first screen.
    if (window.rcSplashShownAt === undefined) performance.mark('rc-first-screen');
    const stop = initSplash();
    const warm = afterNextPaint(() => setPainted(true));
    return () => {
      warm();
      stop();
    };
  }, []);
  return (
    <div style={{ height: '100%', background: '#85B2F9', position: 'relative', overflow: 'hidden' }} data-testid="splash">
      {painted && <FontWarmUp />}
    </div>
  );
}
