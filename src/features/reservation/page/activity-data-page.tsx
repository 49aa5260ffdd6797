/*
 * Builds the four ranking screens of an activity from one component factory, so they share all
 * markup and differ in the page name they are bound to. That name and the opening arguments form
 * one descriptor, which feeds the model, the title and the drill-down. The model holds the tab,
 * the sort, the rows and the refresh controller; the component reads them and hands taps back to
 * it. A tapped row, together with the current tab's entity type, yields the name and arguments of
 * the next page to open. The totals card is drawn from the opening arguments, so refreshing the
 * list does not change it.
 */
import { openPage } from '@/core/navigation';
import { usePageModel } from '@/core/state';
import { CustomNestedScrollview } from '@/common/widget/custom-nested-scrollview';
import { SafeBottomSpacer } from '@/ui/layout/blank';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { VirtualRows } from '@/ui/refresh/virtual-rows';
import { HomeRefreshHeader, RefresherFooter } from '@/ui/refresh/refresh-presets';
import { ViewStateBusy2Widget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { drillDown, SORTS, titleOf, type RankPageArgs } from '../model/rank-family';
import type { ActivityFigures } from '../model/role-data-page';
import { localDate, timeFormat } from '../util/product-reservation-util';
import { ActivityRankModel } from '../view-model/activity-rank-model';
import { image } from '@/ui/layout/color';
import s from '../widget/data.module.css';
import { palette } from '@/ui/palette';

const PAGE_BG = { backgroundImage: `url(${image('activity_page_bg.png')})` };

/**
 * Built once when the module loads, so the pages share these and pass the same values on every
 * render.
 */
const HEADER = HomeRefreshHeader();
const FOOTER = RefresherFooter({ noMoreText: '我是有底线哒~' });

/** The activity's status line and its three totals, the same on every level. */
export function TopDataCard({ f }: { f: Omit<ActivityFigures, 'no'> }) {
  // The last branch is a catch-all: a status other than PREPARING and ON_GOING reads as ended. The
  // start time is formatted in the ON_GOING branch alone.
  const line =
    f.status === 'PREPARING'
      ? '活动未开始,敬请期待'
      : f.status === 'ON_GOING'
        ? `${timeFormat(localDate(f.startTime))} - 至今`
        : '活动已结束';
  return (
    <div className={s.topCard} style={{ backgroundImage: `url(${image('activity_data_card_bg.png')})` }}>
      <div className={s.status}>
        {f.status !== 'PREPARING' && <img className={s.tips} src="images/tips_icon.png" alt="" />}
        {line}
      </div>
      <div className={s.totals}>
        {(
          [
            ['浏览量', f.viewsNum],
            ['预订量', f.preOrderNum],
            ['成交量', f.totalCheckedNum],
          ] as const
        ).map(([l, v]) => (
          <div key={l}>
            <b>{v}</b>
            <span>{l}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The index counts from 0 and the shown rank from 1: index 0 gives rank_1_icon.png, index 2 gives
 * rank_3_icon.png, and index 3 prints a plain 4.
 */
export function RankCell({ index }: { index: number }) {
  return index < 3 ? <img src={`images/member/rank_${index + 1}_icon.png`} alt={String(index + 1)} width={22} /> : <>{index + 1}</>;
}

/**
 * Call this at module level only. Each call makes a new component type, so a call during rendering
 * would make React remount the page and lose its state.
 */
function makePage(name: RankPageArgs['name']) {
  return function ActivityDataPage(args: RankPageArgs['args']) {
    // The cast restores the pairing of name and args, which TypeScript cannot prove here. It holds
    // as long as the page is opened with the arguments that belong to its name.
    const p = { name, args } as RankPageArgs;
    const model = usePageModel(
      () => new ActivityRankModel(p),
      (m) => {
        void m.reload();
      },
    );
    // An error wins over busy. Only the rows are swapped out, so the tabs and headings stay in
    // place during loading and after a failure.
    const list = model.error ? (
      <ViewStateWidget buttonText="重试" onPressed={() => void model.reload()} />
    ) : model.busy ? (
      <ViewStateBusy2Widget />
    ) : (
      <VirtualRows
        items={model.list}
        estimatedHeight={44}
        extraData={model.tab}
        renderItem={(row, i) => {
          const open = () => {
            const t = drillDown(p, model.tab.entityType, row);
            // The target's name and args come from a union, which the compiler cannot match to one
            // page's signature; the cast to never gets past that.
            void openPage(t.name, t.args as never);
          };
          // React would write a false data attribute out as "false", so undefined is used to leave
          // it off. Rows 1, 3, 5 carry data-odd, and a style can test for its mere presence.
          return (
            <div className={s.row} data-odd={i % 2 === 1 || undefined} role="button" tabIndex={0} onClick={open} data-testid="rank-row">
              <span className={s.c2}>
                <RankCell index={i} />
              </span>
              <span className={`${s.c3} ${s.name}`}>{row.name}</span>
              {(['viewsNum', 'preOrderNum', 'totalCheckedNum'] as const).map((k) => (
                <span key={k} className={`${s.c2} ${s.num}`}>
                  {row[k]}
                </span>
              ))}
            </div>
          );
        }}
      />
    );
    const body = (
      <div className={s.page} style={PAGE_BG}>
        <TopDataCard f={args} />
        <div className={s.tabs}>
          {[0, 1, 2].map((i) => {
            // Three slots are drawn whatever the level. With two tabs, slot 2 finds undefined and
            // an empty span keeps its place. Selection compares by identity, so model.tab has to
            // be one of the objects in model.tabs.
            const t = model.tabs[i];
            return t ? (
              <button
                key={i}
                type="button"
                className={s.tab}
                data-selected={t === model.tab || undefined}
                onClick={() => model.selectTab(t)}
              >
                {t.label}
              </button>
            ) : (
              <span key={i} className={s.tab} />
            );
          })}
        </div>
        <div className={s.headRow}>
          <span className={s.c2}>排名</span>
          <span className={s.c3}>{model.tab.nameHeading}</span>
          {SORTS.map((o) => (
            <button
              key={o.sort}
              type="button"
              className={s.c2}
              data-on={o.sort === model.sort || undefined}
              onClick={() => model.sortBy(o.sort)}
            >
              {o.heading}
            </button>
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
    return <CustomNestedScrollview backgroundColor={palette.white} title={titleOf(p)} body={body} showTitleWhenCollapsed />;
  };
}

/**
 * The string goes into the page's descriptor, while the export name is what the route table reads
 * from the loaded module; keep the two equal.
 */
export const ActivityHdpDataPage = makePage('ActivityHdpDataPage');
export const ActivityOkuDataPage = makePage('ActivityOkuDataPage');
export const ActivityChildWardDataPage = makePage('ActivityChildWardDataPage');
export const ActivityStoreDataPage = makePage('ActivityStoreDataPage');
