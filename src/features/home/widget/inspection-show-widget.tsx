// The "服务\n播报" card: a vertical ticker of today's service news.
import { Swiper } from 'antd-mobile';
import { usePageModel } from '@/core/state';
import { openPage } from '@/core/navigation';
import { InspectionShowModel, tickerPieces } from '../view-model/inspection-show-model';
import type { HomeBroadcast } from '../model/home-broadcast';
import styles from './home-head.module.css';

export function InspectionShowWidget({ controller }: { controller: HomeBroadcast }) {
  const model = usePageModel(() => new InspectionShowModel(controller), (m) => { m.start(); });
  const list = model.shareList;
  if (list.length === 0) return null;
  // Two texts only move by hand; one does not move at all.
  const moving = list.length > 2;
  return (
    <div className={styles.service} onClick={() => void openPage('InspectionCirclePage')} role="button" tabIndex={0} data-testid="inspection-show-widget">
      <div className={styles.serviceLabel}>{'服务\n播报'}</div>
      <div className={styles.serviceDivider} />
      <div className={styles.ticker}>
        <Swiper
          key={list.join('\n')}
          direction="vertical"
          autoplay={moving}
          autoplayInterval={3000}
          loop={moving}
          indicator={() => null}
          allowTouchMove={list.length > 1}
          style={{ '--height': '70px' } as React.CSSProperties}
        >
          {list.map((text, i) => (
            <Swiper.Item key={i}>
              <div className={styles.tickerText}>
                <span className={styles.lines}>
                  {tickerPieces(text).map((p, j) => <span key={j} className={p.figure ? styles.figure : undefined}>{p.text}</span>)}
                </span>
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
    </div>
  );
}
