/*
 * Shows a member's consumption records as a paged list that can be pulled down to refresh and up
 * to load more. The model owns the rows, the paging and the error; the page starts the first
 * refresh and picks a view from the model's loaded, error and list. Until something has loaded, an
 * error or the busy view fills the body, and from then on the rows or the empty view do.
 */
import { usePageModel } from '@/core/state';
import { useTrackPage } from '@/business/track';
import { NormalApp } from '@/ui/app-bar';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { VirtualRows } from '@/ui/refresh/virtual-rows';
import { HomeRefreshHeader, RefresherFooter } from '@/ui/refresh/refresh-presets';
import { ViewStateBusyWidget, ViewStateEmptyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { BUSY_MSG } from '@/core/http';
import { ConsumptionRecordsModel } from '../model/consumption-records-model';
import { ConsumptionRecordItem } from '../widget/consumption-record-item';
import s from './consumption-record-page.module.css';
import { palette } from '@/ui/palette';

/**
 * Built once for the module, so each render passes the same header and footer objects to the list.
 */
const HEADER = HomeRefreshHeader();
const FOOTER = RefresherFooter({ noMoreText: '我是有底线哒~' });

/** "消费记录": a member's orders in the server's order; a failed load keeps what is shown, or says why with "重试" before any. */
export function ConsumptionRecordPage({ memberNo }: { memberNo: string }) {
  useTrackPage('ConsumptionRecordPage', '会员消费记录页面');
  // The braces and void keep the refresh promise from being returned to usePageModel, which
  // receives a stop function at this place on pages whose model has one.
  const m = usePageModel(
    () => new ConsumptionRecordsModel(memberNo),
    (model) => {
      void model.refresh({ init: true });
    },
  );
  // Goes busy first and then repeats the initial refresh, so the click is answered on screen
  // before the server replies.
  const retry = () => {
    m.setBusy();
    void m.refresh({ init: true });
  };
  const body = () => {
    // The error counts only while nothing has loaded. Later failures leave the rows in place,
    // because this test is then false whatever the error says. A missing or empty message falls
    // back to BUSY_MSG.
    if (!m.loaded && m.error)
      return (
        <div className={s.center}>
          <ViewStateWidget message={m.viewStateError?.message || BUSY_MSG} buttonText="重试" onPressed={retry} />
        </div>
      );
    if (!m.loaded)
      return (
        <div className={s.center}>
          <ViewStateBusyWidget />
        </div>
      );
    // Reached only after a load, so an empty list here means that the member has no records, not
    // that they are still unread.
    if (m.list.length === 0) return <ViewStateEmptyWidget />;
    // The height of 260 is an estimate for the virtual list. The spacing class goes on each row
    // but the first.
    return (
      <VirtualRows
        items={m.list}
        estimatedHeight={260}
        renderItem={(r, i) => (
          <div className={i > 0 ? s.next : undefined}>
            <ConsumptionRecordItem record={r} />
          </div>
        )}
      />
    );
  };
  // Pulling up is enabled only once there are loaded rows, so a next page can't be asked for from
  // the busy, failure or empty view.
  return (
    <NormalApp
      title="消费记录"
      showBack
      backgroundColor={palette.white}
      body={
        <div className={s.body}>
          <PullRefreshList
            controller={m.refreshController}
            header={HEADER}
            footer={FOOTER}
            enablePullUp={m.loaded && m.list.length > 0}
            onRefresh={() => void m.refresh()}
            onLoading={() => void m.loadMore()}
          >
            {body()}
          </PullRefreshList>
        </div>
      }
    />
  );
}
