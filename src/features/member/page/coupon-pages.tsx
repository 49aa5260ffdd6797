// "会员卡券" (the coupons a member can still use) and "券历史记录" (used and expired, 20 a page).
import { goto } from '@/core/common';
import { ViewStateListRefreshModel, usePageModel } from '@/core/state';
import { NormalApp } from '@/ui/app-bar';
import { CustomNestedScrollview } from '@/common/widget/custom-nested-scrollview';
import { ViewStateBusyWidget, ViewStateEmptyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { BUSY_MSG, RequestError } from '@/core/http';
import { MemberApi } from '../api/member-api';
import type { MemberCoupon } from '../model/coupon-records';
import { WholeListModel, acceptedData } from '../model/whole-list';
import { CouponMoneyCard } from '../widget/benefit-cards';
import { PagedPullList } from '../widget/paged-pull-list';
import type { ListReadState } from '../widget/benefit-list';
import s from './benefit-pages.module.css';
import { palette } from '@/ui/palette';

/**
 * Shared by both pages. Rows win over any state: the busy, failure and empty views appear only
 * when there are no coupons, so a failed or running reload never hides coupons that are still
 * held. Loading and failure are tested before the empty view, which would otherwise claim that
 * there are none.
 */
function CouponGrid({ coupons, read }: { coupons: MemberCoupon[]; read: ListReadState }) {
  if (coupons.length === 0 && read.loading) return <ViewStateBusyWidget />;
  if (coupons.length === 0 && read.failed) return <ViewStateWidget buttonText="重试" onPressed={() => void read.retry()} />;
  if (coupons.length === 0) return <ViewStateEmptyWidget />;
  // A coupon without a number uses its position as the key.
  return (
    <div className={s.couponGrid}>
      {coupons.map((c, i) => (
        <CouponMoneyCard key={c.couponNo || i} coupon={c.raw} showDetails />
      ))}
    </div>
  );
}

export function CouponListPage({ memberNo, coupons }: { memberNo: string; coupons?: MemberCoupon[] }) {
  // Asks for up to 999 coupons in one answer. Missing data or missing content becomes null, which
  // the model treats as a failed read, not as an empty list. Omitted coupons also become null and
  // start the busy view, whereas an empty array from the opener counts as known: a refusal then
  // shows the empty view instead of "重试".
  const m = usePageModel(
    () =>
      new WholeListModel(
        async () => acceptedData(await MemberApi.queryMemberCoupons(memberNo, 'TO_BE_USED', { size: 999 }))?.content ?? null,
        coupons ?? null,
      ),
    (model) => model.start(),
  );
  return (
    <NormalApp
      title="会员卡券"
      showBack
      backgroundColor={palette.white}
      body={
        <div className={s.column}>
          <button type="button" className={s.historyLink} onClick={() => void goto(<CouponHistoryListPage memberNo={memberNo} />)}>
            券历史记录
          </button>
          <PagedPullList more={false} reload={() => m.load()} loadMore={async () => undefined}>
            <div className={s.couponBody}>
              <CouponGrid coupons={m.list} read={m} />
            </div>
          </PagedPullList>
        </div>
      }
    />
  );
}

/**
 * Sets an accepted answer without its list apart from a refusal, so that onRefreshFailed can drop
 * the rows for this one alone.
 */
class ListMissing extends RequestError {}

/** Used and expired coupons; the server's "last" ends the paging, an empty page asks the same page again. */
export class CouponHistoryModel extends ViewStateListRefreshModel<MemberCoupon> {
  /**
   * Turns true with the first accepted page and isn't reset here. The page reads it together with
   * error to tell a first load under way from one that failed.
   */
  loaded = false;
  /**
   * Starts true, so more is false and no further page is offered before the first answer.
   */
  private last = true;
  constructor(readonly memberNo: string) {
    super();
  }

  /**
   * Reads one page, counting from 0. Each failure is thrown, so a returned array, even an empty
   * one, always stands for an accepted answer.
   */
  override async loadData(o: { pageNum?: number } = {}): Promise<MemberCoupon[]> {
    const r = await MemberApi.queryMemberCoupons(this.memberNo, 'DISABLED', { page: o.pageNum ?? 0 });
    // A blank or missing server message is replaced by BUSY_MSG, and the server's code travels
    // with the error.
    if (r.ret !== 0) throw new RequestError(r.msg?.trim() ? r.msg : BUSY_MSG, r.ret);
    // An answer without its list of coupons failed; only an empty list is "none".
    if (!r.data) throw new ListMissing(BUSY_MSG);
    // Both fields change only after the checks above, so a failed request leaves the paging state
    // as the last good page set it.
    this.loaded = true;
    // Only an explicit false promises more pages; an answer without the flag ends the paging.
    this.last = r.data.last !== false;
    return r.data.content;
  }

  /** "重试" after a first page that failed: the busy view until the answer. */
  retry = (): Promise<unknown> => {
    this.setBusy();
    return this.refresh({ init: true });
  };

  /** A refusal keeps the coupons shown; an answer without its list ends on the failure view. */
  protected override onRefreshFailed(e: unknown, keptRows: boolean): void {
    // Other errors keep their rows, and with no rows kept there is nothing to clear.
    if (!(e instanceof ListMissing) || !keptRows) return;
    // Clearing the rows is what lets the failure view through, because CouponGrid shows "重试" only
    // for an empty list. The notification comes after, so the page renders the emptied list.
    this.list.length = 0;
    this.notifyListeners();
  }

  /**
   * Takes the server's word instead of comparing the row count with the page size, so a short or
   * empty page doesn't end the paging by itself.
   */
  protected override isLastPage(): boolean {
    return this.last;
  }
  get more(): boolean {
    return !this.last;
  }
}

export function CouponHistoryListPage({ memberNo }: { memberNo: string }) {
  const m = usePageModel(
    () => new CouponHistoryModel(memberNo),
    (model) => {
      void model.refresh({ init: true });
    },
  );
  // The list counts as loading while neither a page nor an error has come. The error is passed on
  // even when there are rows, as CouponGrid ignores it until the list is empty.
  return (
    <div className={s.historyPage} data-testid="coupon-history-page">
      <CustomNestedScrollview
        title="券历史记录"
        body={
          <PagedPullList more={m.more} reload={() => m.refresh()} loadMore={() => m.loadMore()}>
            <div className={s.couponBody}>
              <CouponGrid coupons={m.list} read={{ loading: !m.loaded && !m.error, failed: m.error, retry: m.retry }} />
            </div>
          </PagedPullList>
        }
      />
    </div>
  );
}
