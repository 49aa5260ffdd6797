// The member management home by role (data board, contract reminder, ranking or members) and its
// drill-down to one store or one clerk.
import { VirtualRows } from '@/ui/refresh/virtual-rows';
import { useCallback, useEffect, useState } from 'react';
import { eventBus } from '@/core/event-bus';
import { openPage, renderPage } from '@/core/navigation/page-registry';
import { EntityType } from '@/core/session/entity-type';
import { Global } from '@/core/session/global';
import { usePageModel } from '@/core/state';
import { showMessageDialog } from '@/business/dialog/message-dialog';
import { TrackButton, useTrackPage } from '@/business/track';
import type { DateSheetAnswer } from '@/core/util/time-ranger';
import { LargeTitleNavigationBar } from '@/ui/app-bar/large-title-navigation-bar';
import { showMyModalBottomSheet } from '@/ui/dialog';
import { TipActionBar } from '@/ui/layout/tip-action-bar';
import { ViewStateBusy2Widget, ViewStateEmptyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import {
  DataBoardModel,
  ManagementListModel,
  UnboundRightsModel,
  boardPeriodLabel,
  isMemberRow,
  managementEntity,
  managementHeading,
  managementTitle,
  unboundRightsText,
  type ManagementScope,
} from '../model/member-management';
import type { UnboundRightsSummary } from '../model/member-records';
import { readRights } from '../model/benefit-records';
import { showMyMemberInvitationCode } from '../widget/member-inviter-dialog';
import { MemberItem, MemberListHeader } from '../widget/member-list-widgets';
import { PagedPullList } from '../widget/paged-pull-list';
import { SearchButton } from '../widget/search-button';
import { EntityTypeSelector, MemberClerkRankItem, MemberClerkRankTitle, MemberStoreRankItem } from '../widget/rank-widgets';
import s from './member-management-page.module.css';
import { palette } from '@/ui/palette';

/**
 * A ranking row reopens this page with itself as `row` and the kind of row it is as `entityType`,
 * STORE or USER. The home view goes without a row, and the absent row is what turns on its search
 * button and reminder bar.
 */
export interface MemberManagementArgs {
  row?: ManagementScope | null;
  entityType?: EntityType | null;
}

/**
 * `t` is never drawn. It is here to be an effect dependency, so a new number from the page makes
 * the board fetch its figures again while the model, with its chosen period, stays the same.
 */
function DataBoard({ row, entity, t }: { row: ManagementScope | null; entity: EntityType; t: number }) {
  const b = usePageModel(() => new DataBoardModel(row));
  // Runs after the first render as well as on each new `t`, so this one effect covers both the
  // initial load and the reloads.
  useEffect(() => {
    void b.load();
  }, [b, t]);
  // Empty both without a row and for a row that carries no user. The empty id is handed on to the
  // pages opened below and also decides whether the invitation code button may appear.
  const userId = row?.userId ?? '';
  const n = (k: string) => b.figure(k);
  const user = entity === EntityType.USER;
  // The object is rebuilt on each render and its handlers read `b.range` when tapped, so the
  // opened pages get the period chosen at that moment. For follow-up work, a USER entity leads to
  // that person's own records, while other entities lead to a ranking of the same figure.
  const open = {
    total: () => void openPage('MemberListPage', { adviserUserId: userId }),
    added: () => void openPage('NewMemberPage', { range: b.range, adviserUserId: userId }),
    tracked: () =>
      void (user
        ? openPage('TrackRecordPage', { operatorId: userId, range: b.range })
        : openPage('TrackedRankPage', { entityType: entity, range: b.range })),
    awaiting: () => void (user ? openPage('AwaitTrackPage', { userId }) : openPage('AwaitTrackRankPage', { entityType: entity })),
    expired: () =>
      void (Global.currentRoleType === 'USER'
        ? openPage('ExpiredTrackPage', { operatorId: userId, range: b.range })
        : openPage('ExpiredTrackRankPage', { range: b.range })),
    // The dashboard's date sheet, drawn by name.
    period: () =>
      void showMyModalBottomSheet((close) =>
        renderPage('HomeTimeFilterSheet', {
          status: b.status,
          ranger: b.range,
          weekPosition: b.weekPosition,
          // The sheet is found by name and not imported here, so the cast is what ties its answer
          // to the shape `adopt` takes. A change to that answer would not be caught by the
          // compiler at this spot.
          onConfirm: (a) => void b.adopt(a as DateSheetAnswer),
          onClose: () => close(),
        }),
      ),
  };
  // The invitation button needs a store clerk at the controls and no user id, so a board drilled
  // down to one clerk leaves it out. The retry line needs a failure and a total that still reads
  // '--': if a reload fails while the total shows, say, 120, the figures stay and no retry line
  // covers them.
  return (
    <div className={s.board} data-testid="data-board">
      <div className={s.total}>
        <div className={s.totalHead}>
          <span>会员数</span>
          {Global.currentIsStoreClerk && !userId && (
            <button type="button" className={s.qr} aria-label="邀请会员" onClick={() => void showMyMemberInvitationCode()}>
              <img src="images/member/member_qrcode_icon.png" alt="" />
            </button>
          )}
        </div>
        <button type="button" className={s.big} onClick={open.total} aria-label="会员数">
          {n('totalMemberNum')}
          <small>人</small>
        </button>
        <div className={s.cells}>
          <button type="button" onClick={open.added}>
            <span>新增会员</span>
            <b>
              {n('newMemberNum')}
              <small>人</small>
            </b>
          </button>
          <button type="button" onClick={open.tracked} data-testid="board-tracked">
            <span>已跟进</span>
            <b>
              {n('trackedMemberNum')}
              <small>人</small>
            </b>
          </button>
        </div>
      </div>
      <div className={s.side}>
        <button type="button" className={s.chip} onClick={open.period} data-testid="board-period">
          <img src="images/order_calendar.png" alt="" />
          {boardPeriodLabel(b.label)}
          <span className={s.down} />
        </button>
        <div className={s.work}>
          <button type="button" onClick={open.awaiting} data-testid="board-awaiting">
            <span>待跟进</span>
            <b>
              {n('needTrackNum')}
              <small>条</small>
            </b>
          </button>
          <button type="button" onClick={open.expired} data-testid="board-expired">
            <span>过期未跟进</span>
            <b>
              {n('trackExpiredNum')}
              <small>条</small>
            </b>
          </button>
        </div>
      </div>
      {b.failure !== null && n('totalMemberNum') === '--' ? (
        <button
          type="button"
          className={s.boardFailure}
          data-testid="board-failure"
          onClick={() => void b.load()}
        >{`${b.failure}，点击重试`}</button>
      ) : null}
    </div>
  );
}

/**
 * Exactly one right opens its own detail page, and another count opens the binding list: 1 goes to
 * the detail, 3 to the list. When the summary has no first right, an empty record is read instead,
 * so the detail page still gets an object.
 */
const openRights = (summary: UnboundRightsSummary | null, rightsNum: number) => {
  if (rightsNum === 1) void openPage('RightsDetailPage', { rights: summary?.firstRights ?? readRights({}) });
  else void openPage('RightsBzBindingPage', {});
};

/**
 * The hooks run before the early return, so the count is fetched on mount and on each new `t` even
 * while nothing is drawn. That is how the bar can appear after a reload that finds unsigned
 * rights.
 */
function UnBindBzRightsTipBar({ t }: { t: number }) {
  const m = usePageModel(() => new UnboundRightsModel());
  useEffect(() => {
    void m.load(Global.currentUserId, (summary) => {
      void showMessageDialog(
        unboundRightsText(summary),
        '稍后签约',
        (close) => {
          // The dialog goes first so that it is not left over the page opened next. The summary is
          // the one the dialog was built with, while `m.rightsNum` is read at the tap and so
          // reflects a load that ended in between.
          close();
          openRights(summary, m.rightsNum);
        },
        '立即签约',
        { hasImage: false, rightColor: palette.redL50H02 },
      );
    });
  }, [m, t]);
  // Must stay below the hooks, since React needs the same hooks in the same order on each render.
  if (m.rightsNum <= 0) return null;
  return (
    <div className={s.tip}>
      <TipActionBar message={`您还有${m.rightsNum}个权益未签约`} onTap={() => openRights(m.summary, m.rightsNum)} />
    </div>
  );
}

/** "会员管理" by role, or "东门店的会员" / "小王的会员" when drilled down from a ranking row. */
export function MemberManagementPage({ row: given, entityType }: MemberManagementArgs = {}) {
  useTrackPage('MemberManagementPage', '会员管理页面');
  const role = Global.currentRoleType;
  // The initializer runs on the first render alone, so the list model, the title and the board
  // keep one scope for the life of the page even if the prop object changes.
  const [row] = useState<ManagementScope | null>(() => given ?? null);
  // `entity` fixes what the list shows, members for USER and a ranking otherwise. `ranking` is
  // just the starting choice; afterwards the current one lives in `m.ranking`.
  const { entity, ranking } = managementEntity(role, entityType);
  const m = usePageModel(
    () => new ManagementListModel(row, entity, ranking),
    (model) => {
      // Page numbers start at 0, and loading more asks for `m.offset + 1`.
      void model.loadData(0);
      eventBus.on('ManualAddMember', model.onMemberEdited);
      // `off` has to receive the same function that `on` got, so `onMemberEdited` must keep one
      // identity per model.
      return () => eventBus.off('ManualAddMember', model.onMemberEdited);
    },
  );
  // The value itself means nothing to the children; what counts is that it differs from the one
  // before.
  const [t, setT] = useState(0);
  const home = !given;
  // A new "t" reloads the board and the reminder bar with the list.
  const pull = useCallback(() => {
    setT(Date.now());
    // The returned promise covers the list alone. The board and the reminder bar load on their own
    // through `t`, so the pull does not wait for them.
    return m.loadData(0);
  }, [m]);
  // A member added, registered or followed up elsewhere moves the counts: reload them with the list.
  useEffect(() => {
    // Drops the event's payload and the promise, because any of these events leads to the same
    // full reload from page 0.
    const reload = () => {
      void pull();
    };
    const events = ['ManualAddMember', 'MemberScanned', 'MemberTracked', 'MemberInfoChanged'] as const;
    events.forEach((e) => eventBus.on(e, reload));
    // Uses the same array and the same `reload` as the subscription, so each listener added is
    // taken off again when `pull` changes or the page goes away.
    return () => events.forEach((e) => eventBus.off(e, reload));
  }, [pull]);
  // Loaded rows win over the other states: a reload or a failure with rows present leaves them on
  // screen. Without rows, null and an empty list count alike, and loading is tested before
  // failure, so a retry shows the busy sign once the model reports loading.
  const list = () => {
    if (!m.rows?.length && m.loading)
      return (
        <div className={s.busy}>
          <ViewStateBusy2Widget />
        </div>
      );
    if (!m.rows?.length && m.failure !== null)
      return (
        <div className={s.empty} data-testid="management-failure">
          <ViewStateWidget message={m.failure} buttonText="重试" onPressed={() => void m.retry()} />
        </div>
      );
    if (!m.rows?.length)
      return (
        <div className={s.empty}>
          <ViewStateEmptyWidget message="暂无会员~" />
        </div>
      );
    // Rows are a union of member and ranking records. `isMemberRow` narrows the type, and a row of
    // the other kind draws nothing.
    if (entity === EntityType.USER) {
      return (
        <>
          <MemberListHeader />
          <VirtualRows
            items={m.rows}
            estimatedHeight={64}
            renderItem={(r, i) => (isMemberRow(r) ? <MemberItem row={r} index={i} /> : null)}
          />
        </>
      );
    }
    // `m.ranking` picks both the row widget and the entity passed on when a row is tapped. The key
    // falls back to the index, so a store row with an empty number at index 2 gets key 2.
    return (
      <>
        <MemberClerkRankTitle valueTitle="会员数" entity={m.ranking} />
        {m.rows.map((r, i) =>
          isMemberRow(r) ? null : m.ranking === EntityType.STORE ? (
            <MemberStoreRankItem
              key={r.storeNo || i}
              row={r}
              index={i}
              valueKey="memberNum"
              onTap={() => void openPage('MemberManagementPage', { row: r, entityType: EntityType.STORE })}
            />
          ) : (
            <MemberClerkRankItem
              key={r.userId || i}
              row={r}
              index={i}
              valueKey="memberNum"
              onTap={() => void openPage('MemberManagementPage', { row: r, entityType: EntityType.USER })}
            />
          ),
        )}
      </>
    );
  };
  // The ranking selector shows for SELLER alone; other entities get the link explaining member
  // levels in its place.
  return (
    <div className={s.page} data-testid="member-management-page">
      <PagedPullList more={m.more} reload={pull} loadMore={() => m.loadData(m.offset + 1)}>
        <LargeTitleNavigationBar
          largeTitle={managementTitle(row, entityType)}
          border="none"
          trailing={
            home ? <SearchButton onTap={() => void openPage('MemberListPage', { adviserUserId: '', focusSearch: true })} /> : undefined
          }
        />
        <DataBoard row={row} entity={entity} t={t} />
        {home && <UnBindBzRightsTipBar t={t} />}
        <div className={s.section}>
          <div className={s.heading}>
            <span>{managementHeading(role, entity, m.ranking)}</span>
            {entity === EntityType.SELLER ? (
              <EntityTypeSelector entity={m.ranking} onChanged={(e) => void m.chooseRanking(e)} />
            ) : (
              <TrackButton
                eventId="btnMemberLevelDescription"
                eventDesc="点击会员等级说明"
                onTap={() => void openPage('MemberCardBuyPage', {})}
              >
                <span className={s.levels}>会员等级说明</span>
              </TrackButton>
            )}
          </div>
          {list()}
        </div>
      </PagedPullList>
    </div>
  );
}
