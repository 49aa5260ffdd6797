import { useEffect, useState } from 'react';

interface Row { no: string; name: string; money: string }

export default function Pushed() {
  const [rows, setRows] = useState<Row[] | null>(null);
  useEffect(() => {
    // One request stands for the page's answer.
    void fetch(location.pathname, { cache: 'no-store' }).then(() => {
      setRows(Array.from({ length: 12 }, (_, i) => ({ no: `NO${100000 + i}`, name: `顾客 ${i + 1}`, money: ((i * 37) % 10000 / 10).toFixed(2) })));
    });
  }, []);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
      <header style={{ height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#fff' }}>页面</header>
      <div style={{ flex: 1, overflowY: 'auto' }} data-testid={rows ? 'bare-content' : undefined}>
        {rows?.map((r) => (
          <div key={r.no} style={{ margin: '0 12px 10px', padding: 12, background: '#fff', borderRadius: 8 }}>
            <div style={{ display: 'flex', justifyContent: 'space-between' }}><b>{r.name}</b><span>¥{r.money}</span></div>
            <div style={{ color: '#666', marginTop: 6 }}>{r.no}</div>
          </div>
        ))}
      </div>
    </div>
  );
}
