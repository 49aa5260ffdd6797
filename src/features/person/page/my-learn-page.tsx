// Stand-in until this page's area lands; it shows what it was opened with.
import { StandInPage } from '@/ui/stand-in-page';

export function MyLearnPage(_props: { entityType?: string; entityNo?: string; name?: string }) {
  return <StandInPage title="我的学习" />;
}
