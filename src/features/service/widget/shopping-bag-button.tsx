// The bottom bar of a running service: the service time, the bag with its goods count and the
// next button; in its plain form only the full-width button.
import { useEffect, useState } from 'react';
import { track } from '@/core/socket';
import type { BroadcastStream } from '@/core/event-bus';
import { isMap } from '@/core/format';
import { InspectionRepository } from '../api/inspection-repository';
import { bagCount } from '../model/service-records';

const reportTap = () => track('INSPECTION_STEP', 'INSPECTION_NEXT_BUTTON', '验机下一项或者提交验机', '验机页面');

interface BagPart { durationText: string; inspectionNo: string; pageEvents: BroadcastStream<unknown>; onBag: () => void }

export function ShoppingBagButton({ label, onTap, bag }: { label: string; onTap?: (() => void) | null; bag?: BagPart }) {
  const [count, setCount] = useState(0);
  const no = bag?.inspectionNo ?? '';
  const events = bag?.pageEvents;
  useEffect(() => {
    if (!no || !events) return;
    let live = true;
    const load = () => void InspectionRepository.fetchProductList(no).then((l) => { if (live) setCount(bagCount(l)); }).catch(() => {});
    load();
    const stop = events.listen((m) => { if (isMap(m) && ('SHOPPING_BAG' in m || 'relatedOrderEvent' in m)) load(); });
    return () => { live = false; stop(); };
  }, [no, events]);
  const button = (
    <button type="button" data-testid="next-button" data-locked={!onTap || undefined} onClick={() => { reportTap(); onTap?.(); }}
      style={{ flex: bag ? '0 0 40%' : '1 1 auto', height: 45, border: 0, borderRadius: 23, background: '#333333', color: '#fff', fontSize: 16, fontWeight: 500 }}>
      {label}
    </button>
  );
  if (!bag) return <div style={{ padding: '8px 15px calc(8px + env(safe-area-inset-bottom))', background: '#fff', display: 'flex' }}>{button}</div>;
  return (
    <div style={{ padding: '8px 15px calc(8px + env(safe-area-inset-bottom))', background: '#fff', display: 'flex', alignItems: 'center', gap: 12, boxShadow: '0 -2px 8px rgba(0,0,0,0.05)' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 15, color: '#333', fontVariantNumeric: 'tabular-nums' }} data-testid="service-clock">
        <img src="images/inspection_clock.png" alt="" width={16} height={16} />{bag.durationText}
      </div>
      <button type="button" aria-label="购物袋" onClick={bag.onBag}
        style={{ position: 'relative', marginLeft: 'auto', border: 0, background: 'none', padding: 4 }}>
        <img src="images/inspection_bag.png" alt="" width={28} height={28} />
        {count > 0 && <span data-testid="bag-count" style={{ position: 'absolute', top: 0, right: -4, minWidth: 16, height: 16, borderRadius: 8, background: '#FF4D4F', color: '#fff', fontSize: 11, lineHeight: '16px', padding: '0 4px' }}>{count}</span>}
      </button>
      {button}
    </div>
  );
}
