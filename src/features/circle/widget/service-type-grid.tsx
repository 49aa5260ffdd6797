// The service types a seller offers, four to a row; a long list scrolls in its own box and draws
// only the rows near its view, so the feed below keeps its place.
import { Fragment, useMemo, useRef } from 'react';
import type { ServiceType } from '@/core/api/circle-records';
import { ScrollHostContext, type ScrollHost } from '@/ui/nested-scroll/scroll-host';
import { VirtualRows } from '@/ui/refresh/virtual-rows';
import { MyCacheImage } from '@/common/image/my-cache-image';
import s from './circle.module.css';

export const TYPES_PER_ROW = 4;
// A row: the round logo, the gap and one line of the name.
const ROW_HEIGHT = 76;

// Rows the box shows at most (it takes 40 % of a window): so few are drawn in the page's build itself.
const FEW_ROWS = 5;

export function ServiceTypeGrid({ types, onOpen }: { types: readonly ServiceType[]; onOpen: (t: ServiceType) => void }) {
  const box = useRef<HTMLDivElement>(null);
  // The page's newest handler, without building the drawn rows again on each of its renders.
  const open = useRef(onOpen);
  open.current = onOpen;
  const host = useMemo<ScrollHost>(() => ({ element: () => box.current, nested: null }), []);
  const rows = useMemo(() => {
    const out: ServiceType[][] = [];
    for (let i = 0; i < types.length; i += TYPES_PER_ROW) out.push(types.slice(i, i + TYPES_PER_ROW));
    return out;
  }, [types]);
  const row = (r: ServiceType[]) => (
    <div className={s.typeRow}>
      {r.map((t, j) => (
        <button type="button" key={t.no + j} className={s.type} data-testid="service-type" onClick={() => open.current(t)}>
          <MyCacheImage imageUrl={t.logo} className={s.typeLogo} />
          <b>{t.name}</b>
        </button>
      ))}
    </div>
  );
  // A few rows are drawn in the page's own build. Through the list they came a render later, once
  // its box was placed, and the feed below, placed in that same layout, took their room and drew
  // cards below the window's foot.
  if (rows.length <= FEW_ROWS)
    return (
      <div ref={box} className={s.types} data-testid="service-types">
        {rows.map((r, i) => (
          <Fragment key={`${r[0]?.no}-${i}`}>{row(r)}</Fragment>
        ))}
      </div>
    );
  return (
    <div ref={box} className={s.types} data-testid="service-types">
      <ScrollHostContext.Provider value={host}>
        <VirtualRows items={rows} estimatedHeight={ROW_HEIGHT} itemKey={(r, i) => `${r[0]?.no}-${i}`} renderItem={row} />
      </ScrollHostContext.Provider>
    </div>
  );
}
