// Stand-in until the evaluation list lands; it shows what it was opened with.
import { StandInPage } from '@/ui/stand-in-page';

export interface CheckEvaluationPageProps {
  startTime: number;
  endTime: number;
  entityType: string;
  secondFilter: string;
  entityNo: string;
  name: string;
  flag: boolean;
}

export function CheckEvaluationPage({ name }: CheckEvaluationPageProps) {
  return <StandInPage title={name ? name + '的评价' : '顾客评价'} />;
}
