import { useEffect, useState } from 'react';

interface Row {
  no: string;
  name: string;
  money: string;
}

// "push.html?cards=8&nodes=40&h=300": the page draws 8 cards of 40 elements, 300 px apart, the
// shape of the app's page it stands beside; 12 cards of 6 elements by default.
const q = new URLSearchParams(location.search);
const CARDS = Math.max(1, Number(q.get('cards') ?? 12) || 12);
const NODES = Math.max(6, Number(q.get('nodes') ?? 6) || 6);
const HEIGHT = Number(q.get('h') ?? 0) || 0;
// Lines of three elements (a line and its two texts) below the card's first two lines.
const LINES = Math.max(0, Math.round((NODES - 6) / 3));

export default function Pushed() {
  const [rows, setRows] = useState<Row[] | null>(null);
  useEffect(() => {
    // One request stands for the page's answer.
    void fetch(location.pathname, { cache: 'no-store' }).then(() => {
      setRows(
        Array.from({ length: CARDS }, (_, i) => ({
          no: `NO${100000 + i}`,
          name: `顾客 ${i + 1}`,
          money: (((i * 37) % 10000) / 10).toFixed(2),
        })),
      );
    });
  }, []);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
      <header style={{ height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#fff' }}>页面</header>
      <div style={{ flex: 1, overflowY: 'auto' }} data-testid={rows ? 'bare-content' : undefined}>
        {rows?.map((r) => (
          <div
            key={r.no}
            style={{
              margin: '0 12px 10px',
              padding: 12,
              background: '#fff',
              borderRadius: 8,
              boxSizing: 'border-box',
              minHeight: HEIGHT ? HEIGHT - 10 : undefined,
            }}
          >
            <div style={{ display: 'flex', justifyContent: 'space-between' }}>
              <b>{r.name}</b>
              <span>¥{r.money}</span>
            </div>
            <div style={{ color: '#666', marginTop: 6 }}>{r.no}</div>
            {Array.from({ length: LINES }, (_, k) => (
              <div key={k} style={{ display: 'flex', justifyContent: 'space-between', marginTop: 4, fontSize: 13 }}>
                <span>{r.no}</span>
                <span>{r.name}</span>
              </div>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
