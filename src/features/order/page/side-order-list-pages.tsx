// The plain order lists: a sale's related and refund orders, the week's unfinished orders and the
// service orders without goods; their cards show date and time.
import { VirtualRows } from '@/ui/refresh/virtual-rows';
import type { ReactNode } from 'react';
import { usePageModel, type RefreshController } from '@/core/state';
import { CommonAppBar } from '@/ui/app-bar/common-app-bar';
import { LargeTitleNavigationBar, largeTitleExtents } from '@/ui/app-bar/large-title-navigation-bar';
import { NestedScrollView } from '@/ui/nested-scroll';
import { ScreenUtils } from '@/core/screen';
import { palette } from '@/ui/palette';
import { CustomNestedScrollview } from '@/common/widget/custom-nested-scrollview';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { HomeRefreshHeader, RefresherFooter } from '@/ui/refresh/refresh-presets';
import { ViewStateBusyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import type { OrderCard } from '../model/order-card';
import { notVolumedOrders, RelatedOrderModel, unfinishedOrders } from '../view-model/side-order-lists';
import { OrderFromListItem } from '../widget/order-list-item';
import { EmptyOrders } from '../widget/empty-orders';
import s from './order-pages.module.css';

/**
 * Header, footer and date pattern are shared by the three pages below and made once, so redraws
 * pass the same objects.
 */
const HEADER = HomeRefreshHeader();
const FOOTER = RefresherFooter({ noMoreText: '我是有底线哒~' });
/**
 * Gives, for example, 2026.12.27 09:05:00.
 */
const PATTERN = 'yyyy.MM.dd HH:mm:ss';

/**
 * Chooses what fills the list: cards, spinner, failure or the empty picture, in that order. Cards
 * come first, so a reload, even a failed one, never takes away orders already on show.
 */
function Cards({
  orders,
  loading,
  onReturn,
  failure,
  onRetry,
}: {
  orders: OrderCard[];
  loading: boolean;
  /**
   * Handed on to the cards; the related orders give one, to read their list again, and the other
   * two pages leave it out.
   */
  onReturn?: () => void;
  /**
   * Null and undefined both mean no failure. An empty string still counts as one and brings up the
   * retry view.
   */
  failure?: string | null;
  onRetry?: () => void;
}) {
  if (orders.length > 0) {
    // The index in the key keeps two rows with the same order number apart, as "A-0" and "A-1". It
    // also ties a key to its place: an order that moves up or down gets a new key. The height is
    // an estimate for rows not yet measured.
    return (
      <div className={s.cards}>
        <VirtualRows
          items={orders}
          estimatedHeight={230}
          itemKey={(o, i) => `${o.orderNo}-${i}`}
          renderItem={(o, i) => <OrderFromListItem order={o} index={i} timePattern={PATTERN} onReturn={onReturn} />}
        />
        <div className={s.bottomSpace} />
      </div>
    );
  }
  if (loading)
    return (
      <div className={s.spinner}>
        <ViewStateBusyWidget />
      </div>
    );
  if (failure != null) return <ViewStateWidget message={failure} buttonText="重试" onPressed={onRetry} />;
  return <EmptyOrders />;
}

/** The page's frame: the large-title body of the shared pages, the kit's large-title bar, or the plain app bar. */
type Frame = 'largeTitleBody' | 'largeTitleBar' | 'appBar';

/**
 * Builds the refresh list once and puts it into one of three frames, so the pages differ in title
 * bar but share the pull, footer and loading behaviour.
 */
function ListFrame({
  title,
  frame,
  testId,
  controller,
  pullUp,
  onRefresh,
  onLoading,
  children,
}: {
  title: string;
  frame: Frame;
  testId: string;
  controller: RefreshController;
  /**
   * The paged lists pass true only when they hold orders, so an empty, loading or failed list
   * cannot be pulled for a next page.
   */
  pullUp: boolean;
  onRefresh: () => void;
  onLoading?: () => void;
  children: ReactNode;
}) {
  const list = (
    <PullRefreshList
      controller={controller}
      header={HEADER}
      footer={FOOTER}
      enablePullUp={pullUp}
      onRefresh={onRefresh}
      onLoading={onLoading}
      style={{ height: '100%' }}
    >
      {children}
    </PullRefreshList>
  );
  if (frame === 'largeTitleBody')
    return (
      <div className={`${s.page} ${s.whitePage}`} data-testid={testId}>
        <CustomNestedScrollview title={title} backgroundColor={palette.white} body={list} />
      </div>
    );
  // The nested scroll must know how much of the bar stays when it is collapsed, or the list would
  // slide under it. That is the persistent extent, worked out from the screen's top padding when
  // the builder is called.
  if (frame === 'largeTitleBar')
    return (
      <div className={s.page} data-testid={testId}>
        <NestedScrollView
          pinnedHeaderSliverHeightBuilder={() => largeTitleExtents(ScreenUtils.topPadding).persistent}
          headerSliverBuilder={() => <LargeTitleNavigationBar largeTitle={title} backgroundColor={palette.white} border="none" />}
          body={list}
        />
      </div>
    );
  // What is left is 'appBar'; a new value of Frame without a branch of its own would land here
  // too.
  return (
    <div className={s.page} data-testid={testId}>
      <CommonAppBar title={title} />
      <div className={s.fill}>{list}</div>
    </div>
  );
}

/**
 * Loads the orders related to one order as a whole: pulling up is off and no loading handler is
 * given. Coming back from a card reads the list again, since the order may have changed there.
 */
export function RelatedOrderPage({ orderNo }: { orderNo: string }) {
  const m = usePageModel(
    () => new RelatedOrderModel(orderNo),
    (x) => void x.loadData(),
  );
  return (
    <ListFrame
      title="关联订单"
      frame="largeTitleBody"
      testId="related-order-page"
      controller={m.refreshController}
      pullUp={false}
      onRefresh={() => void m.refresh()}
    >
      <Cards orders={m.orders} loading={m.loading} onReturn={() => void m.loadData()} />
    </ListFrame>
  );
}

/**
 * endTime is used when the model is made, and the first query starts at page 0, as does the retry.
 * Further pages come through loadMore.
 */
export function UnfinishedOrderListPage({ endTime }: { endTime?: number | null }) {
  const m = usePageModel(
    () => unfinishedOrders(endTime),
    (x) => void x.query(0),
  );
  return (
    <ListFrame
      title="未完善订单"
      frame="appBar"
      testId="unfinished-order-page"
      controller={m.refreshController}
      pullUp={m.orders.length > 0}
      onRefresh={() => m.refresh()}
      onLoading={() => void m.loadMore()}
    >
      <Cards orders={m.orders} loading={m.loading} failure={m.failure} onRetry={() => void m.query(0)} />
    </ListFrame>
  );
}

/**
 * Works like the unfinished orders, with another model factory and the large-title bar; it takes
 * no argument.
 */
export function NotVolumedOrderListPage() {
  const m = usePageModel(
    () => notVolumedOrders(),
    (x) => void x.query(0),
  );
  return (
    <ListFrame
      title="未报量订单"
      frame="largeTitleBar"
      testId="not-volumed-order-page"
      controller={m.refreshController}
      pullUp={m.orders.length > 0}
      onRefresh={() => m.refresh()}
      onLoading={() => void m.loadMore()}
    >
      <Cards orders={m.orders} loading={m.loading} failure={m.failure} onRetry={() => void m.query(0)} />
    </ListFrame>
  );
}
