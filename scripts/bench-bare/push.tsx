import { createRoot } from 'react-dom/client';
import { useState, type ComponentType } from 'react';

// The yardstick of a tap that opens a page: a home whose button pushes a lazy page, which asks for
// its list and draws an app bar over its cards. Its code is set in state once it arrives, as the app
// loads its pages: a Suspense boundary would hold the page back until 300 ms after its fallback.
function BarePush() {
  const [Pushed, setPushed] = useState<ComponentType | null>(null);
  const [open, setOpen] = useState(false);
  const tap = () => {
    setOpen(true);
    void import('./pushed').then((m) => setPushed(() => m.default));
  };
  return (
    <div style={{ height: '100vh', background: '#f5f6fa' }}>
      {open ? (
        Pushed && <Pushed />
      ) : (
        <div style={{ padding: 20 }}>
          <button type="button" data-testid="bare-open" onClick={tap}>
            打开
          </button>
        </div>
      )}
    </div>
  );
}
createRoot(document.getElementById('root')!).render(<BarePush />);
