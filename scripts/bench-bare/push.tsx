import { createRoot } from 'react-dom/client';
import { useEffect, useState, type ComponentType } from 'react';
import { pictures } from './shape';

// The yardstick of a tap that opens a page: a home whose button pushes a lazy page, which asks for
// its list and draws an app bar over its cards. It starts as the app's heavy taps do: its home has
// drawn a list of its own (React's code has run), and once that is painted the page's code and
// pictures are fetched in idle time ("rc-pages-preloaded"), so the tap draws the page in its own
// commit, as the app draws a preloaded page. The home's rows are not the page's cards: none of the
// page's own functions have run before the tap, as none of the app's page's have.
let Loaded: ComponentType | null = null;
const load = () => import('./pushed').then((m) => (Loaded = m.default));
// The pictures the page draws, fetched ahead and held as the app holds its pages' pictures.
const held: HTMLImageElement[] = [];
function warmPictures() {
  for (const [src] of pictures()) {
    const img = new Image();
    img.decoding = 'async';
    img.src = src;
    held.push(img);
  }
}

function Home({ onOpen }: { onOpen: () => void }) {
  return (
    <div style={{ padding: 20 }}>
      {Array.from({ length: 8 }, (_, i) => (
        <section key={i} style={{ marginBottom: 10, padding: 12, background: '#fff', borderRadius: 8 }}>
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            <b>项目 {i + 1}</b>
            <span>{i * 3} 件</span>
          </div>
        </section>
      ))}
      <button type="button" data-testid="bare-open" onClick={onOpen}>
        打开
      </button>
    </div>
  );
}

function BarePush() {
  const [Pushed, setPushed] = useState<ComponentType | null>(null);
  const open = () => {
    // Not yet fetched (a tap before the preload ends): set in state once it arrives.
    if (Loaded) setPushed(() => Loaded);
    else void load().then((m) => setPushed(() => m));
  };
  useEffect(() => {
    requestAnimationFrame(() =>
      requestIdleCallback(
        () => {
          warmPictures();
          void load().then(() => performance.mark('rc-pages-preloaded'));
        },
        { timeout: 500 },
      ),
    );
  }, []);
  return <div style={{ height: '100vh', background: '#f5f6fa' }}>{Pushed ? <Pushed /> : <Home onOpen={open} />}</div>;
}
createRoot(document.getElementById('root')!).render(<BarePush />);
