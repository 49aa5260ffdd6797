// The members area's pages, opened by name from other areas (openPage).
import type { Json } from '@/core/format';
import type { ArgsOf } from '@/core/navigation/page-registry';
import { lazyPage } from '@/ui/lazy-page';
import type { ErpAddedServiceLine } from './model/card-purchase';
import type { MemberGift, MemberRights } from './model/benefit-records';
import type { MemberInfo } from './model/member-records';
import type { MemberCoupon } from './model/coupon-records';
import type { ManualAddMemberArgs } from './page/manual-add-member';
import type { MemberCardBuyArgs } from './page/member-card-buy-page';
import type { CouponSelectArgs } from './model/coupon-choice';
import type { MemberListArgs } from './page/member-list-page';
import type { MemberTagArgs } from './page/member-tag-pages';
import type { NewTrackArgs } from './page/new-track-page';
import type { MemberManagementArgs } from './page/member-management-page';
import type { FollowRankArgs } from './page/track-rank-pages';
import type { NewMemberArgs } from './model/new-members-model';
import type { AwaitTrackArgs, ExpiredTrackArgs, TrackRecordArgs } from './model/track-lists';
import type { TrackRecordView } from './model/track-record';

/**
 * Each key is the string that callers hand to openPage, as in openPage('RightsDetailPage', {
 * rights: r }) from the benefit cards, so renaming a key means changing those calls too. The type
 * argument of lazyPage states what the page takes. The import() sits inside an arrow function and
 * the page modules are otherwise named here only through import type, which leaves nothing at run
 * time, so this object pulls in no page code by itself. A plain import of a page would undo that.
 * Several keys may share a module: the loader's then picks the export, so that name must exist
 * there.
 */
export const memberPages = {
  MemberManagementPage: lazyPage<MemberManagementArgs>(() => import('./page/member-management-page').then((m) => m.MemberManagementPage)),
  MemberHomePage: lazyPage<{ memberNo: string; memberInfo?: Json | null }>(() =>
    import('./page/member-home-page').then((m) => m.MemberHomePage),
  ),
  MemberInfoPage: lazyPage<{ memberInfo?: MemberInfo | null }>(() => import('./page/member-info-page').then((m) => m.MemberInfoPage)),
  ConsumptionRecordPage: lazyPage<{ memberNo: string }>(() =>
    import('./page/consumption-record-page').then((m) => m.ConsumptionRecordPage),
  ),
  ManualAddMember: lazyPage<ManualAddMemberArgs>(() => import('./page/manual-add-member').then((m) => m.ManualAddMember)),
  MemberTagEditPage: lazyPage<MemberTagArgs>(() => import('./page/member-tag-pages').then((m) => m.MemberTagEditPage)),
  MemberListPage: lazyPage<MemberListArgs>(() => import('./page/member-list-page').then((m) => m.MemberListPage)),
  /** The invitation codes as dialog content, for the order pages' member pickers (with their store). */
  MemberInviterDialog: lazyPage<{ storeNo?: string | null; onClose: () => void }>(() =>
    import('./widget/member-inviter-dialog').then((m) => m.MemberInviterDialog),
  ),
  // paid cards, rights, gift packs and coupons
  MemberCardBuyPage: lazyPage<MemberCardBuyArgs>(() => import('./page/member-card-buy-page').then((m) => m.MemberCardBuyPage)),
  MemberCardBuyRecordPage: lazyPage<{ memberNo: string }>(() =>
    import('./page/card-buy-record-page').then((m) => m.MemberCardBuyRecordPage),
  ),
  RightsListPage: lazyPage<{ memberNo: string; rights?: MemberRights[] }>(() =>
    import('./page/rights-pages').then((m) => m.RightsListPage),
  ),
  RightsDetailPage: lazyPage<{ rights: MemberRights }>(() => import('./page/rights-detail-page').then((m) => m.RightsDetailPage)),
  RightsBzBindingPage: lazyPage<{ memberNo?: string }>(() => import('./page/rights-pages').then((m) => m.RightsBzBindingPage)),
  GiftListPage: lazyPage<{ memberNo: string; gifts?: MemberGift[] }>(() => import('./page/gift-pages').then((m) => m.GiftListPage)),
  GiftDetailPage: lazyPage<{ gift: MemberGift }>(() => import('./page/gift-pages').then((m) => m.GiftDetailPage)),
  CouponListPage: lazyPage<{ memberNo: string; coupons?: MemberCoupon[] }>(() =>
    import('./page/coupon-pages').then((m) => m.CouponListPage),
  ),
  /** One coupon's card, drawn by name (a sales order's used coupons). */
  CouponMoneyCard: lazyPage<{ coupon: Json; width?: number; showDetails?: boolean }>(() =>
    import('./widget/benefit-cards').then((m) => m.CouponMoneyCard),
  ),
  /** "选择会员卡券"; closes with the ticked coupons ("确认使用"), or nothing. */
  CouponSelectPage: lazyPage<CouponSelectArgs>(() => import('./page/coupon-select-page').then((m) => m.CouponSelectPage)),
  // follow-ups
  NewTrackPage: lazyPage<NewTrackArgs>(() => import('./page/new-track-page').then((m) => m.NewTrackPage)),
  TrackRecordPage: lazyPage<TrackRecordArgs>(() => import('./page/track-pages').then((m) => m.TrackRecordPage)),
  TrackDetailPage: lazyPage<{ record: TrackRecordView }>(() => import('./page/track-pages').then((m) => m.TrackDetailPage)),
  AwaitTrackPage: lazyPage<AwaitTrackArgs>(() => import('./page/track-pages').then((m) => m.AwaitTrackPage)),
  ExpiredTrackPage: lazyPage<ExpiredTrackArgs>(() => import('./page/track-pages').then((m) => m.ExpiredTrackPage)),
  AwaitTrackRankPage: lazyPage<FollowRankArgs>(() => import('./page/track-rank-pages').then((m) => m.AwaitTrackRankPage)),
  TrackedRankPage: lazyPage<FollowRankArgs>(() => import('./page/track-rank-pages').then((m) => m.TrackedRankPage)),
  NewMemberPage: lazyPage<NewMemberArgs>(() => import('./page/new-member-page').then((m) => m.NewMemberPage)),
  ExpiredTrackRankPage: lazyPage<FollowRankArgs>(() => import('./page/track-rank-pages').then((m) => m.ExpiredTrackRankPage)),
};

/**
 * Merges two interfaces into those of the page registry. The module path must match the one the
 * registry is imported by, and the interface names must match its own, or the additions land
 * beside the originals without effect. It is types only: nothing here runs, so the block cannot
 * make a page available by itself.
 */
declare module '@/core/navigation/page-registry' {
  // The body is empty because the entries come from the type of memberPages. A page added there
  // gets its arguments typed without a second edit here, and a changed type argument reaches the
  // callers the same way: GiftDetailPage asks for a gift, which is what GiftItem passes.
  interface PageArgs extends ArgsOf<typeof memberPages> {}
  // Unlike the arguments, the results are written by hand, one entry for a page that closes with a
  // value. Nothing in this block ties a key to memberPages, so after renaming a page there its key
  // must be changed here as well, or the result type stays under the old name.
  interface PageResults {
    /** The ticked coupons. */
    CouponSelectPage: Json[];
    /** The bought card as an ERP added-service line (ERP sellers only). */
    MemberCardBuyPage: ErpAddedServiceLine;
    /** The new member's number; an edit closes without one. */
    ManualAddMember: string;
  }
}
