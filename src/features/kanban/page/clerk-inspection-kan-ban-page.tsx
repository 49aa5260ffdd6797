// Stand-in until the clerk's service kanban lands; it shows what it was opened with.
import { StandInPage } from '@/ui/stand-in-page';

export interface ClerkInspectionKanBanPageProps {
  name: string;
  entityNo: string;
  startTime: number;
  endTime: number;
  flag: boolean;
  text: string;
}

export function ClerkInspectionKanBanPage({ name }: ClerkInspectionKanBanPageProps) {
  return <StandInPage title={name ? name + '的服务' : '服务看板'} />;
}
