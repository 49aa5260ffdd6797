import { createRoot } from 'react-dom/client';
import { lazy, Suspense, useState } from 'react';

// The yardstick of a tap that opens a page: a home whose button pushes a lazy page, which asks for
// its list and draws an app bar over its cards.
const Pushed = lazy(() => import('./pushed'));

function BarePush() {
  const [open, setOpen] = useState(false);
  return (
    <div style={{ height: '100vh', background: '#f5f6fa' }}>
      {open
        ? <Suspense fallback={null}><Pushed /></Suspense>
        : <div style={{ padding: 20 }}><button type="button" data-testid="bare-open" onClick={() => setOpen(true)}>打开</button></div>}
    </div>
  );
}
createRoot(document.getElementById('root')!).render(<BarePush />);
