// "服务中心": the feed of services the user may see by tab, period, region or store and clerk, the
// review and excellent-case cards, the service types that start one, and the in-progress question.
import { useEffect } from 'react';
import { asInt, checkRolePermission } from '@/core/format';
import { useNavigator } from '@/core/navigation';
import { openPage, renderPage } from '@/core/navigation/page-registry';
import { Global } from '@/core/session/global';
import { usePageModel } from '@/core/state';
import { NormalApp } from '@/ui/app-bar';
import { withPictures } from '@/ui/lazy-page';
import { showMyModalBottomSheet } from '@/ui/dialog/my-bottom-sheet';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { VirtualRows } from '@/ui/refresh/virtual-rows';
import { HomeRefreshHeader, RefresherFooter } from '@/ui/refresh/refresh-presets';
import { ViewStateBusyWidget, ViewStateEmptyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { ClerkPanel, ClerkSelectModal } from '@/business/chooser/clerk-select-modal';
import { ClerkListWidget } from '@/business/chooser/clerk-list-widget';
import { RegionChoseButton2 } from '@/business/chooser/region-chose-button2';
import { showMessageDialog } from '@/business/dialog/message-dialog';
import { CircleApi } from '@/core/api/circle-api';
import type { RunningService } from '@/core/api/circle-records';
import { inProgressQuestion } from '../model/circle-rules';
import { CircleFeedModel } from '../view-model/circle-feed-model';
import { resumeService } from '../view-model/resume-service';
import { CARD_PICTURES, InspectionCircleItem } from '../widget/inspection-circle-item';
import { ServiceTypeGrid } from '../widget/service-type-grid';
import s from '../widget/circle.module.css';
import { palette } from '@/ui/palette';

/**
 * Header and footer are built once at module load, so each render hands the list the same ones.
 */
const HEADER = HomeRefreshHeader();
/** A card's height with its margin, the mean of the feed's cards as drawn (a picture row or two). */
const CARD_ESTIMATE = 300;
const FOOTER = RefresherFooter({ noMoreText: '我是有底线哒~' });

/** The feed's body: spinner, retry, or the cards under pull-to-refresh. */
export function FeedBody({ m, empty }: { m: CircleFeedModel; empty?: string }) {
  // The error is looked at before the busy flag, so a model with both set shows the retry button
  // rather than the spinner.
  if (m.error) return <ViewStateWidget buttonText="重试" onPressed={() => void m.reload(true)} />;
  if (m.busy)
    return (
      <div className={s.center}>
        <ViewStateBusyWidget />
      </div>
    );
  // An empty list still sits inside the pull-to-refresh, so the user can pull down to try again,
  // while pulling up is off because there is no page to continue from. Row keys join the service
  // number with the index: `FeedStore.put` can return one record at two places of a page, and the
  // number alone would then give React duplicate keys.
  return (
    <PullRefreshList
      controller={m.refreshController}
      header={HEADER}
      footer={FOOTER}
      enablePullUp={m.list.length > 0}
      onRefresh={() => m.reload()}
      onLoading={() => m.loadMore()}
    >
      {m.list.length === 0 ? (
        <ViewStateEmptyWidget message={empty} />
      ) : (
        <VirtualRows
          className={s.feed}
          items={m.list}
          estimatedHeight={CARD_ESTIMATE}
          extraData={m.store}
          itemKey={(r, i) => `${r.inspectionNo}-${i}`}
          renderItem={(r) => <InspectionCircleItem item={r} store={m.store} onCommented={() => {}} />}
        />
      )}
    </PullRefreshList>
  );
}

/**
 * Asks the server for services left running and offers to go on with them. The dialog's two
 * buttons change meaning with `q.single`: one service is resumed or deleted right here, several
 * are left for later or opened as a list.
 */
async function askInProgress(m: CircleFeedModel): Promise<void> {
  let list: RunningService[];
  try {
    list = await CircleApi.queryInProcessingService();
  } catch {
    // A failed query ends quietly, since the question is an extra and the feed loads through its
    // own calls.
    return;
  }
  // An empty list must stop here: `inProgressQuestion` treats every length but 1 as the plural
  // case and would report 0 services. The model may also have been disposed while the query ran,
  // and then no dialog should open over another page.
  if (!list.length || m.disposed) return;
  // One service gives 删除服务单 and 继续服务, with the template name in the message when there is one;
  // three give 稍后处理 and 前往查看 with the count 3.
  const q = inProgressQuestion(list);
  await showMessageDialog(
    q.message,
    q.left,
    async (close) => {
      // The dialog goes first, so it does not stay up over whatever the right button opens next.
      close();
      if (q.single) {
        // `list[0]` is certain to exist, as `single` means a length of exactly 1. The feed is
        // reloaded only when `resumeService` answers with a truthy value.
        if (await resumeService(list[0])) void m.reload();
      } else {
        await openPage('InspectionProcessingListPage');
        void m.reload();
      }
    },
    q.right,
    {
      hasImage: false,
      leftColor: q.single ? palette.red2 : palette.text3,
      rightColor: palette.blue,
      // a single service is deleted at once, without waiting for the answer
      leftCallback: (close) => {
        close();
        // With several services this button is 稍后处理, so closing the dialog is all it does.
        if (q.single) void CircleApi.deleteInspectionByNo(list[0].inspectionNo);
      },
    },
  );
}

/**
 * The page keeps no state of its own: tab, period, region, clerk and counts live in the
 * `CircleFeedModel`, and the handlers below only pass choices to it. `m.layout` decides which
 * filters are drawn.
 */
export function InspectionCirclePage() {
  const nav = useNavigator();
  const m = usePageModel(
    // The first page is asked as the model is made: asked from the first commit's effect, it left
    // only once the whole page was built.
    () => {
      // Role and user id are read once, when the model is made; a later change in `Global` does
      // not reach this model.
      const x = new CircleFeedModel({ role: checkRolePermission(Global.currentRole), userId: Global.currentUserId });
      x.sendFirstLoad();
      return x;
    },
    (x) => x.start(),
  );
  // Keyed on the model, so ordinary renders do not repeat the question. `pageLayoutOf` sets the
  // `serviceTypes` flag for USER and MANAGER only.
  useEffect(() => {
    if (m.layout.serviceTypes) void askInProgress(m);
  }, [m]);

  const chooseClerk = () =>
    ClerkSelectModal.show(
      <ClerkPanel>
        <ClerkListWidget
          onSelect={(r) => {
            // Pops only while the clerk modal is still on top; otherwise the pop could take away
            // another page. The choice reaches the model either way.
            if (nav.top?.name === 'ClerkSelectModal') nav.pop();
            m.chooseClerk(r);
          }}
        />
      </ClerkPanel>,
      nav,
    );
  // The sheet is looked up by its registered name and starts from the model's current period.
  // Confirming only hands the answer to the model; closing is a separate call, through `onClose`.
  const choosePeriod = () =>
    void showMyModalBottomSheet((close) =>
      renderPage('HomeTimeFilterSheet', {
        status: m.timeStatus,
        ranger: m.ranger,
        weekPosition: m.weekPositions,
        onConfirm: (answer) => m.choosePeriod(answer),
        onClose: () => close(),
      }),
    );
  // No clerk and a clerk with an empty nickname look the same here: the bar shows 搜索 without the
  // chosen style.
  const clerkName = m.clerk?.nickName ?? '';

  const appBar = (
    <div className={s.bar}>
      <button type="button" className={s.back} aria-label="返回" onClick={() => nav.maybePop()}>
        <img src="images/left_arrow.png" alt="" />
      </button>
      <span className={s.barTitle}>服务中心</span>
      {m.layout.clerkSearch && (
        <button type="button" className={s.search} onClick={chooseClerk} data-testid="clerk-search">
          <img src="images/member/search.png" alt="" />
          <span className={clerkName ? s.searchOn : undefined}>{clerkName || '搜索'}</span>
        </button>
      )}
    </div>
  );

  // Both entry cards hide their count below 1. The service grid waits for loaded types, not just
  // for the layout flag. Without a region button an empty span takes its place, so the filter row
  // keeps two children.
  const body = (
    <div className={s.page}>
      <div className={s.cards}>
        <button
          type="button"
          className={s.entry}
          style={{ backgroundImage: 'url(images/circle_recommend_bg.png)' }}
          onClick={async () => {
            await openPage('InspectionReviewPage');
            // Runs once `openPage` has settled, so the feed and the page's figures are not left as
            // they were before the visit. The 优秀案例 card opens its page without a reload.
            void m.reload();
          }}
        >
          <span className={s.entryTitle}>
            <img src="images/circle_recommend_small.png" alt="" />
            推优审核
          </span>
          {m.reviewCount >= 1 && (
            <span className={s.entryCount}>
              <b>{m.reviewCount}</b> 待我处理
            </span>
          )}
        </button>
        <button
          type="button"
          className={s.entry}
          style={{ backgroundImage: 'url(images/circle_record_bg.png)' }}
          onClick={() => void openPage('InspectionCommonPage', { params: { excellent: true } })}
        >
          <span className={s.entryTitle}>
            <img src="images/circle_record_small.png" alt="" />
            优秀案例
          </span>
          {m.excellentCount >= 1 && (
            <span className={s.entryCount}>
              <b>{m.excellentCount}</b>
            </span>
          )}
        </button>
      </div>
      {m.serviceTypes.length > 0 && (
        <ServiceTypeGrid
          types={m.serviceTypes}
          onOpen={async (t) => {
            await openPage('SelectServiceTemplate', { no: t.no, name: t.name });
            void m.reload();
          }}
        />
      )}
      <div className={s.filters}>
        {m.layout.regionButton ? (
          <RegionChoseButton2
            fontSize={14}
            leading={<img src="images/home_rank_filter.png" alt="" className={s.filterIcon} />}
            onChoose={(r) => m.chooseRegion(r)}
            onReload={() => void m.reload(true)}
          />
        ) : (
          <span />
        )}
        <button type="button" className={s.date} onClick={choosePeriod}>
          <img src="images/order_calendar.png" alt="" />
          {m.dateLabel || '日期'}
        </button>
      </div>
      <div className={s.tabs} role="tablist">
        {m.layout.tabs.map((t, i) => (
          <button
            type="button"
            key={t}
            role="tab"
            aria-selected={m.tabIndex === i}
            className={m.tabIndex === i ? s.tabOn : s.tab}
            onClick={() => m.chooseTab(i)}
          >
            {t}
          </button>
        ))}
      </div>
      <div className={s.feedBox} data-count={asInt(m.list.length) ?? 0}>
        <FeedBody m={m} />
      </div>
    </div>
  );
  return <NormalApp title="服务中心" appBar={appBar} backgroundColor={palette.white} body={body} />;
}
// Names the pictures this page draws, along with those of the cards; a picture added to the markup
// above belongs in this list too.
withPictures(InspectionCirclePage, [
  'images/left_arrow.png',
  'images/member/search.png',
  'images/circle_recommend_small.png',
  'images/circle_record_small.png',
  'images/circle_recommend_bg.png',
  'images/circle_record_bg.png',
  'images/home_rank_filter.png',
  'images/order_calendar.png',
  'images/inspection_empty.png',
  ...CARD_PICTURES,
]);
