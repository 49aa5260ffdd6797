// The "服务\n播报" card: a vertical ticker of today's service news.
import { usePageModel } from '@/core/state';
import { openPage } from '@/core/navigation';
import { InspectionShowModel, tickerPieces } from '../view-model/inspection-show-model';
import type { HomeBroadcast } from '../model/home-broadcast';
import { ServiceTicker } from './service-ticker';
import styles from './home-head.module.css';

export function InspectionShowWidget({ controller }: { controller: HomeBroadcast }) {
  const model = usePageModel(() => new InspectionShowModel(controller), (m) => { m.start(); });
  const list = model.shareList;
  if (list.length === 0) return null;
  return (
    <div className={styles.service} onClick={() => void openPage('InspectionCirclePage')} role="button" tabIndex={0} data-testid="inspection-show-widget">
      <div className={styles.serviceLabel}>{'服务\n播报'}</div>
      <div className={styles.serviceDivider} />
      <div className={styles.ticker}>
        <ServiceTicker
          key={list.join('\n')}
          items={list.map((text, i) => (
            <div key={i} className={styles.tickerText}>
              <span className={styles.lines}>
                {tickerPieces(text).map((p, j) => <span key={j} className={p.figure ? styles.figure : undefined}>{p.text}</span>)}
              </span>
            </div>
          ))}
        />
      </div>
    </div>
  );
}
