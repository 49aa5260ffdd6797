// The follow-up lists (records, awaiting, expired) and a record's read-only detail.
import { VirtualRows } from '@/ui/refresh/virtual-rows';
import { usePageModel } from '@/core/state';
import { useTrackPage } from '@/business/track';
import { NormalApp } from '@/ui/app-bar';
import { ForbidEmojiTextField } from '@/ui/layout/forbid-emoji-text-field';
import { ViewStateBusyWidget, ViewStateEmptyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import {
  awaitTrackList,
  expiredTrackList,
  trackRecordList,
  trackRecordTitle,
  type AwaitTrackArgs,
  type ExpiredTrackArgs,
  type OffsetPagedList,
  type TrackRecordArgs,
} from '../model/track-lists';
import { channelLabel, type TrackRecordView } from '../model/track-record';
import { ShopManager } from '../widget/badges';
import { showRightsSelector } from '../widget/rights-selector';
import { AwaitTrackItem, TrackRecordItem } from '../widget/track-items';
import { PictureTiles, SelectedRightsLine } from '../widget/track-widgets';
import { PagedPullList } from '../widget/paged-pull-list';
import s from './track-pages.module.css';

/** A pulled list over a paged model; `spinner` shows until the first answer (else the empty view). */
function TrackList<T>({
  create,
  spinner,
  row,
  className,
}: {
  /**
   * Handed to usePageModel as a factory rather than a finished model, so the pages below can pass
   * an inline function that closes over their arguments.
   */
  create: () => OffsetPagedList<T>;
  spinner: boolean;
  row: (r: T, i: number) => React.ReactNode;
  className?: string;
}) {
  // The braces drop the promise of the first read, so this start function returns nothing; there
  // is no subscription to undo here.
  const m = usePageModel(create, (model) => {
    void model.loadData(0);
  });
  const body = () => {
    // A failure takes the screen only when there are no rows. If page 0 brought rows and a further
    // page fails, those rows stay and this view is skipped.
    if (!m.rows?.length && m.failure !== null)
      return (
        <div className={s.center}>
          <ViewStateWidget message={m.failure} buttonText="重试" onPressed={() => void m.loadData(0)} />
        </div>
      );
    // Null rows mean that no answer has come yet, an empty array means an answer with nothing in
    // it. Only the first may show the spinner.
    if (m.rows == null && spinner)
      return (
        <div className={s.center}>
          <ViewStateBusyWidget />
        </div>
      );
    // Without `spinner` null rows end up here too, so such a list shows the empty view during its
    // first read.
    if (!m.rows?.length) return <ViewStateEmptyWidget halfScreen />;
    return <VirtualRows items={m.rows} estimatedHeight={90} renderItem={row} />;
  };
  // The pull list wraps all the states, not just the rows, so an empty or failed list can still be
  // pulled to reload from page 0.
  return (
    <div className={s.list}>
      <PagedPullList more={m.more} reload={() => m.loadData(0)} loadMore={() => m.loadMore()}>
        <div className={className}>{body()}</div>
      </PagedPullList>
    </div>
  );
}

/**
 * The one list of the three without a spinner: the empty view stands until the first records
 * arrive. The range in the arguments also sets the title.
 */
export function TrackRecordPage(a: TrackRecordArgs) {
  useTrackPage('TrackRecordPage', '会员跟进记录页面');
  return (
    <NormalApp
      title={trackRecordTitle(a.range)}
      showBack
      body={<TrackList create={() => trackRecordList(a)} spinner={false} className={s.pad} row={(r) => <TrackRecordItem record={r} />} />}
    />
  );
}

/**
 * Shows the spinner until the first answer, so "nothing awaiting" is not claimed before it is
 * known. A row here is a reminder and not a saved record.
 */
export function AwaitTrackPage(a: AwaitTrackArgs) {
  useTrackPage('AwaitTrackPage', '待跟进列表');
  return (
    <NormalApp
      title="待跟进"
      showBack
      body={<TrackList create={() => awaitTrackList(a)} spinner className={s.awaitPad} row={(r) => <AwaitTrackItem reminder={r} />} />}
    />
  );
}

/**
 * Draws its rows with the same AwaitTrackItem as the awaiting list; what differs is the model, the
 * padding and the title.
 */
export function ExpiredTrackPage(a: ExpiredTrackArgs) {
  useTrackPage('ExpiredTrackPage', '跟进过期列表');
  return (
    <NormalApp
      title="过期未跟进"
      showBack
      body={<TrackList create={() => expiredTrackList(a)} spinner className={s.pad} row={(r) => <AwaitTrackItem reminder={r} />} />}
    />
  );
}

/** "跟进详情": one record as it was saved. */
export function TrackDetailPage({ record: v }: { record: TrackRecordView }) {
  useTrackPage('TrackDetailPage', '跟进记录详情页面');
  // Only a stand-by for drawing: a record without a list gets an empty array here, while the next
  // step still looks at the original value.
  const rights = v.rightsList ?? [];
  // Tests v.rightsList and not `rights`, so null gives no tap handler, while an empty list still
  // opens the selector. The same array serves as the choices and as the selection, and `disabled`
  // keeps it for viewing only.
  const openRights = v.rightsList
    ? () => void showRightsSelector(rights, { disabled: true, selectedRightsList: rights, title: '已选择的权益' })
    : undefined;
  // The text field is used purely to display: it is not enabled and has no change handler, so the
  // record cannot be altered from this page. A record without content shows the placeholder.
  return (
    <NormalApp
      title="跟进详情"
      showBack
      body={
        <div className={s.detail}>
          <div className={s.card}>
            <div className={s.head}>
              <SelectedRightsLine rights={rights} onTap={openRights} />
              <span className={s.channel}>{channelLabel(v.channel)}</span>
            </div>
            <ForbidEmojiTextField
              value={v.content}
              enabled={false}
              maxLines={10}
              minLines={6}
              placeholder="添加跟进记录，不少于10字"
              className={s.content}
              aria-label="跟进内容"
            />
            <div className={s.foot}>
              <span className={s.operator}>
                {v.operatorName}
                {v.operatorIsManager && <ShopManager fontSize={10} />}
              </span>
              <span>{v.time}</span>
            </div>
          </div>
          <div className={s.pictures}>
            <PictureTiles urls={v.files} />
          </div>
        </div>
      }
    />
  );
}
