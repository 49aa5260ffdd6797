// "未完成订单": the orders started on a deposit and not finished; a tap continues one on "/erpOrder".
import { VirtualRows } from '@/ui/refresh/virtual-rows';
import { eventBus } from '@/core/event-bus';
import { NavKey } from '@/core/navigation';
import { usePageModel } from '@/core/state';
import { CommonAppBar } from '@/ui/app-bar/common-app-bar';
import { SafeBottomSpacer } from '@/ui/layout/blank';
import { ViewStateEmptyWidget, condWidgetSelector } from '@/ui/view-state/view-state-widgets';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { HomeRefreshHeader } from '@/ui/refresh/refresh-presets';
import { UncompletedOrderListModel } from '../view-model/uncompleted-order-list-model';
import { ListOrderItem } from '../../retail-order/widget/list-order-item';
import s from './uncompleted-order-list-page.module.css';

/**
 * Built once for the module, so every render hands the list the same header object.
 */
const HEADER = HomeRefreshHeader();

/** `isDeposit` is set by the deposit list; the page does not read it. */
export function UnCompletedOrderListPage(_: { isDeposit?: boolean }) {
  // The first callback builds the model; the second starts it and returns the clean-up that ends
  // its subscription.
  const m = usePageModel(
    () => new UncompletedOrderListModel({ openBusinessPage: (args) => NavKey.navKey.pushNamed('/erpOrder', args) }),
    (model) => {
      // The promise can be dropped because `load` catches a failing request itself and turns it
      // into the retry view.
      void model.load();
      // Kept in a constant because `off` must be given the same function that `on` received. A
      // submission heard while a load is still running simply starts another one; the model lets
      // only the latest write its answer.
      const heard = () => {
        void model.load();
      };
      eventBus.on('DepositOrderSubmitted', heard);
      return () => eventBus.off('DepositOrderSubmitted', heard);
    },
  );
  // The empty view sits inside the pull list, so a page without orders can still be pulled to
  // reload. A pull calls `load`, which leaves `loading` alone and keeps the current rows in place
  // until the answer arrives, whereas 重试 goes through `retry`, which raises `loading` first.
  const list = (
    <PullRefreshList controller={m.refreshController} header={HEADER} onRefresh={() => void m.load()}>
      {m.orders.length === 0 ? (
        <ViewStateEmptyWidget />
      ) : (
        <>
          <VirtualRows
            items={m.orders}
            estimatedHeight={200}
            renderItem={(o) => <ListOrderItem order={o} completed={false} refundMode={false} onTap={() => void m.open(o)} />}
          />
          <SafeBottomSpacer />
        </>
      )}
    </PullRefreshList>
  );
  return (
    <div className={s.page}>
      <CommonAppBar title="未完成订单" />
      <div className={s.body}>{condWidgetSelector(list, m.loading, m.success, () => void m.retry())}</div>
    </div>
  );
}
