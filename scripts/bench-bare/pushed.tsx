/*
 * Draws an app bar over a scroller that stays empty until one request is answered, then fills with
 * all its cards in a single render. Card count, elements per card, height and pictures come from
 * the page's address through the shape module, so the bench can match this page to the one it is
 * timed against.
 */
import { useEffect, useState } from 'react';
import { CARDS, HEIGHT, NODES, pictures } from './shape';

interface Row {
  /**
   * Also the card's React key, so it must differ from row to row.
   */
  no: string;
  name: string;
  money: string;
}

// Lines of three elements (a line and its two texts) below the card's first two lines.
const LINES = Math.max(0, Math.round((NODES - 6) / 3));
/**
 * Picture k goes to card k % CARDS: with 12 cards, picture 13 lands on card 1.
 */
const PICTURES = pictures();

export default function Pushed() {
  // Null means unanswered. An empty array is truthy and would set the test id the bench waits for
  // before any card exists.
  const [rows, setRows] = useState<Row[] | null>(null);
  useEffect(() => {
    // One request stands for the page's answer.
    void fetch(location.pathname, { cache: 'no-store' }).then(() => {
      // The response is ignored; rows are computed from the index, so i = 271 gives 10027 % 10000
      // = 27, shown as 2.70.
      setRows(
        Array.from({ length: CARDS }, (_, i) => ({
          no: `NO${100000 + i}`,
          name: `顾客 ${i + 1}`,
          money: (((i * 37) % 10000) / 10).toFixed(2),
        })),
      );
    });
  }, []);
  // The 10 px bottom margin counts towards HEIGHT: 300 gives a minimum of 290, and 0 sets none.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
      <header style={{ height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#fff' }}>页面</header>
      <div style={{ flex: 1, overflowY: 'auto' }} data-testid={rows ? 'bare-content' : undefined}>
        {rows?.map((r, i) => (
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
            {/* The app page's pictures, dealt out over the cards. */}
            {PICTURES.filter((_, k) => k % CARDS === i).map(([src, w, h], k) => (
              <img key={k} src={src} alt="" style={{ display: 'block', width: w, height: h, maxWidth: '100%' }} />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
