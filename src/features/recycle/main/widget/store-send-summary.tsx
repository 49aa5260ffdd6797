// The shipping block of the recycle home: four counters, each opening the store's shipping list on its tab.
import { openPage } from '@/core/navigation/page-registry';
import type { Json } from '@/core/format';
import { storeSendCounters } from '../../model/store-send-counters';
import s from '../page/new-recycle-platform-main-page.module.css';

/**
 * Shows the shipping counters that storeSendCounters derives from the summary and opens the
 * shipping list when one is pressed. A counter's position doubles as the tab index, so the third
 * opens tab 2, and the order of storeSendCounters has to match the order of the list's tabs. The
 * head button, shown to store users, opens tab 0 like the first counter.
 */
export function RecyclePlatformStoreSendSummary({ summary, storeUser, onRefresh }: { summary: Json; storeUser: boolean; onRefresh: () => void }) {
  // onRefresh runs when the promise from openPage fulfils, not at the tap; void marks that promise
  // as deliberately not awaited.
  const open = (initTab: number) => { void openPage('RecyclePlatformSendGoodsList', { initialTabIndex: initTab }).then(onRefresh); };
  return (
    <div className={s.send} data-testid="store-send-summary">
      <div className={s.sendHead}>
        <img src="images/store_send.png" alt="门店发货" />
        {storeUser && <button type="button" className={s.goSend} onClick={() => open(0)}>去发货<img src="images/imei_fail_reason_right_arrow.png" alt="" /></button>}
      </div>
      <div className={s.counters}>
        {storeSendCounters(summary).map((c, i) => (
          <button key={c.title} type="button" className={s.sendCounter} onClick={() => open(i)} data-testid="store-send-counter">
            <span className={s.counterTitle}>{c.title}</span>
            <span className={`${s.counterCount} ${c.count === 0 ? s.zero : s.dark}`}>{c.count}<span className={s.counterUnit}>台</span></span>
            {c.warning && <span className={s.pill}>{c.warning}</span>}
          </button>
        ))}
      </div>
    </div>
  );
}
