import { createRoot } from 'react-dom/client';
import { useState } from 'react';

// The yardstick for a tab tap: a bare React page whose two bottom buttons switch what it shows.
const TITLES = ['首页', '我的'];
function BareTabs() {
  const [shown, setShown] = useState(0);
  return (
    <div className="page">
      <div className="tabs">
        <div className="tab">{TITLES[shown]}</div>
      </div>
      <nav>
        {TITLES.map((t, i) => (
          <button key={t} type="button" aria-pressed={shown === i} onClick={() => setShown(i)}>
            {t}
          </button>
        ))}
      </nav>
    </div>
  );
}
createRoot(document.getElementById('root')!).render(<BareTabs />);
