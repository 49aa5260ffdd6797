/*
 * Draws generated rows once a request has come back, leaving performance marks around the work.
 * BareList goes from no rows to the full set in one state change: its first effect marks the start
 * and fetches, and its second, run again after the rows are committed, marks the end and raises a
 * ready flag on window.
 */
import { createRoot } from 'react-dom/client';
import { useEffect, useRef, useState } from 'react';

// The yardstick of the list pages: an app bar over a scrolled list of plain cards, the rows fetched
// after the page starts (like a lazy page asking for its list) and every row drawn.
declare global {
  interface Window {
    __benchReady?: boolean;
    __benchScroller?: HTMLElement | null;
  }
}

interface Row {
  no: string;
  name: string;
  phone: string;
  money: string;
  day: string;
}

function Card({ r }: { r: Row }) {
  return (
    <div style={{ margin: '0 12px 10px', padding: 12, background: '#fff', borderRadius: 8 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <b>{r.name}</b>
        <span>{r.day}</span>
      </div>
      <div style={{ color: '#666', marginTop: 6 }}>{r.phone}</div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 6 }}>
        <span>{r.no}</span>
        <span>¥{r.money}</span>
      </div>
    </div>
  );
}

function BareList() {
  const [rows, setRows] = useState<Row[] | null>(null);
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // A missing, zero or non-numeric rows parameter falls back to 1000 cards.
    const n = Number(new URLSearchParams(location.search).get('rows') ?? 1000) || 1000;
    performance.mark('rc-list-open');
    // One request stands for the list's answer.
    void fetch(location.pathname, { cache: 'no-store' }).then(() => {
      // The response itself is ignored: rows come from the index alone, so runs draw equal data.
      // For i = 300 that is NO100300, money 110.00 (11100 % 10000 / 10) and day 12-21.
      setRows(
        Array.from({ length: n }, (_, i) => ({
          no: `NO${100000 + i}`,
          name: `顾客 ${i + 1}`,
          phone: `138${String(i).padStart(8, '0')}`,
          money: (((i * 37) % 10000) / 10).toFixed(2),
          day: `12-${String(1 + (i % 28)).padStart(2, '0')}`,
        })),
      );
    });
  }, []);
  useEffect(() => {
    if (!rows) return;
    // Set before the ready flag, so code that waits for the flag finds the scroller in place.
    window.__benchScroller = scroller.current;
    performance.mark('rc-list-drawn');
    window.__benchReady = true;
  }, [rows]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100vh', background: '#f5f6fa' }}>
      <header style={{ height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#fff' }}>列表</header>
      <div ref={scroller} style={{ flex: 1, overflowY: 'auto' }}>
        {rows?.map((r) => (
          <Card key={r.no} r={r} />
        ))}
      </div>
    </div>
  );
}
createRoot(document.getElementById('root')!).render(<BareList />);
