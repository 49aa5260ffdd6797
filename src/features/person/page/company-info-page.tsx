// Stand-in until this page's area lands.
import { StandInPage } from '@/ui/stand-in-page';

export function CompanyInfoPage() {
  return <StandInPage title="关于润川云店" />;
}
