// The members area's pages, opened by name from other areas (openPage); a stand-in line until its page lands.
import type { ArgsOf } from '@/core/navigation/page-registry';
import { lazyPage } from '@/ui/lazy-page';
import { standIn } from '@/ui/stand-in-page';
import type { ManualAddMemberArgs } from './page/manual-add-member';
import type { MemberTagArgs } from './page/member-tag-pages';

export const memberPages = {
  MemberManagementPage: standIn('会员管理'),
  MemberHomePage: standIn<{ memberNo: string; memberInfo?: unknown }>('会员主页'),
  ManualAddMember: lazyPage<ManualAddMemberArgs>(() => import('./page/manual-add-member').then((m) => m.ManualAddMember)),
  MemberTagEditPage: lazyPage<MemberTagArgs>(() => import('./page/member-tag-pages').then((m) => m.MemberTagEditPage)),
  MemberListPage: lazyPage<{ adviserUserId?: string | null }>(() => import('./page/member-list-page').then((m) => m.MemberListPage)),
};

declare module '@/core/navigation/page-registry' {
  interface PageArgs extends ArgsOf<typeof memberPages> {}
}
