/*
 * Shows the coin history as a list with pull-to-refresh and load-on-scroll. CoinOrdersModel holds
 * the rows and the busy and error flags, and the page picks one of four bodies from them: retry
 * view, spinner, empty picture or virtual list. The first load and a retry both set busy and then
 * refresh with init, while a pull refreshes without either.
 */
import { formatTime } from '@/core/format/common';
import { VirtualRows } from '@/ui/refresh/virtual-rows';
import { usePageModel } from '@/core/state';
import { NormalApp } from '@/ui/app-bar';
import { image } from '@/ui/layout/color';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { HomeRefreshHeader, RefresherFooter } from '@/ui/refresh/refresh-presets';
import { ViewStateBusyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import type { CoinOrder } from './coin-order';
import { CoinOrdersModel } from './coin-orders-model';
import s from './wallet.module.css';

/**
 * Built once at module level, so each render passes the same header and footer objects to the
 * list.
 */
const HEADER = HomeRefreshHeader();
const FOOTER = RefresherFooter({ noMoreText: '我是有底线哒~' });

/**
 * The badge tone doubles as a class name, so wallet.module.css needs a class for each tone: green,
 * red and indigo.
 */
function CoinOrderItem({ order }: { order: CoinOrder }) {
  return (
    // The gap above the card is part of the row, so the virtual list measures it.
    <div className={s.orderSlot}>
      <div className={s.order} data-testid="coin-order">
        <div className={s.line}>
          <span className={s.remark}>{order.remark}</span>
          <span className={`${s.amount} ${order.amount.income ? s.in : s.out}`}>{order.amount.text}</span>
        </div>
        <div className={s.meta}>
          <span className={`${s.badge} ${s[order.badge.tone]}`}>{order.badge.text}</span>
          <span>{order.title}</span>
          <span className={s.time}>{formatTime(order.createTime, 'yyyy/MM/dd HH:mm:ss')}</span>
        </div>
      </div>
    </div>
  );
}

/** "润川币明细": the coin trades, newest first, ten a page. */
export function CoinOrdersPage() {
  // The first function builds the model and the second starts its first load.
  const m = usePageModel(
    () => new CoinOrdersModel(),
    (model) => {
      model.setBusy();
      void model.refresh({ init: true });
    },
  );
  const body = () => {
    // The error is tested before busy and before the list, so a failed load shows the retry view
    // even when rows are still held.
    if (m.error)
      return (
        <ViewStateWidget
          buttonText="重试"
          onPressed={() => {
            m.setBusy();
            void m.refresh({ init: true });
          }}
        />
      );
    if (m.busy)
      return (
        <div className={s.center}>
          <ViewStateBusyWidget />
        </div>
      );
    // The count decides two things: an empty list shows the picture and turns off loading more,
    // yet it stays inside PullRefreshList so that a pull can still refresh it.
    const n = m.list.length;
    return (
      <PullRefreshList
        controller={m.refreshController}
        header={HEADER}
        footer={FOOTER}
        enablePullUp={n > 0}
        onRefresh={() => void m.refresh()}
        onLoading={() => void m.loadMore()}
      >
        {n === 0 ? (
          <div className={s.empty}>
            <img src={image('task_empty.png')} width={120} alt="" />
            暂无数据
          </div>
        ) : (
          <VirtualRows className={s.rows} items={m.list} estimatedHeight={90} renderItem={(o) => <CoinOrderItem order={o} />} />
        )}
      </PullRefreshList>
    );
  };
  return (
    <NormalApp
      title="润川币明细"
      showBack
      body={
        <div className={s.body} data-testid="coin-orders-page">
          {body()}
        </div>
      }
    />
  );
}
