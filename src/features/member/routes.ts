// The members area's pages, opened by name from other areas (openPage); a stand-in line until its page lands.
import type { ArgsOf } from '@/core/navigation/page-registry';
import { standIn } from '@/ui/stand-in-page';

export const memberPages = {
  MemberManagementPage: standIn('会员管理'),
  MemberHomePage: standIn<{ memberNo: string; memberInfo?: unknown }>('会员主页'),
};

declare module '@/core/navigation/page-registry' {
  interface PageArgs extends ArgsOf<typeof memberPages> {}
}
