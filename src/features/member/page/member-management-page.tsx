// Stand-in until this page's area lands.
import { StandInPage } from '@/ui/stand-in-page';

export function MemberManagementPage() {
  return <StandInPage title="会员管理" />;
}
