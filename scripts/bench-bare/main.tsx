import { createRoot } from 'react-dom/client';
import { useEffect } from 'react';

// The yardstick: a bare React page with one input, timed like our login page.
function Bare() {
  useEffect(() => {
    performance.mark('rc-login-ready');
  }, []);
  return <input placeholder="请输入手机号" />;
}
createRoot(document.getElementById('root')!).render(<Bare />);
