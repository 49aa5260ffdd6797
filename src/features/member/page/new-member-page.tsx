/*
 * Lists the members registered in a period, page by page. The model is built from the page's
 * arguments, loads page 0 at the start and then serves pulls, further pages and retries. The title
 * comes from the same range, and the column header sits outside the pull list, so the failed, busy
 * and empty states replace just the rows below it.
 */
import { usePageModel } from '@/core/state';
import { VirtualRows } from '@/ui/refresh/virtual-rows';
import { useTrackPage } from '@/business/track';
import { NormalApp } from '@/ui/app-bar';
import { ViewStateBusyWidget, ViewStateEmptyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { NewMembersModel, newMembersTitle, type NewMemberArgs } from '../model/new-members-model';
import { MemberItem, MemberListHeader } from '../widget/member-list-widgets';
import { PagedPullList } from '../widget/paged-pull-list';
import s from './track-pages.module.css';
import { palette } from '@/ui/palette';

/** "本周新增会员": the members registered in a period, of everyone or of one adviser. */
export function NewMemberPage(a: NewMemberArgs) {
  useTrackPage('NewMembersPage', '新会员列表');
  const m = usePageModel(
    () => new NewMembersModel(a),
    (model) => {
      void model.loadData(0);
    },
  );
  // Null rows mean nothing has loaded yet, while an empty list means the period has no new
  // members. Failure is tested before busy because rows are null in both cases; the other order
  // would hide the retry button.
  const body = () => {
    if (m.rows == null && m.failure !== null)
      return (
        <div className={s.center}>
          <ViewStateWidget message={m.failure} buttonText="重试" onPressed={() => void m.retry()} />
        </div>
      );
    if (m.rows == null)
      return (
        <div className={s.center}>
          <ViewStateBusyWidget />
        </div>
      );
    if (m.rows.length === 0) return <ViewStateEmptyWidget halfScreen />;
    // A row without a member number falls back to its index as key.
    return (
      <VirtualRows
        items={m.rows}
        estimatedHeight={64}
        itemKey={(r, i) => r.memberNo || i}
        renderItem={(r, i) => <MemberItem row={r} index={i} />}
      />
    );
  };
  return (
    <NormalApp
      title={newMembersTitle(a.range)}
      showBack
      backgroundColor={palette.white}
      body={
        <div className={s.newMembers}>
          <MemberListHeader />
          <div className={s.list}>
            <PagedPullList more={m.more} reload={() => m.loadData(0)} loadMore={() => m.loadMore()}>
              {body()}
            </PagedPullList>
          </div>
        </div>
      }
    />
  );
}
