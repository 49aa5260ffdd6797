// "回收退单": the merchant's chargebacks by status, with the pending counts of "待审核" and "待退款".
import { openPage, useNavigator } from '@/core/navigation';
import { rpxCss as u } from '@/core/screen';
import { usePageModel } from '@/core/state';
import { PagedListBody } from '@/ui/view-state/paged-list-body';
import { CHARGEBACK_TABS } from '../model/chargeback-rules';
import { ChargebackListModel } from '../view-model/chargeback-list-model';
import { ChargebackOrderListItem } from '../widget/chargeback-widgets';
import { StatusTabs } from '../widget/status-tabs';
import { RecycleListFrame } from '../../widget/recycle-list-frame';

/**
 * initTab is an index into CHARGEBACK_TABS, so 0 opens '全部' and 2 opens '待退款'. The two counts are
 * starting values for the model.
 */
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
      // Only this first load passes init; the reload after a visit to an order calls refresh
      // without it.
      void x.refresh({ init: true });
    },
  );
  // The indexes follow the order of CHARGEBACK_TABS, where 1 is IN_REVIEW and 2 is TO_BE_REFUND;
  // reordering the tabs means changing this too. The counts come from the model, not from the
  // page's arguments, and other tabs get 0.
  const count = (i: number) => (i === 1 ? m.inReviewCount : i === 2 ? m.toBeRefundCount : 0);

  // The row key joins the number with the index, so a chargeback that appears twice in the list
  // still has distinct keys.
  return (
    <RecycleListFrame
      title="回收退单"
      testId="chargeback-list-page"
      tab={m.tab}
      head={<StatusTabs labels={CHARGEBACK_TABS.map((t) => t.label)} current={m.tab} onSelect={(i) => m.selectTab(i)} countOf={count} />}
    >
      <PagedListBody
        model={m}
        onRetry={() => m.retry()}
        pullUpWhenEmpty
        estimatedHeight={200}
        rowsStyle={{ paddingTop: u(20) }}
        itemKey={(c, i) => `${c.no}-${i}`}
        renderRow={(c) => (
          <ChargebackOrderListItem
            record={c}
            onTap={() =>
              void openPage('ChargebackOrderPage', { refundOrderNo: c.no }, { navigator: nav }).then(() => {
                // Runs once openPage's promise resolves, because the order's status may have
                // changed meanwhile and the row would show the old one.
                void m.refresh();
              })
            }
          />
        )}
      />
    </RecycleListFrame>
  );
}
