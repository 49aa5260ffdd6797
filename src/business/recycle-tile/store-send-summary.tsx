// The shipping block of the recycle home (and of the guest's copy): four counters of the store's
// devices on their way; each counter and "去发货" hand the tab they stand for to the page.
import type { SendSummary } from '@/core/api/send-summary';
import { storeSendCounters } from './store-send-counters';
import s from './store-send-summary.module.css';

export interface StoreSendSummaryProps {
  /** Null: the counters could not be read yet. */
  summary: SendSummary | null;
  /** "去发货" is offered (to a store's user). */
  canSend: boolean;
  /** Opens the shipping list at a tab (0 from "去发货"). */
  onOpen: (tab: number) => void;
}

export function RecyclePlatformStoreSendSummary({ summary, canSend, onOpen }: StoreSendSummaryProps) {
  return (
    <div className={s.send} data-testid="store-send-summary">
      <div className={s.sendHead}>
        <img src="images/store_send.png" alt="门店发货" />
        {canSend && (
          <button type="button" className={s.goSend} onClick={() => onOpen(0)}>
            去发货
            <img src="images/imei_fail_reason_right_arrow.png" alt="" />
          </button>
        )}
      </div>
      <div className={s.counters}>
        {storeSendCounters(summary).map((c, i) => (
          <button key={c.title} type="button" className={s.sendCounter} onClick={() => onOpen(i)} data-testid="store-send-counter">
            <span className={s.counterTitle}>{c.title}</span>
            <span className={`${s.counterCount} ${c.count ? s.dark : s.zero}`}>
              {c.count ?? '--'}
              <span className={s.counterUnit}>台</span>
            </span>
            {c.warning && <span className={s.pill}>{c.warning}</span>}
          </button>
        ))}
      </div>
    </div>
  );
}
