// The awaiting and completed follow-up rankings; a store row drills down, a clerk row opens the clerk's list.
import { useState } from 'react';
import { asText, type Json } from '@/core/format';
import { openPage } from '@/core/navigation/page-registry';
import { EntityType } from '@/core/session/entity-type';
import { RefreshController, usePageModel } from '@/core/state';
import { useTrackPage } from '@/business/track';
import type { TimeRanger } from '@/features/home/model/time-ranger';
import { NormalApp } from '@/ui/app-bar';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { HomeRefreshHeader, RefresherFooter } from '@/ui/refresh/refresh-presets';
import { ViewStateBusyWidget, ViewStateEmptyWidget } from '@/ui/view-state/view-state-widgets';
import { ApiType, FollowRankModel, awaitRankTitle, trackedRankTitle } from '../model/track-rank';
import { EntityTypeSelector, MemberClerkRankItem, MemberClerkRankTitle, MemberStoreRankItem, MemberStoreRankTitle } from '../widget/rank-widgets';
import s from './track-pages.module.css';

const HEADER = HomeRefreshHeader();
const FOOTER = RefresherFooter({ noMoreText: '我是有底线哒~' });

export interface FollowRankArgs { storeNo?: string | null; storeName?: string | null; entityType?: EntityType | null; range?: TimeRanger | null }

function FollowRank({ api, a, valueTitle, onStore, onClerk }: {
  api: ApiType.NEED_TRACK_RANK | ApiType.TRACK_RANK; a: FollowRankArgs; valueTitle: string; onStore: (row: Json) => void; onClerk: (row: Json) => void;
}) {
  const m = usePageModel(() => new FollowRankModel(api, a.storeNo, a.entityType), (model) => { void model.loadData(0); });
  const [refresh] = useState(() => new RefreshController({ initialRefresh: false }));
  const items = () => {
    if (!m.answered) return <ViewStateBusyWidget />;
    if (!m.rows?.length) return <ViewStateEmptyWidget halfScreen />;
    const store = m.shown === EntityType.STORE;
    return (
      <>
        {store ? <MemberStoreRankTitle valueTitle={valueTitle} /> : <MemberClerkRankTitle valueTitle={valueTitle} />}
        {m.rows.map((r, i) => (store
          ? <MemberStoreRankItem key={asText(r.storeNo) || i} row={r} index={i} valueKey="memberNum" onTap={() => onStore(r)} />
          : <MemberClerkRankItem key={asText(r.userId) || i} row={r} index={i} valueKey="memberNum" onTap={() => onClerk(r)} />))}
      </>
    );
  };
  return (
    <div className={s.list}>
      <PullRefreshList controller={refresh} header={HEADER} footer={FOOTER} enablePullUp={m.more}
        onRefresh={async () => { await m.loadData(0); refresh.refreshCompleted({ resetFooterState: true }); }}
        onLoading={async () => { await m.loadMore(); refresh.loadComplete(); }}>
        {m.scope === EntityType.SELLER && <div className={s.selectorRow}><EntityTypeSelector entity={m.shown} onChanged={(e) => void m.choose(e)} /></div>}
        {items()}
      </PullRefreshList>
    </div>
  );
}

export function AwaitTrackRankPage(a: FollowRankArgs) {
  useTrackPage('AwaitTrackRankPage', '待跟进排行榜');
  return (
    <NormalApp title={awaitRankTitle(a.storeName)} showBack body={(
      <FollowRank api={ApiType.NEED_TRACK_RANK} a={a} valueTitle="待跟进会员数"
        onStore={(r) => void openPage('AwaitTrackRankPage', { entityType: EntityType.STORE, storeNo: asText(r.storeNo), storeName: asText(r.storeName) })}
        onClerk={(r) => void openPage('AwaitTrackPage', { storeNo: asText(r.storeNo), userId: asText(r.userId) })} />
    )} />
  );
}

export function TrackedRankPage(a: FollowRankArgs) {
  useTrackPage('TrackedRankPage', '完成跟进排行页面');
  return (
    <NormalApp title={trackedRankTitle(a.storeName, a.range)} showBack body={(
      <FollowRank api={ApiType.TRACK_RANK} a={a} valueTitle="跟进会员数"
        onStore={(r) => void openPage('TrackedRankPage', { range: a.range, entityType: EntityType.STORE, storeNo: asText(r.storeNo), storeName: asText(r.storeName) })}
        onClerk={(r) => void openPage('TrackRecordPage', { storeNo: asText(r.storeNo), operatorId: asText(r.userId), range: a.range })} />
    )} />
  );
}
