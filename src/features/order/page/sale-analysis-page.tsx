// The "销售统计" tab: the range's totals card, the groupings the role is offered and their rows.
import type { BroadcastStream } from '@/core/event-bus';
import type { OrderPageMessage } from '../model/order-channels';
import { Global } from '@/core/session/global';
import { useLayoutEffect, useState } from 'react';
import { useListenable } from '@/core/state';
import { showMyModalBottomSheet } from '@/ui/dialog/my-bottom-sheet';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { HomeRefreshHeader, RefresherFooter } from '@/ui/refresh/refresh-presets';
import { ViewStateBusyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { timeStrButton } from '@/ui/widgets/time-str-button';
import { countText } from '../model/sale-analysis';
import { SaleAnalysisModel } from '../view-model/sale-analysis-model';
import { EntityAnalysisList, ProductAnalysisPage, StatTypeDropdown, SummaryItemWidget } from '../widget/analysis-items';
import s from './order-pages.module.css';
import { palette } from '@/ui/palette';
import { groupedTwoPlaces } from '@/core/format';

/**
 * Header and footer are made once at module level, so redraws hand the list the same objects.
 */
const HEADER = HomeRefreshHeader();
const FOOTER = RefresherFooter({ noMoreText: '我是有底线哒~' });
const GOLD = { color: '#F8D48E' };
const LIGHT = { color: 'rgba(255, 255, 255, 0.6)', fontSize: 12 };
const WHITE = { color: palette.white, fontSize: 15 };

/**
 * The statistics' model, loading from the moment its owner opens and ending with it; the owner does not
 * redraw on its changes, so the page that draws it may be built later.
 */
export function useSaleAnalysisModel(channel: BroadcastStream<OrderPageMessage>, baseTime?: number | null): SaleAnalysisModel {
  // The role and the base time are read once, when the model is made; a later change of baseTime
  // in the owner does not reach it.
  const [model] = useState(() => new SaleAnalysisModel(Global.currentRoleType, baseTime));
  useLayoutEffect(() => {
    // Listening starts before the first load, so a message sent while initData runs is not missed.
    // On the way out the order is the same: the listener stops first, so that no message reaches a
    // disposed model.
    const stop = channel.listen((msg) => model.onChannel(msg));
    model.initData();
    return () => {
      stop();
      model.dispose();
    };
  }, [model, channel]);
  return model;
}

/**
 * Draws a model it does not own: it neither loads nor disposes it, so the page can come late or go
 * away while the model lives on with the owner of useSaleAnalysisModel.
 */
export function SaleAnalysisPage({ model: m }: { model: SaleAnalysisModel }) {
  // This subscription is what redraws the page on the model's changes, as the hook that makes the
  // model does not subscribe.
  useListenable(m);
  const t = m.totals;
  // Totals that never came show no figures, never zeros.
  const none = t === null && m.summaryFailure !== null;
  // The dash replaces a figure's text, and `money` is switched off with it for the amounts.
  // Undefined leaves the figures in force: while the totals are still on their way, without a
  // failure, t is null and the `?? 0` fallbacks show zeros.
  const dash = none ? '--' : undefined;
  // The chooser's wheels (the kit's picker with its spring and gesture code) come with its first
  // showing: the list does not hold them from its open.
  const chooseRange = async () => {
    // The module is fetched on the first call and kept by the module system, so later openings do
    // not load it again.
    const { TimeChooseDialog } = await import('@/business/chooser/time-choose-dialog');
    void showMyModalBottomSheet<void>((close) => (
      <TimeChooseDialog
        previous={m.lastChoice}
        initialMode={0}
        onResult={(r) => {
          // The sheet is closed before the model takes the new range. The range is changed here
          // only through this callback, so a sheet that goes without a result leaves the old one
          // in force.
          close();
          m.chooseRange(r);
        }}
      />
    ));
  };
  // The model has to keep `selected` within `tabs`: the group and title of this tab are read below
  // without a check, so an empty list or an index past the end would throw.
  const tab = m.tabs[m.selected];
  // The same range feeds the button's text in the totals card and the bounds given to the clerk or
  // store list, so the two cannot drift apart.
  const { startTime, endTime } = m.range;
  let list;
  // Loading comes first, then a failure, but the failure takes the list's place only when there
  // are no rows: after a failed reload the rows already read stay on show. Of the groupings,
  // PRODUCT has its own list; USER is drawn as CLERK and whatever else remains as STORE.
  if (m.loading)
    list = (
      <div className={s.spinner}>
        <ViewStateBusyWidget />
      </div>
    );
  else if (m.selectedFailure !== null && m.selectedRows.length === 0)
    list = (
      <div data-testid="analysis-failure">
        <ViewStateWidget message={m.selectedFailure} buttonText="重试" onPressed={() => m.retry()} />
      </div>
    );
  else if (tab.group === 'PRODUCT') list = <ProductAnalysisPage rows={m.selectedRows} type={m.type} />;
  else
    list = (
      <EntityAnalysisList
        kind={tab.group === 'USER' ? 'CLERK' : 'STORE'}
        rows={m.selectedRows}
        startTime={startTime}
        endTime={endTime}
        type={m.type}
      />
    );

  // The totals, the tabs and the list scroll together inside one refresh list, so a pull refreshes
  // from any state, also while the list's place holds a spinner or a failure. Totals and rows fail
  // separately: the totals carry their own retry line, shown only when no totals are held, and
  // both retry buttons call the same m.retry().
  return (
    <div className={s.analysis} data-testid="sale-analysis-page" data-type={m.type} data-tab={tab.title} data-loading={m.loading}>
      <PullRefreshList
        controller={m.refreshController}
        header={HEADER}
        footer={FOOTER}
        enablePullUp
        onRefresh={() => m.refresh()}
        onLoading={() => void m.loadMore()}
        style={{ height: '100%' }}
      >
        <div className={s.totals} data-testid="analysis-totals">
          <button type="button" className={s.rangeButton} data-testid="analysis-range" onClick={() => void chooseRange()}>
            {timeStrButton(m.range.text, { color: palette.white })}
          </button>
          <div className={s.totalsTop}>
            <SummaryItemWidget
              title="销售金额"
              value={Number(t?.totalSaleMoney ?? 0)}
              money={!none}
              text={dash}
              titleStyle={LIGHT}
              valueStyle={{ ...GOLD, fontSize: 26 }}
              integerStyle={{ ...GOLD, fontSize: 26, fontWeight: 700, fontFamily: 'Lato, sans-serif' }}
              decimalStyle={{ ...GOLD, fontSize: 14, fontWeight: 700 }}
            />
            <img className={s.columnLine} src="images/summary_column_line.png" alt="" />
            <SummaryItemWidget
              title="销售量"
              value={t?.totalSaleNum ?? 0}
              text={dash}
              titleStyle={LIGHT}
              valueStyle={{ ...GOLD, fontSize: 18 }}
              bold
            />
            <SummaryItemWidget
              title="毛利"
              value={Number(t?.totalSaleGrossProfit ?? 0)}
              money={!none}
              text={dash}
              titleStyle={LIGHT}
              valueStyle={{ ...GOLD, fontSize: 18 }}
              integerStyle={{ ...GOLD, fontSize: 18, fontWeight: 700 }}
              decimalStyle={{ ...GOLD, fontSize: 12, fontWeight: 700 }}
            />
          </div>
          <div className={s.totalsBand}>
            <SummaryItemWidget
              title="退货金额"
              text={dash ?? groupedTwoPlaces(t?.totalRefundMoney ?? 0)}
              titleStyle={LIGHT}
              valueStyle={WHITE}
            />
            <img className={s.columnLine} src="images/summary_column_line.png" alt="" />
            <SummaryItemWidget
              title="退货商品"
              text={dash ?? `${countText(t?.totalRefundNum ?? 0)}件`}
              titleStyle={LIGHT}
              valueStyle={WHITE}
            />
            <img className={s.columnLine} src="images/summary_column_line.png" alt="" />
            <SummaryItemWidget
              title="退款毛利"
              text={dash ?? groupedTwoPlaces(t?.totalRefundGrossProfit ?? 0)}
              titleStyle={LIGHT}
              valueStyle={WHITE}
            />
          </div>
          {none ? (
            <button
              type="button"
              data-testid="analysis-totals-failure"
              onClick={() => m.retry()}
              style={{ border: 0, background: 'none', color: 'var(--rc-white)', fontSize: 12, padding: '6px 0 0' }}
            >
              {`${m.summaryFailure}，点击重试`}
            </button>
          ) : null}
        </div>
        <div className={s.analysisTabs}>
          {m.tabs.map((x, i) => (
            <button key={x.title} type="button" className={s.analysisTab} data-selected={i === m.selected} onClick={() => m.selectTab(i)}>
              {x.title}
            </button>
          ))}
          <StatTypeDropdown value={m.type} onChange={(v) => m.chooseType(v)} />
        </div>
        {list}
      </PullRefreshList>
    </div>
  );
}
