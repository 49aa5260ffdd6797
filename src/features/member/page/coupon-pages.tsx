// "会员卡券" (the coupons a member can still use) and "券历史记录" (used and expired, 20 a page).
import { goto } from '@/core/common';
import { ViewStateListRefreshModel, usePageModel } from '@/core/state';
import { NormalApp } from '@/ui/app-bar';
import { CustomNestedScrollview } from '@/common/widget/custom-nested-scrollview';
import { ViewStateBusyWidget, ViewStateEmptyWidget } from '@/ui/view-state/view-state-widgets';
import { MemberApi } from '../api/member-api';
import type { MemberCoupon } from '../model/coupon-records';
import { WholeListModel } from '../model/whole-list';
import { CouponMoneyCard } from '../widget/benefit-cards';
import { PagedPullList } from '../widget/paged-pull-list';
import s from './benefit-pages.module.css';
import { palette } from '@/ui/palette';

/** The coupons of an accepted envelope; null for a refusal. */
const envelopeContent = (r: { ret: number; data?: { content: MemberCoupon[] } | null }): MemberCoupon[] | null =>
  r.ret === 0 ? (r.data?.content ?? []) : null;

function CouponGrid({ coupons }: { coupons: MemberCoupon[] }) {
  if (coupons.length === 0) return <ViewStateEmptyWidget />;
  return (
    <div className={s.couponGrid}>
      {coupons.map((c, i) => (
        <CouponMoneyCard key={c.couponNo || i} coupon={c.raw} showDetails />
      ))}
    </div>
  );
}

export function CouponListPage({ memberNo, coupons }: { memberNo: string; coupons?: MemberCoupon[] }) {
  const m = usePageModel(
    () =>
      new WholeListModel(
        async () => envelopeContent(await MemberApi.queryMemberCoupons(memberNo, 'TO_BE_USED', { size: 999 })),
        coupons ?? [],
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
              <CouponGrid coupons={m.list} />
            </div>
          </PagedPullList>
        </div>
      }
    />
  );
}

/** Used and expired coupons; the server's "last" ends the paging, an empty page asks the same page again. */
export class CouponHistoryModel extends ViewStateListRefreshModel<MemberCoupon> {
  loaded = false;
  private last = true;
  constructor(readonly memberNo: string) {
    super();
  }

  override async loadData(o: { pageNum?: number } = {}): Promise<MemberCoupon[]> {
    const r = await MemberApi.queryMemberCoupons(this.memberNo, 'DISABLED', { page: o.pageNum ?? 0 });
    this.loaded = true;
    if (r.ret !== 0) throw new Error(r.msg || 'refused');
    this.last = r.data?.last !== false;
    return r.data?.content ?? [];
  }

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
  return (
    <div className={s.historyPage} data-testid="coupon-history-page">
      <CustomNestedScrollview
        title="券历史记录"
        body={
          <PagedPullList more={m.more} reload={() => m.refresh()} loadMore={() => m.loadMore()}>
            <div className={s.couponBody}>{m.loaded ? <CouponGrid coupons={m.list} /> : <ViewStateBusyWidget />}</div>
          </PagedPullList>
        }
      />
    </div>
  );
}
