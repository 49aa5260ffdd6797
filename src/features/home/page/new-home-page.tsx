import { StandInPage } from '@/ui/stand-in-page';

/** The dashboard home (tab "首页"); a stand-in until the dashboard area lands. */
export function NewHomePage() {
  return <StandInPage title="首页" note="工作台即将上线" />;
}
