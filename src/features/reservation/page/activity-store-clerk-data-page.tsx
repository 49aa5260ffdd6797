/*
 * Shows one clerk's pre-orders for an activity as a paged table under three counts. The model is
 * created from the two numbers in the props, loads at once, and supplies the counts, the rows and
 * the refresh controller. Pulling down refreshes, and pulling up loads more once 20 rows are
 * present: 19 rows leave it off. The rows are the end of the drill-down and open nothing.
 */
import { usePageModel } from '@/core/state';
import { CustomNestedScrollview } from '@/common/widget/custom-nested-scrollview';
import { SafeBottomSpacer } from '@/ui/layout/blank';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { VirtualRows } from '@/ui/refresh/virtual-rows';
import { HomeRefreshHeader, RefresherFooter } from '@/ui/refresh/refresh-presets';
import { ViewStateBusy2Widget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { formatToTime } from '../util/product-reservation-util';
import { ClerkPreOrderModel, preOrderLabel } from '../view-model/clerk-pre-order-model';
import { image } from '@/ui/layout/color';
import s from '../widget/data.module.css';
import { palette } from '@/ui/palette';

const PAGE_BG = { backgroundImage: `url(${image('activity_page_bg.png')})` };

const HEADER = HomeRefreshHeader();
const FOOTER = RefresherFooter({ noMoreText: '我是有底线哒~' });
/**
 * Only null gives an empty cell, as for an order with no use time yet. The test is not for
 * falsiness, so 0 would still be formatted as a time.
 */
const time = (ms: number | null) => (ms === null ? '' : formatToTime(ms));

/** "<clerk>的活动数据": the three counts and the clerk's pre-orders. */
export function ActivityStoreClerkDataPage({ clerkNo, clerkName, no }: { clerkNo: string; clerkName: string; no: string }) {
  // The model takes no first and clerkNo second. Both are strings, so the compiler would not
  // notice them swapped.
  const model = usePageModel(
    () => new ClerkPreOrderModel(no, clerkNo),
    (m) => {
      void m.reload();
    },
  );
  // The error state is checked before busy, and its button starts the same reload as the first
  // load.
  const list = model.error ? (
    <ViewStateWidget buttonText="重试" onPressed={() => void model.reload()} />
  ) : model.busy ? (
    <ViewStateBusy2Widget />
  ) : (
    <VirtualRows
      items={model.list}
      estimatedHeight={44}
      renderItem={(o, i) => (
        <div className={s.row} data-odd={i % 2 === 1 || undefined} style={{ cursor: 'default' }} data-testid="pre-order">
          <span className={`${s.c1} ${s.small}`}>{time(o.createTime)}</span>
          <span className={`${s.c1} ${s.name}`}>{o.nickName}</span>
          <span className={s.c1}>{preOrderLabel(o.status)}</span>
          <span className={`${s.c1} ${s.small}`}>{time(o.usedTime)}</span>
        </div>
      )}
    />
  );
  // The counts sit outside the switched list, so they are drawn while loading and after an error
  // too; model.summary must therefore hold values from the start. The four headings follow the
  // order of the cells in each row, and a new column has to be added in both places.
  const body = (
    <div className={s.page} style={PAGE_BG}>
      <div className={s.chips}>
        {(
          [
            ['待核销', model.summary.unusedNum],
            ['已核销', model.summary.usedNum],
            ['已退款', model.summary.refundedNum],
          ] as const
        ).map(([l, v]) => (
          <div key={l} className={s.chip}>
            <span>{l}</span>
            <b>{v}</b>
          </div>
        ))}
      </div>
      <div className={s.headRow}>
        {['预订时间', '会员姓名', '订单状态', '核销时间'].map((h) => (
          <span key={h} className={s.c1}>
            {h}
          </span>
        ))}
      </div>
      <PullRefreshList
        controller={model.refreshController}
        header={HEADER}
        footer={FOOTER}
        enablePullUp={model.list.length >= 20}
        onRefresh={() => model.refresh()}
        onLoading={() => model.loadMore()}
      >
        {list}
        <SafeBottomSpacer extraHeight={60} />
      </PullRefreshList>
    </div>
  );
  return <CustomNestedScrollview backgroundColor={palette.white} title={`${clerkName}的活动数据`} body={body} showTitleWhenCollapsed />;
}
