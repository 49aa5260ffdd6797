// "回收退单": the merchant's chargebacks by status, with the pending counts of "待审核" and "待退款".
import { openPage, useNavigator } from '@/core/navigation';
import { rpxCss as u } from '@/core/screen';
import { usePageModel } from '@/core/state';
import { CommonAppBar } from '@/ui/app-bar/common-app-bar';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { VirtualRows } from '@/ui/refresh/virtual-rows';
import { ViewStateBusy2Widget, ViewStateEmptyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { CHARGEBACK_TABS } from '../model/chargeback-rules';
import { ChargebackListModel } from '../view-model/chargeback-list-model';
import { ChargebackOrderListItem } from '../widget/chargeback-widgets';
import { StatusTabs } from '../widget/status-tabs';

export interface ChargebackOrderListPageArgs {
  initTab: number;
  inReviewCount: number;
  toBeRefundCount: number;
}

export function ChargebackOrderListPage({ initTab, inReviewCount, toBeRefundCount }: ChargebackOrderListPageArgs) {
  const nav = useNavigator();
  const m = usePageModel(
    () => new ChargebackListModel(initTab, inReviewCount, toBeRefundCount),
    (x) => {
      void x.refresh({ init: true });
    },
  );
  const count = (i: number) => (i === 1 ? m.inReviewCount : i === 2 ? m.toBeRefundCount : 0);

  let body;
  if (m.error) body = <ViewStateWidget buttonText="重试" onPressed={() => m.retry()} />;
  else if (m.busy) body = <ViewStateBusy2Widget />;
  else {
    body = (
      <PullRefreshList
        controller={m.refreshController}
        enablePullUp
        onRefresh={() => m.refresh()}
        onLoading={() => m.loadMore()}
        style={{ height: '100%' }}
      >
        {m.list.length === 0 ? (
          <ViewStateEmptyWidget />
        ) : (
          <VirtualRows
            items={m.list}
            estimatedHeight={200}
            style={{ paddingTop: u(20) }}
            itemKey={(c, i) => `${c.no}-${i}`}
            renderItem={(c) => (
              <ChargebackOrderListItem
                record={c}
                onTap={() =>
                  void openPage('ChargebackOrderPage', { refundOrderNo: c.no }, { navigator: nav }).then(() => {
                    void m.refresh();
                  })
                }
              />
            )}
          />
        )}
      </PullRefreshList>
    );
  }

  return (
    <div
      data-testid="chargeback-list-page"
      data-tab={m.tab}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--rc-ground)' }}
    >
      <CommonAppBar title="回收退单" />
      <StatusTabs labels={CHARGEBACK_TABS.map((t) => t.label)} current={m.tab} onSelect={(i) => m.selectTab(i)} countOf={count} />
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
    </div>
  );
}
