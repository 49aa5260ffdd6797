import { createRoot } from 'react-dom/client';
import { useEffect, useRef, useState } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';

// The library reference of the list pages: an app bar over a plain virtual list of the library's,
// its rows fetched after the page starts. Its cards have the density of the app's list they stand
// beside: "?rows=10000&nodes=24&h=130&values=40" draws cards of 24 elements, 130 px apart, over rows
// of 40 keys each (as wide as the app's answer's rows, copied in the page as the bench grows the app's).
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
  [k: string]: string;
}
const q = new URLSearchParams(location.search);
const COUNT = Number(q.get('rows') ?? 1000) || 1000;
const NODES = Math.max(3, Number(q.get('nodes') ?? 12) || 12);
const HEIGHT = Math.max(40, Number(q.get('h') ?? 110) || 110);
const GAP = 10;
const VALUES = Math.max(5, Number(q.get('values') ?? 5) || 5);
// Lines of three elements (a line and its two texts) below the slot, the card and its title line.
const LINES = Math.max(0, Math.round((NODES - 5) / 3));

function Card({ r }: { r: Row }) {
  const lines = [];
  for (let k = 0; k < LINES; k++) {
    lines.push(
      <div key={k} style={{ display: 'flex', justifyContent: 'space-between', marginTop: 4, color: k % 2 ? '#666' : '#333', fontSize: 13 }}>
        <span>{k % 2 ? r.phone : r.no}</span>
        <span>¥{r.money}</span>
      </div>,
    );
  }
  return (
    <div
      style={{
        margin: `0 12px ${GAP}px`,
        padding: 12,
        boxSizing: 'border-box',
        minHeight: HEIGHT - GAP,
        background: '#fff',
        borderRadius: 8,
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <b>{r.name}</b>
        <span>{r.day}</span>
      </div>
      {lines}
    </div>
  );
}

function LibraryList() {
  const [rows, setRows] = useState<Row[]>([]);
  const scroller = useRef<HTMLDivElement>(null);
  const v = useVirtualizer({ count: rows.length, getScrollElement: () => scroller.current, estimateSize: () => HEIGHT });
  useEffect(() => {
    performance.mark('rc-list-open');
    // One request stands for the list's answer.
    void fetch(location.pathname, { cache: 'no-store' }).then(() => {
      // Copies of one record with their own keys, as the bench grows the app's answer: the other values shared.
      const record: Row = { no: '', name: '', phone: '', money: '', day: '' };
      for (let k = 5; k < VALUES; k++) record[`v${k}`] = `值${k}`;
      setRows(
        Array.from({ length: COUNT }, (_, i) => {
          const r = { ...record };
          r.no = `NO${100000 + i}`;
          r.name = `顾客 ${i + 1}`;
          r.phone = `138${String(i).padStart(8, '0')}`;
          r.money = (((i * 37) % 10000) / 10).toFixed(2);
          r.day = `12-${String(1 + (i % 28)).padStart(2, '0')}`;
          return r;
        }),
      );
    });
  }, []);
  useEffect(() => {
    if (!rows.length) return;
    window.__benchScroller = scroller.current;
    performance.mark('rc-list-drawn');
    window.__benchReady = true;
  }, [rows]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100vh', background: '#f5f6fa' }}>
      <header style={{ height: 44, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#fff' }}>
        列表
      </header>
      <div ref={scroller} style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ height: v.getTotalSize(), position: 'relative' }}>
          {v.getVirtualItems().map((it) => (
            <div
              key={it.key}
              data-index={it.index}
              ref={v.measureElement}
              style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${it.start}px)` }}
            >
              <Card r={rows[it.index]} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
createRoot(document.getElementById('root')!).render(<LibraryList />);
