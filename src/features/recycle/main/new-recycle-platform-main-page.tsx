// Stand-in until this page's area lands.
import { StandInPage } from '@/ui/stand-in-page';

export function NewRecyclePlatformMainPage() {
  return <StandInPage title="旧机回收" />;
}
