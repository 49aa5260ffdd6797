// The "销售订单" tab: the unfinished banner, the day-grouped cards and the date button.
import type { BroadcastStream } from '@/core/event-bus';
import type { OrderPageMessage } from '../model/order-channels';
import { openPage } from '@/core/navigation';
import { usePageModel } from '@/core/state';
import { showMyModalBottomSheet } from '@/ui/dialog/my-bottom-sheet';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { HomeRefreshHeader, RefresherFooter } from '@/ui/refresh/refresh-presets';
import { ViewStateBusyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { OrderListModel } from '../view-model/order-list-model';
import { DayStrip, OrderDayGroups } from '../widget/order-list-item';
import { EmptyOrders } from '../widget/empty-orders';
import s from './order-pages.module.css';

const HEADER = HomeRefreshHeader();
const FOOTER = RefresherFooter({ noMoreText: '我是有底线哒~' });

/**
 * The model holds all state; this component only picks what to show and passes taps on to it.
 * `channel` carries messages from outside the tab, which go to the model unchanged.
 */
export function OrderListPage({ channel }: { channel: BroadcastStream<OrderPageMessage> }) {
  const m = usePageModel(
    () => new OrderListModel(),
    (x) => {
      // Listening starts before the first load, so a message that arrives while it runs is not
      // missed. `stop` is returned so that the hook can end the subscription with the page.
      const stop = channel.listen((msg) => x.onChannel(msg));
      void x.initData();
      return stop;
    },
  );

  const openUnfinished = async () => {
    // The unfinished page gets the model's server time as the end of its window, not the device's
    // clock. The list is queried again only after this promise resolves, so the reload cannot run
    // ahead of the visit.
    await openPage('UnfinishedOrderListPage', { endTime: m.serverTime });
    void m.queryOrderList(0);
  };

  // The chooser's wheels (the kit's picker with its spring and gesture code) come with its first
  // showing: the list does not hold them from its open.
  const chooseDate = async () => {
    const { TimeChooseDialog } = await import('@/business/chooser/time-choose-dialog');
    void showMyModalBottomSheet<void>((close) => (
      <TimeChooseDialog
        previous={m.dateChoice}
        onResult={(r) => {
          // The sheet closes first and the query then runs unawaited, so a slow answer does not
          // keep the chooser open.
          close();
          void m.chooseDate(r);
        }}
      />
    ));
  };

  // The order of these cases matters. Loading wins over everything, and a failure takes the whole
  // body only when there are no groups: if a refresh fails with cards on show, the cards stay. An
  // empty list without a failure still gets a day strip, with no summary.
  let body;
  if (m.loading)
    body = (
      <div className={s.spinner}>
        <ViewStateBusyWidget />
      </div>
    );
  else if (m.groups.length === 0 && m.failure !== null) {
    body = (
      <div data-testid="order-list-failure">
        <ViewStateWidget message={m.failure} buttonText="重试" onPressed={() => void m.retry()} />
      </div>
    );
  } else if (m.groups.length === 0) {
    body = (
      <>
        <DayStrip date={m.emptyDay} summary={null} />
        <EmptyOrders />
      </>
    );
  } else {
    // The day goes back along with the detail page's result, so the model knows which group the
    // closed order belongs to.
    body = <OrderDayGroups groups={m.groups} onReturn={(day, r) => void m.onDetailClosed(day, r)} />;
  }

  // The banner exists only while something is unfinished. The date button is a sibling of the
  // refresh list, not part of `body`, so it is there in the loading, failed and empty states too
  // and another date can still be chosen.
  return (
    <div className={s.listTab} data-testid="order-list-page" data-loading={m.loading}>
      {m.unfinishedCount > 0 && (
        <button type="button" className={s.banner} data-testid="unfinished-banner" onClick={() => void openUnfinished()}>
          <img className={s.bannerIcon} src="images/unfinished_order_icon.png" alt="" />
          <span className={s.bannerText}>
            您还有<b>{` ${m.unfinishedCount} `}</b>笔订单未完善
          </span>
          <span className={s.bannerGo}>
            去查看
            <img src="images/triple_right_arrow.png" alt="" />
          </span>
        </button>
      )}
      <div className={s.listArea}>
        <PullRefreshList
          controller={m.refreshController}
          header={HEADER}
          footer={FOOTER}
          enablePullUp={m.pullUpEnabled}
          onRefresh={() => void m.refresh()}
          onLoading={() => void m.loadMore()}
          style={{ height: '100%' }}
        >
          {body}
        </PullRefreshList>
        <button type="button" className={s.dateButton} data-testid="order-date-button" onClick={() => void chooseDate()}>
          <img src="images/order_calendar.png" alt="" />
          <span>{m.dateChoice?.timeName ?? '日期'}</span>
        </button>
      </div>
    </div>
  );
}
