// Stand-in until this page's area lands; it shows what it was opened with.
import { StandInPage } from '@/ui/stand-in-page';

export function AddressManagerPage(_props: { isSelect?: boolean }) {
  return <StandInPage title="地址管理" />;
}
