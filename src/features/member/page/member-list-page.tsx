import { useState } from 'react';
import { openPage } from '@/core/navigation/page-registry';
import { usePageModel } from '@/core/state';
import { NormalApp } from '@/ui/app-bar';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { HomeRefreshHeader, RefresherFooter } from '@/ui/refresh/refresh-presets';
import { ViewStateBusyWidget, ViewStateEmptyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { MemberListModel, type MemberRow } from '../model/member-list-model';
import { figureText, lastFollowUpText } from '../model/member-texts';
import s from './member-list-page.module.css';

const HEADER = HomeRefreshHeader();
const FOOTER = RefresherFooter({ noMoreText: '我是有底线哒~' });

const BADGE: Record<string, string> = { MANUAL_IMPORT: 'images/manual_import.png', MICRO_APP: 'images/wechat_import.png' };

function MemberItem({ row }: { row: MemberRow }) {
  return (
    <button type="button" className={s.row} data-testid="member-row"
      onClick={() => void openPage('MemberHomePage', { memberNo: row.memberNo, memberInfo: row.info })}>
      <span className={s.member}>
        <span className={s.portrait}>
          <img src={row.avatar || 'images/user_info_default_little.png'} alt="" width={35} height={35} />
          <img className={s.badge} src={BADGE[row.registerType] ?? 'images/batch_import.png'} alt="" width={12} height={12} />
        </span>
        <span className={s.nameBox}>
          <span className={s.name}>{row.nickName}</span>
          {row.firstCard && <span className={s.card}>{row.firstCard}</span>}
        </span>
      </span>
      <span className={s.track}>{lastFollowUpText(row.lastTrackedTime)}</span>
      <span className={s.money}>¥{figureText(row.totalPurchaseMoney, { trim: false })}</span>
    </button>
  );
}

/** "会员列表": the members a user may see, searched by name or phone number. */
export function MemberListPage({ adviserUserId = null }: { adviserUserId?: string | null }) {
  const m = usePageModel(() => new MemberListModel(adviserUserId), (model) => { model.setBusy(); void model.refresh({ init: true }); });
  const [text, setText] = useState('');
  const body = () => {
    if (m.error) return <ViewStateWidget buttonText="重试" onPressed={() => { m.setBusy(); void m.refresh({ init: true }); }} />;
    if (m.busy) return <div className={s.center}><ViewStateBusyWidget /></div>;
    const n = m.list.length;
    return (
      <PullRefreshList controller={m.refreshController} header={HEADER} footer={FOOTER} enablePullUp={n > 0} onRefresh={() => void m.refresh()} onLoading={() => void m.loadMore()}>
        <div className={s.head}><span>会员姓名</span><span>最后跟进</span><span>消费金额</span></div>
        {n === 0 ? <ViewStateEmptyWidget /> : m.list.map((r) => <MemberItem key={r.memberNo} row={r} />)}
      </PullRefreshList>
    );
  };
  return (
    <NormalApp title="会员列表" showBack backgroundColor="#FFFFFF" body={(
      <div className={s.body}>
        <form className={s.search} onSubmit={(e) => { e.preventDefault(); void m.search(text); }}>
          <input type="search" enterKeyHint="search" placeholder="搜索会员名称、手机号" aria-label="搜索会员" value={text}
            onChange={(e) => setText(e.target.value)} />
        </form>
        <div className={s.list}>{body()}</div>
      </div>
    )} />
  );
}
