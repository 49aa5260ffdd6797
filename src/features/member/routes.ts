// The members area's pages, opened by name from other areas (openPage); a stand-in line until its page lands.
import type { Json } from '@/core/format';
import type { ArgsOf } from '@/core/navigation/page-registry';
import { lazyPage } from '@/ui/lazy-page';
import { standIn } from '@/ui/stand-in-page';
import type { ManualAddMemberArgs } from './page/manual-add-member';
import type { MemberListArgs } from './page/member-list-page';
import type { MemberTagArgs } from './page/member-tag-pages';
import type { NewTrackArgs } from './page/new-track-page';
import type { MemberManagementArgs } from './page/member-management-page';
import type { FollowRankArgs } from './page/track-rank-pages';
import type { NewMemberArgs } from './model/new-members-model';
import type { AwaitTrackArgs, ExpiredTrackArgs, TrackRecordArgs } from './model/track-lists';

export const memberPages = {
  MemberManagementPage: lazyPage<MemberManagementArgs>(() => import('./page/member-management-page').then((m) => m.MemberManagementPage)),
  MemberHomePage: lazyPage<{ memberNo: string; memberInfo?: Json | null }>(() => import('./page/member-home-page').then((m) => m.MemberHomePage)),
  MemberInfoPage: lazyPage<{ memberInfo?: Json | null }>(() => import('./page/member-info-page').then((m) => m.MemberInfoPage)),
  ConsumptionRecordPage: lazyPage<{ memberNo: string }>(() => import('./page/consumption-record-page').then((m) => m.ConsumptionRecordPage)),
  ManualAddMember: lazyPage<ManualAddMemberArgs>(() => import('./page/manual-add-member').then((m) => m.ManualAddMember)),
  MemberTagEditPage: lazyPage<MemberTagArgs>(() => import('./page/member-tag-pages').then((m) => m.MemberTagEditPage)),
  MemberListPage: lazyPage<MemberListArgs>(() => import('./page/member-list-page').then((m) => m.MemberListPage)),
  /** The invitation codes as dialog content, for the order pages' member pickers (with their store). */
  MemberInviterDialog: lazyPage<{ storeNo?: string | null; onClose: () => void }>(() => import('./widget/member-inviter-dialog').then((m) => m.MemberInviterDialog)),
  // paid cards, rights, gift packs and coupons
  MemberCardBuyPage: standIn<{ memberNo?: string; cardNo?: string }>('购买付费会员卡'),
  RightsListPage: standIn<{ memberNo: string; rights?: Json[] }>('会员权益'),
  RightsDetailPage: standIn<{ rights: Json }>('权益详情'),
  RightsBzBindingPage: standIn<{ memberNo?: string }>('待签约权益'),
  GiftListPage: standIn<{ memberNo: string; gifts?: Json[] }>('会员礼包'),
  GiftDetailPage: standIn<{ gift: Json }>('礼包详情'),
  CouponListPage: standIn<{ memberNo: string; coupons?: Json[] }>('会员卡券'),
  // follow-ups
  NewTrackPage: lazyPage<NewTrackArgs>(() => import('./page/new-track-page').then((m) => m.NewTrackPage)),
  TrackRecordPage: lazyPage<TrackRecordArgs>(() => import('./page/track-pages').then((m) => m.TrackRecordPage)),
  TrackDetailPage: lazyPage<{ record: Json }>(() => import('./page/track-pages').then((m) => m.TrackDetailPage)),
  AwaitTrackPage: lazyPage<AwaitTrackArgs>(() => import('./page/track-pages').then((m) => m.AwaitTrackPage)),
  ExpiredTrackPage: lazyPage<ExpiredTrackArgs>(() => import('./page/track-pages').then((m) => m.ExpiredTrackPage)),
  AwaitTrackRankPage: lazyPage<FollowRankArgs>(() => import('./page/track-rank-pages').then((m) => m.AwaitTrackRankPage)),
  TrackedRankPage: lazyPage<FollowRankArgs>(() => import('./page/track-rank-pages').then((m) => m.TrackedRankPage)),
  NewMemberPage: lazyPage<NewMemberArgs>(() => import('./page/new-member-page').then((m) => m.NewMemberPage)),
  ExpiredTrackRankPage: lazyPage<FollowRankArgs>(() => import('./page/track-rank-pages').then((m) => m.ExpiredTrackRankPage)),
};

declare module '@/core/navigation/page-registry' {
  interface PageArgs extends ArgsOf<typeof memberPages> {}
}
