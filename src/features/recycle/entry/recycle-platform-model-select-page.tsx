import { StandInPage } from '@/ui/stand-in-page';

export function RecyclePlatformModelSelectPage() {
  return <StandInPage title="选择机型" />;
}
