// The awaiting and completed follow-up rankings; a store row drills down, a clerk row opens the clerk's list.
import { VirtualRows } from '@/ui/refresh/virtual-rows';
import { useState } from 'react';
import { openPage } from '@/core/navigation/page-registry';
import { EntityType } from '@/core/session/entity-type';
import { usePageModel } from '@/core/state';
import { useTrackPage } from '@/business/track';
import type { TimeRanger } from '@/core/util/time-ranger';
import { NormalApp } from '@/ui/app-bar';
import { ViewStateBusyWidget, ViewStateEmptyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { showToast } from '@/core/overlay';
import { Global } from '@/core/session/global';
import { CenteredDialog, openOverlay } from '@/ui/dialog';
import {
  ApiType,
  ExpiredRankModel,
  FollowRankModel,
  awaitRankTitle,
  countText,
  expiredRankTitle,
  trackedRankTitle,
  type ExpiredRankUi,
} from '../model/track-rank';
import type { RankRow } from '../model/member-records';
import { showBusy } from '../widget/status-notices';
import { PagedPullList } from '../widget/paged-pull-list';
import {
  EntityTypeSelector,
  RankCell,
  MemberClerkRankItem,
  MemberClerkRankTitle,
  MemberStoreRankItem,
  MemberStoreRankTitle,
} from '../widget/rank-widgets';
import s from './track-pages.module.css';
import r from './expired-rank-page.module.css';
import { useOneTap } from '@/ui/buttons/one-tap';

/**
 * Shared by the three ranking pages. A page opened without arguments shows the ranking at its own
 * starting level; a tap on a store row opens the same page again with that store's number, name
 * and entity type filled in.
 */
export interface FollowRankArgs {
  storeNo?: string | null;
  storeName?: string | null;
  entityType?: EntityType | null;
  range?: TimeRanger | null;
}

/**
 * The body of both the awaiting and the completed ranking. It knows nothing of where a row leads:
 * the page passes `onStore` and `onClerk`, and the kind of rows shown decides which of them a tap
 * calls.
 */
function FollowRank({
  api,
  a,
  valueTitle,
  onStore,
  onClerk,
}: {
  /**
   * Narrowed to two values, so the expired ranking cannot be passed here by mistake; it has its
   * own model and page.
   */
  api: ApiType.NEED_TRACK_RANK | ApiType.TRACK_RANK;
  a: FollowRankArgs;
  valueTitle: string;
  onStore: (row: RankRow) => void;
  onClerk: (row: RankRow) => void;
}) {
  // The factory takes the store and entity type from the arguments, and the braces keep the
  // promise of the first read from being returned.
  const m = usePageModel(
    () => new FollowRankModel(api, a.storeNo, a.entityType),
    (model) => {
      void model.loadData(0);
    },
  );
  const items = () => {
    // Has to come first: before an answer the rows are missing too, and the last check below would
    // show the empty view while the read is still running.
    if (!m.answered) return <ViewStateBusyWidget />;
    // Only a list without rows gives way to the failure, so a further page that fails leaves the
    // ranking readable.
    if (!m.rows?.length && m.failure !== null)
      return <ViewStateWidget message={m.failure} buttonText="重试" onPressed={() => void m.retry()} />;
    if (!m.rows?.length) return <ViewStateEmptyWidget halfScreen />;
    // Header, row component, key and tap target all follow this one flag, so they cannot disagree.
    // It goes into `extraData` as well, because what a row draws depends on it and not on the row
    // alone. Keys are the store number or the user number, with the position as a fallback for an
    // empty one.
    const store = m.shown === EntityType.STORE;
    return (
      <>
        {store ? <MemberStoreRankTitle valueTitle={valueTitle} /> : <MemberClerkRankTitle valueTitle={valueTitle} />}
        <VirtualRows
          items={m.rows}
          estimatedHeight={56}
          extraData={store}
          itemKey={(r, i) => (store ? r.storeNo : r.userId) || i}
          renderItem={(r, i) =>
            store ? (
              <MemberStoreRankItem row={r} index={i} valueKey="memberNum" onTap={() => onStore(r)} />
            ) : (
              <MemberClerkRankItem row={r} index={i} valueKey="memberNum" onTap={() => onClerk(r)} />
            )
          }
        />
      </>
    );
  };
  // The selector depends on `scope` while its value is `shown`: choosing stores or clerks changes
  // the second, and the selector has to remain for choosing back. It sits outside items(), so it
  // is there during the spinner and the failed view too.
  return (
    <div className={s.list}>
      <PagedPullList more={m.more} reload={() => m.loadData(0)} loadMore={() => m.loadMore()}>
        {m.scope === EntityType.SELLER && (
          <div className={s.selectorRow}>
            <EntityTypeSelector entity={m.shown} onChanged={(e) => void m.choose(e)} />
          </div>
        )}
        {items()}
      </PagedPullList>
    </div>
  );
}

/**
 * A store row opens this ranking again for that store; a clerk row leaves the rankings for the
 * awaiting list, narrowed by both store and user number.
 */
export function AwaitTrackRankPage(a: FollowRankArgs) {
  useTrackPage('AwaitTrackRankPage', '待跟进排行榜');
  return (
    <NormalApp
      title={awaitRankTitle(a.storeName)}
      showBack
      body={
        <FollowRank
          api={ApiType.NEED_TRACK_RANK}
          a={a}
          valueTitle="待跟进会员数"
          onStore={(r) => void openPage('AwaitTrackRankPage', { entityType: EntityType.STORE, storeNo: r.storeNo, storeName: r.storeName })}
          onClerk={(r) => void openPage('AwaitTrackPage', { storeNo: r.storeNo, userId: r.userId })}
        />
      }
    />
  );
}

/**
 * The range travels along with each tap, so the store's ranking and the clerk's records open for
 * the period chosen at the start. The record list takes the clerk as `operatorId`, not as `userId`
 * like the awaiting list.
 */
export function TrackedRankPage(a: FollowRankArgs) {
  useTrackPage('TrackedRankPage', '完成跟进排行页面');
  return (
    <NormalApp
      title={trackedRankTitle(a.storeName, a.range)}
      showBack
      body={
        <FollowRank
          api={ApiType.TRACK_RANK}
          a={a}
          valueTitle="跟进会员数"
          onStore={(r) =>
            void openPage('TrackedRankPage', { range: a.range, entityType: EntityType.STORE, storeNo: r.storeNo, storeName: r.storeName })
          }
          onClerk={(r) => void openPage('TrackRecordPage', { storeNo: r.storeNo, operatorId: r.userId, range: a.range })}
        />
      }
    />
  );
}

/** "叮": the reminder text; "发送" hands it over and the dialog closes once it went out. */
function DingDialog({ summary, send, close }: { summary: string; send: (text: string) => Promise<boolean>; close: () => void }) {
  // The text lives in the dialog alone and is gone once it closes. Its length is not looked at
  // here: `send` gets it exactly as typed and its answer decides what follows.
  const [text, setText] = useState('');
  // The send holds the button until its answer.
  const go = useOneTap(async () => {
    // False leaves the dialog open with the text still in it, so the user can correct it and send
    // again.
    if (await send(text)) close();
  });
  return (
    <CenteredDialog inset={30}>
      <div className={r.dialog} data-testid="ding-dialog">
        <div className={r.dialogHead}>
          <span>叮</span>
          <button type="button" aria-label="关闭" className={r.close} onClick={close}>
            ×
          </button>
        </div>
        <textarea
          className={r.text}
          rows={5}
          placeholder="请输入叮一下内容，不少于5字"
          aria-label="叮一下内容"
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
        <div className={r.summary}>已选择 {summary}</div>
        <button type="button" className={r.send} onClick={() => go()}>
          发送
        </button>
      </div>
    </CenteredDialog>
  );
}

/**
 * What the ranking model needs from the screen: a message, a busy notice and a way to ask for the
 * text. The object holds no state of its own, so one constant serves all the pages.
 */
const expiredUi: ExpiredRankUi = {
  toast: showToast,
  busy: showBusy,
  // `close` is wrapped because the dialog uses it directly as a click handler; unwrapped, the
  // click event would be passed on as the overlay's result.
  askText: (summary, send) =>
    openOverlay<void>((close) => <DingDialog summary={summary} send={send} close={() => close()} />, { name: 'ding-dialog' }).result,
};

/** "过期未跟进排行": members and expired follow-ups per clerk or store, and reminders to them. */
export function ExpiredTrackRankPage(a: FollowRankArgs) {
  useTrackPage('ExpiredTrackRankPage', '过期未跟进排行页面');
  // Mind the order: the range comes before the entity type here, while FollowRankModel takes the
  // entity type right after the store number.
  const m = usePageModel(
    () => new ExpiredRankModel(a.storeNo, a.range, a.entityType, expiredUi),
    (model) => {
      void model.loadData(0);
    },
  );
  // Separates store rows from the other kinds, for the key, the name cell and the target of a tap.
  // Clerk rows need the finer check against EntityType.USER further down.
  const store = m.shown === EntityType.STORE;
  // Choosing between clerks and stores makes sense only above a single store: a store number hides
  // the selector for all roles, and a manager does not get it even without one. An empty number
  // counts as none.
  const showSelector = !a.storeNo && Global.currentRoleType !== 'MANAGER';
  // A store's name goes one level deeper into this same page, a clerk's name goes straight to that
  // clerk's expired follow-ups. Both keep the range.
  const onName = (row: RankRow) => {
    if (store)
      void openPage('ExpiredTrackRankPage', {
        storeNo: row.storeNo,
        storeName: row.storeName,
        entityType: EntityType.STORE,
        range: a.range,
      });
    else void openPage('ExpiredTrackPage', { operatorId: row.userId, range: a.range });
  };
  // Both count cells use this one, whatever the kind of row, and pass the store and the user
  // number together. A tap on a count therefore opens the list itself, even where the name would
  // open another ranking.
  const onCount = (row: RankRow) => void openPage('ExpiredTrackPage', { storeNo: row.storeNo, operatorId: row.userId });
  // Three forms: a clerk shows the nickname with the store beneath, a store shows its name or "--"
  // when that is empty, and the remaining kind shows `name`. That remaining kind also leaves the
  // column's heading blank.
  const name = (row: RankRow) =>
    m.shown === EntityType.USER ? (
      <>
        <span>{row.nickName}</span>
        <span className={r.sub}>{row.storeName}</span>
      </>
    ) : store ? (
      <span>{row.storeName || '--'}</span>
    ) : (
      <span>{row.name}</span>
    );
  const list = () => {
    // Here the failure needs null rows, not merely empty ones: a ranking that was read and came
    // back as [] shows the empty view, even if a failure is noted beside it.
    if (m.rows == null && m.failure !== null)
      return (
        <div className={r.spin}>
          <ViewStateWidget message={m.failure} buttonText="重试" onPressed={() => void m.retry()} />
        </div>
      );
    // Null rows without a failure can only mean that the first answer is still to come.
    if (m.rows == null)
      return (
        <div className={r.spin}>
          <ViewStateBusyWidget />
        </div>
      );
    if (m.rows.length === 0) return <ViewStateEmptyWidget halfScreen />;
    // `extraData` joins the state outside a row that changes how it looks: with stores shown,
    // multi-select on, two rows checked and no tools open it begins "true|true|2|-1|". New state
    // that affects a row has to be added there. `checked` and `tools` are compared by object
    // identity, so a copy of a row would appear unchecked and closed.
    return (
      <VirtualRows
        items={m.rows}
        estimatedHeight={50}
        extraData={`${store}|${String(m.multi)}|${m.checked.size}|${m.tools ? m.rows.indexOf(m.tools) : -1}|${m.shown}`}
        itemKey={(row, i) => (store ? row.storeNo : row.userId) || i}
        renderItem={(row, i) => (
          <div className={i % 2 ? r.rowGrey : r.row} data-testid="expired-rank-row">
            {m.multi && (
              <button type="button" className={r.check} aria-label="选择" aria-pressed={m.checked.has(row)} onClick={() => m.select(row)}>
                <img
                  className={r.dot}
                  src={m.checked.has(row) ? 'images/member/member_chosen.png' : 'images/member/member_unchosen.png'}
                  alt=""
                />
              </button>
            )}
            <span className={r.rank}>
              <RankCell position={i} />
            </span>
            <button type="button" className={r.name} onClick={() => onName(row)}>
              {name(row)}
            </button>
            <button type="button" className={r.count} onClick={() => onCount(row)}>
              {countText(row.memberNum)}
            </button>
            <button type="button" className={r.count} onClick={() => onCount(row)}>
              {countText(row.trackExpiredNum)}
            </button>
            <button type="button" className={r.more} aria-label="更多" onClick={() => m.toggleTools(row)}>
              ···
            </button>
            {m.tools === row && (
              <div className={r.tools} data-testid="rank-tools">
                <button
                  type="button"
                  onClick={() => {
                    // These buttons exist only while this row's tools are open, so the toggle
                    // closes them before the reminder begins and they do not linger behind the
                    // dialog.
                    m.toggleTools(row);
                    return m.dingOne(row);
                  }}
                >
                  <img className={r.toolIcon} src="images/inspection_urge_icon.png" alt="" />
                  叮一下
                </button>
                <span className={r.toolLine} />
                <button type="button" onClick={() => m.toggleMulti()}>
                  {m.multi ? '取消多选' : '多选'}
                </button>
              </div>
            )}
          </div>
        )}
      />
    );
  };
  // Multi-select changes three places together: each row gets a check button, the heading an empty
  // cell of the same class to keep the columns in line, and the bar below appears with the number
  // selected. The bar is outside the pull list, so it stays put while the rows scroll.
  return (
    <NormalApp
      title={expiredRankTitle(a.storeNo, a.storeName)}
      showBack
      body={
        <div className={r.page}>
          {showSelector && (
            <div className={s.selectorRow}>
              <EntityTypeSelector entity={m.shown} onChanged={(e) => void m.chooseEntity(e)} />
            </div>
          )}
          <div className={r.head}>
            {m.multi && <span className={r.check} />}
            <span className={r.rank}>排名</span>
            <span className={r.nameHead}>{m.shown === EntityType.USER ? '店员姓名' : store ? '门店名称' : ''}</span>
            <span className={r.countHead}>会员数</span>
            <span className={r.countHead}>未跟进</span>
            <span className={r.moreHead}>操作</span>
          </div>
          <div className={r.list}>
            <PagedPullList more={m.more} reload={() => m.loadData(0)} loadMore={() => m.loadMore()}>
              {list()}
            </PagedPullList>
          </div>
          {m.multi && (
            <div className={r.bar}>
              <button type="button" className={r.cancel} onClick={() => m.cancelMultiSelect()}>
                取消
              </button>
              <button type="button" className={r.dingAll} onClick={() => m.dingMulti()}>
                叮一下（{m.selection.length}）
              </button>
            </div>
          )}
        </div>
      }
    />
  );
}
