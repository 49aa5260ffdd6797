// "红包记录": the user's red packets, all or those not yet received; a row opens the receive dialog.
import { usePageModel } from '@/core/state';
import { NormalApp } from '@/ui/app-bar';
import { SafeBottomSpacer } from '@/ui/layout/blank';
import { VirtualRows } from '@/ui/refresh/virtual-rows';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { HomeRefreshHeader, RefresherFooter } from '@/ui/refresh/refresh-presets';
import { ViewStateBusyWidget, ViewStateEmptyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { BONUS_TABS, BonusRecordModel } from '../view-model/bonus-record-model';
import { BonusRecordItem } from '../widget/bonus-record-item';
import s from './bonus-record-page.module.css';
import { palette } from '@/ui/palette';

/**
 * Built once at module level, so every render hands the list the same header and footer.
 */
const HEADER = HomeRefreshHeader();
const FOOTER = RefresherFooter({ noMoreText: '我是有底线哒~' });

/**
 * Shows one of three states: an error view in place of everything, tabs included; tabs over a
 * spinner while busy; or tabs over the pull list. Keeping the tabs outside the busy check lets the
 * user switch again while a load is running.
 */
export function BonusRecordPage() {
  // start() loads the first page and subscribes to receipts; the function it returns takes that
  // listener off the event bus again.
  const m = usePageModel(
    () => new BonusRecordModel(),
    (model) => model.start(),
  );
  let body;
  // Passing true makes the reload show the spinner, unlike a pull on the list, which calls
  // reload() without it.
  if (m.error) body = <ViewStateWidget buttonText="重试" onPressed={() => void m.reload(true)} />;
  else {
    // The empty view sits inside the pull list, so an empty tab can still be refreshed by pulling
    // down, while pulling up is off. A packet without a number has an empty `no`, so its row is
    // keyed by index.
    body = (
      <>
        <div className={s.tabs} role="tablist">
          {BONUS_TABS.map((t, i) => (
            <button
              key={t}
              type="button"
              role="tab"
              aria-selected={m.tab === i}
              className={`${s.tab} ${m.tab === i ? s.tabOn : ''}`}
              onClick={() => m.chooseTab(i)}
            >
              {t}
            </button>
          ))}
        </div>
        <div className={s.list}>
          {m.busy ? (
            <div className={s.center}>
              <ViewStateBusyWidget />
            </div>
          ) : (
            <PullRefreshList
              controller={m.refreshController}
              header={HEADER}
              footer={FOOTER}
              enablePullUp={m.list.length > 0}
              onRefresh={() => m.reload()}
              onLoading={() => m.loadMore()}
            >
              {m.list.length === 0 ? (
                <ViewStateEmptyWidget />
              ) : (
                <>
                  <VirtualRows
                    items={m.list}
                    estimatedHeight={190}
                    itemKey={(r, i) => r.no || i}
                    renderItem={(r) => <BonusRecordItem record={r} />}
                  />
                  <SafeBottomSpacer extraHeight={60} />
                </>
              )}
            </PullRefreshList>
          )}
        </div>
      </>
    );
  }
  return <NormalApp title="红包记录" showBack backgroundColor={palette.white} body={<div className={s.body}>{body}</div>} />;
}
