// "会员列表": pick a member for an order (or bind one to a service) by list, search, scan or invitation.
import { eventBus } from '@/core/event-bus';
import { useNavigator } from '@/core/navigation';
import { openPage } from '@/core/navigation/page-registry';
import { usePageModel } from '@/core/state';
import { DateUtil } from '@/core/util/dates';
import { useTrackPage } from '@/business/track';
import { MemberCardTag } from '@/business/member/member-card-tag';
import { MemberPortraitWidget } from '@/business/member/member-portrait';
import { NormalApp } from '@/ui/app-bar';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { HomeRefreshHeader, RefresherFooter } from '@/ui/refresh/refresh-presets';
import { ViewStateBusyWidget, ViewStateEmptyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import type { Json } from '@/core/format';
import type { MemberRow } from '../model/member-map';
import { OrderMemberListModel } from '../view-model/order-member-list-model';
import { MemberListSearchBar } from '../widget/member-list-search-bar';
import s from './order-member-list.module.css';
import { palette } from '@/ui/palette';

/**
 * Header and footer are built once for the module, so each render hands the list the same two
 * values.
 */
const HEADER = HomeRefreshHeader();
const FOOTER = RefresherFooter({ noMoreText: '我是有底线哒~' });

export interface OrderMemberListArgs {
  inspectionNo?: string;
  fromInspection?: boolean;
  adviserUserId?: string;
  storeNo?: string | null;
}

export function MemberItem({ data, index, onTap }: { data: MemberRow; index: number; onTap: () => void }) {
  const card = data.cardName;
  // Tested against null further down, not for truth, so a time of 0 still prints a date and a
  // missing one leaves the cell blank.
  const created = data.createTime;
  return (
    <button type="button" className={index % 2 === 0 ? s.rowShaded : s.row} onClick={onTap} data-testid="member-row">
      <span className={s.name}>
        <MemberPortraitWidget avatar={data.avatar} size={35} />
        <span className={s.nameText}>
          <span className={s.nick}>{data.nickName}</span>
          {card && <MemberCardTag cardName={card} compact />}
        </span>
      </span>
      <span className={s.money}>{data.totalPurchaseMoney.toString()}</span>
      <span className={s.date}>{created == null ? '' : DateUtil.formatDateMs(created, 'yyyy/MM/dd')}</span>
    </button>
  );
}

export function OrderMemberList({ inspectionNo = '', fromInspection = false, adviserUserId = '', storeNo = null }: OrderMemberListArgs) {
  useTrackPage('OrderMemberList', '会员列表页面');
  const nav = useNavigator();
  const m = usePageModel(
    () => new OrderMemberListModel(adviserUserId),
    (model) => {
      // Not awaited, so both event handlers are attached while the first load is still under way.
      void model.loadData(0);
      eventBus.on('ScannedMemberInfo', model.onMemberEvent);
      eventBus.on('ManualAddMember', model.onMemberEvent);
      // The cleanup names the same two events and handlers as the set-up; an event added above
      // needs its own off here.
      return () => {
        eventBus.off('ScannedMemberInfo', model.onMemberEvent);
        eventBus.off('ManualAddMember', model.onMemberEvent);
      };
    },
  );
  // The picked member goes on as the map it came as: the service's member page and the openers read it.
  const choose = async (member: Json, scanned: boolean) => {
    // For an order the choice is final: the list closes at once with the map it was given, and no
    // member page opens.
    if (!fromInspection) {
      nav.pop(member);
      return;
    }
    // For a service the list stays open beneath the member page and waits for its result.
    const r = await openPage('InspectionMemberDetailPage', { memberData: member, inspectionNo, fromMemberList: true });
    // Null or undefined means the page was left without binding, so the list stays for another
    // pick. Otherwise a scanned member closes the list with the page's result, and a tapped one
    // with the row's map. For example, tapping M30001 when the page returns only memberNo and an
    // empty memberInfo still gives the opener the row's totalPurchaseMoney.
    if (r != null) nav.pop(scanned ? r : member);
  };
  const rows = () => {
    // Must come before the busy check, since data is null in both cases and a failure would
    // otherwise show as endless loading. Once rows are held, a failure doesn't replace them here.
    if (m.data == null && m.failure !== null)
      return (
        <div className={s.center}>
          <ViewStateWidget message={m.failure} buttonText="重试" onPressed={() => void m.retry()} />
        </div>
      );
    if (m.data == null)
      return (
        <div className={s.center}>
          <ViewStateBusyWidget />
        </div>
      );
    // An empty array is a finished load without members, unlike null, which means nothing has
    // loaded yet.
    if (m.data.length === 0) return <ViewStateEmptyWidget halfScreen />;
    // The index in the key keeps a member listed twice apart: M30001 at 0 and 1 gives M300010 and
    // M300011. The tap passes r.raw, not the MemberRow that is drawn, because openers expect the
    // map.
    return m.data.map((r, i) => <MemberItem key={r.memberNo + i} data={r} index={i} onTap={() => void choose(r.raw, false)} />);
  };
  return (
    <NormalApp
      title="会员列表"
      showBack
      backgroundColor={palette.ground}
      body={
        <div className={s.body}>
          <MemberListSearchBar
            autoFocus={false}
            storeNo={storeNo}
            onSearch={(t) => void m.search(t)}
            onMember={(mm) => void choose(mm, true)}
          />
          <div className={s.list}>
            <PullRefreshList
              controller={m.refreshController}
              header={HEADER}
              footer={FOOTER}
              enablePullUp={m.enablePullUp}
              onRefresh={() => void m.pullDown()}
              onLoading={() => void m.pullUp()}
            >
              <div className={s.head}>
                <span>会员姓名</span>
                <span className={s.moneyHead}>消费金额</span>
                <span className={s.dateHead}>注册时间</span>
              </div>
              {rows()}
            </PullRefreshList>
          </div>
        </div>
      }
    />
  );
}
