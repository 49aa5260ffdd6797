// "全部订单" / "退单列表": the ERP orders, drafts or return orders by day, each tab with its own period.
import { VirtualGroups } from '@/ui/refresh/virtual-rows';
import { useState } from 'react';
import { SpinLoading } from '@/ui/loading/spin-loading';
import { goto } from '@/core/common';
import { useNavigator } from '@/core/navigation';
import { usePageModel } from '@/core/state';
import { showToast } from '@/core/overlay';
import { Global } from '@/core/session/global';
import { NormalApp } from '@/ui/app-bar';
import { EmptyTabIndicator, Tab, TabBar, TabBarView, TabController } from '@/ui/tabs';
import { rpx } from '@/core/screen';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { HomeRefreshHeader, RefresherFooter } from '@/ui/refresh/refresh-presets';
import { ViewStateEmptyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { useTrackPage } from '@/business/track';
import { CommissionDatePicker } from '../../commission/widget/commission-date-picker';
import { OrderListTabModel, type OrderTab } from '../view-model/order-list-model';
import { dayHeading, type ErpListOrder } from '../model/order-list';
import { ListOrderItem } from '../widget/list-order-item';
import { ErpOrderDetailPage } from './erp-order-detail-page';
import s from './order-list.module.css';
import { palette } from '@/ui/palette';

/**
 * Lists ERP orders in tabs, grouped under day headings, and opens one order's detail page on a
 * tap. The page component fixes the tabs and shares one TabController between the bar and the
 * panes. Each pane makes its own OrderListTabModel, so loading, failure, period and paging in one
 * tab leave the other alone. Data comes from the model as day groups, and a detail page that
 * closes with true makes the model drop that order.
 */
const HEADER = HomeRefreshHeader();
const NO_INDICATOR = new EmptyTabIndicator();
const FOOTER = RefresherFooter({ noMoreText: '我是有底线哒~' });

/**
 * One tab's pane. While the model is loading, the spinner replaces the whole pane, date row
 * included; after that the date row stays and only the part below it switches between failure,
 * empty list and day groups.
 */
function OrderTabContent({ tab, refundMode }: { tab: OrderTab; refundMode: boolean }) {
  const nav = useNavigator();
  // The first page is asked as the model is made, in the tap's render: asked from the first commit's
  // effect, it left only once the whole page was built.
  const m = usePageModel(() => {
    const model = new OrderListTabModel(tab, refundMode);
    void model.refresh(true);
    return model;
  });
  // Read from the session on each render; it decides below which orders may be opened and which
  // number identifies them.
  const kind = Global.erpType;
  // An order without an orderNo can be opened only under VRQ. For other kinds the tap ends in a
  // toast that sends the user to the ERP's PC client, and no page is opened.
  const open = async (o: ErpListOrder) => {
    if (!o.orderNo && kind !== 'VRQ') {
      showToast('非润川云店订单，请前往ERP PC端查看');
      return;
    }
    // VRQ returns are looked up by their own number, everything else by orderNo. With no = 'R1'
    // and orderNo = 'S1', a VRQ return opens 'R1', while a VRQ sale or a return of another kind
    // opens 'S1'.
    const no = refundMode && kind === 'VRQ' ? o.no : o.orderNo;
    // The await lasts until the detail page closes. Only a strict true takes the order out of the
    // list; a plain back gives no such value and leaves the list as it was, without a reload.
    const r = await goto(() => <ErpOrderDetailPage orderNo={no} isRefund={refundMode} />, { navigator: nav });
    if (r === true) m.dropped(o);
  };
  if (m.loading)
    return (
      <div className={s.center}>
        <SpinLoading />
      </div>
    );
  // The date row sits outside the failure check, so after a failed load the user can pick another
  // period as well as retry. Both refresh calls differ from the first one, which passes true. In
  // the groups, an entry with an empty day gets the key 'today', because an empty string would not
  // serve as a key here.
  return (
    <div className={s.tab}>
      <div className={s.dateRow}>
        <CommissionDatePicker range={m.range} label={m.dateText} onChanged={(a) => m.setDate(a)} />
      </div>
      {m.failure !== null ? (
        <div className={s.center} data-testid="erp-order-list-failure">
          <ViewStateWidget message={m.failure} buttonText="重试" onPressed={() => void m.retry()} />
        </div>
      ) : (
        <PullRefreshList
          controller={m.refreshController}
          header={HEADER}
          footer={FOOTER}
          enablePullUp={m.enablePullUp}
          onRefresh={() => void m.refresh()}
          onLoading={() => void m.loadMore()}
        >
          {m.orders.length === 0 ? (
            <ViewStateEmptyWidget />
          ) : (
            <VirtualGroups
              groups={[...m.groups.entries()]}
              itemsOf={([, list]) => list}
              stickyHeaders
              estimatedHeaderHeight={40}
              estimatedHeight={200}
              extraData={refundMode}
              groupKey={([day]) => day || 'today'}
              groupProps={() => ({ 'data-testid': 'erp-order-day' })}
              renderHeader={([day]) => {
                // The heading is worked out from the raw day, not from the group key, so
                // dayHeading must also cope with an empty day. It returns a pair, shown as a large
                // date and a small month.
                const [date, month] = dayHeading(day);
                return (
                  <div className={s.heading}>
                    <span className={s.headBar}>
                      <b>{date}</b>
                      <small>{month}</small>
                    </span>
                  </div>
                );
              }}
              renderItem={(o) => <ListOrderItem order={o} completed refundMode={refundMode} onTap={() => void open(o)} />}
            />
          )}
        </PullRefreshList>
      )}
    </div>
  );
}

/**
 * Return mode changes the first tab's title, leaves out the drafts tab and is passed to each pane
 * as refundMode. The tab key stays SALE_LIST in both modes, so the model tells sales from returns
 * by refundMode and not by the key.
 */
export function ErpOrderListPage({ isRefund = false }: { isRefund?: boolean }) {
  useTrackPage('ErpOrderListPage', 'ERP订单列表页面');
  // Built once by the state initialiser, so the tabs keep their identity and number while the page
  // is mounted, even if isRefund changes. Return mode gives 1 tab, otherwise 2.
  const [tabs] = useState<{ title: string; key: OrderTab }[]>(() => [
    { title: isRefund ? '零售退货单' : '销售订单', key: 'SALE_LIST' },
    ...(isRefund ? [] : [{ title: '草稿箱', key: 'DRAFT_LIST' as const }]),
  ]);
  // Its length is taken from the tabs above, so it must be made after them and match both the bar
  // and the panes. Sharing one controller is what keeps the selected title and the visible pane
  // together.
  const [controller] = useState(() => new TabController(tabs.length));
  return (
    <NormalApp
      title=""
      showBack
      backgroundColor={palette.white}
      body={
        <div className={s.page}>
          <div className={s.tabs}>
            <TabBar
              controller={controller}
              tabs={tabs.map((t) => (
                <Tab key={t.key} title={t.title} />
              ))}
              indicator={NO_INDICATOR}
              labelColor={palette.black}
              labelStyle={{ fontSize: 24, fontWeight: 700 }}
              unselectedLabelColor={palette.text5}
              unselectedLabelStyle={{ fontSize: 18 }}
              labelPadding={{ left: rpx(22), right: rpx(30) }}
            />
          </div>
          {/* A tab is built when first shown and kept. */}
          <div className={s.pane}>
            <TabBarView controller={controller}>
              {tabs.map((t) => (
                <OrderTabContent key={t.key} tab={t.key} refundMode={isRefund} />
              ))}
            </TabBarView>
          </div>
        </div>
      }
    />
  );
}
