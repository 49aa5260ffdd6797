// The order page of a merchant without ERP: the order list and the statistics side by side, both
// loading from the page's opening and alive for its life, and the status filter panel over the list.
import { startTransition, useEffect, useState } from 'react';
import { idleSoon } from '@/core/common/after-paint';
import { useNavigator } from '@/core/navigation';
import { usePageModel } from '@/core/state';
import { withPictures } from '@/ui/lazy-page';
import { useTrackPage } from '@/business/track/track-state';
import { OrderTabModel, ORDER_FILTER_GROUPS, ORDER_TAB_TITLES } from '../view-model/order-tab-model';
import { OrderListPage } from './order-list-page';
import { SaleAnalysisPage, useSaleAnalysisModel } from './sale-analysis-page';
import s from './order-pages.module.css';

export interface OrderTabPageArgs {
  /** The statistics' base time (epoch ms); absent or below 1 means now. */
  baseTime?: number | null;
}

export function OrderTabPage({ baseTime }: OrderTabPageArgs) {
  const nav = useNavigator();
  const m = usePageModel(() => new OrderTabModel());
  useTrackPage('OrderTabPage', '订单TAB页面');
  // Both tabs load from the opening; the hidden statistics are drawn once the browser is idle (or
  // their tab is chosen), so the tap that opened the page pays for the list alone.
  const stats = useSaleAnalysisModel(m.statsChannel, baseTime);
  const [statsBuilt, setStatsBuilt] = useState(false);
  useEffect(() => idleSoon(() => startTransition(() => setStatsBuilt(true))), []);
  return (
    <div className={s.tabPage} data-testid="order-tab-page">
      <header className={s.appBar}>
        <button type="button" className={s.back} aria-label="返回" onClick={() => nav.pop()}>
          <img src="images/left_arrow.png" alt="" />
        </button>
        {m.selectedIndex === 0 && (
          <button
            type="button"
            aria-label="筛选"
            data-testid="order-filter-button"
            data-tinted={m.filterTinted}
            data-open={m.panelOpen}
            className={s.filterButton}
            onClick={() => m.toggle()}
          >
            <img src="images/order_filter.png" alt="" />
          </button>
        )}
      </header>
      <div className={s.tabBody}>
        <div className={s.tabRow} role="tablist">
          {ORDER_TAB_TITLES.map((t, i) => (
            <button
              key={t}
              type="button"
              role="tab"
              aria-selected={m.selectedIndex === i}
              className={s.tabTitle}
              onClick={() => m.selectTab(i)}
            >
              {t}
            </button>
          ))}
        </div>
        <div className={s.stack}>
          <div className={s.stackChild} hidden={m.selectedIndex !== 0} data-testid="order-tab-0">
            <OrderListPage channel={m.listChannel} />
          </div>
          <div className={s.stackChild} hidden={m.selectedIndex !== 1} data-testid="order-tab-1">
            {(statsBuilt || m.selectedIndex === 1) && <SaleAnalysisPage model={stats} />}
          </div>
        </div>
        {m.panelOpen && (
          <div className={s.dim} data-testid="order-filter-mask">
            <div className={s.panel} data-testid="order-filter-panel">
              {ORDER_FILTER_GROUPS.map((g) => (
                <div key={g.title} className={s.group}>
                  <div className={s.groupTitle}>{g.title}</div>
                  <div className={s.chips}>
                    {g.chips.map((c) => (
                      <button
                        key={c.key}
                        type="button"
                        className={s.chip}
                        data-selected={m.pendingKey === c.key}
                        onClick={() => m.choose(c.key)}
                      >
                        {c.text}
                      </button>
                    ))}
                  </div>
                </div>
              ))}
              <div className={s.panelButtons}>
                <button type="button" onClick={() => m.reset()}>
                  <img src="images/refresh_or_reset.png" alt="" />
                  重置
                </button>
                <button type="button" className={s.ensure} onClick={() => m.confirm()}>
                  <img src="images/filter_ensure.png" alt="" />
                  确定
                </button>
              </div>
            </div>
            <button type="button" aria-label="关闭筛选" className={s.dimRest} data-testid="order-filter-dim" onClick={() => m.dismiss()} />
          </div>
        )}
      </div>
    </div>
  );
}

// The bar's buttons, the unfinished banner, each card's foot line and the two most common pay channels.
withPictures(OrderTabPage, [
  'images/left_arrow.png',
  'images/order_filter.png',
  'images/order_calendar.png',
  'images/unfinished_order_icon.png',
  'images/unfinished_order_bg.png',
  'images/triple_right_arrow.png',
  'images/summary_column_line.png',
  'images/weixinzhifu.png',
  'images/zhifupingtai-zhifubao.png',
]);
