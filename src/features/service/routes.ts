// The service-session area's pages, opened by name from other areas (openPage); a stand-in line until its page lands.
import type { ArgsOf } from '@/core/navigation/page-registry';
import type { InspectionRegulationsArgs, InspectionStepListArgs } from './model/inspection-page-args';
import { standIn } from '@/ui/stand-in-page';

export const servicePages = {
  InspectionStepList: standIn<InspectionStepListArgs>('服务流程'),
  InspectionRegulationsPage: standIn<InspectionRegulationsArgs>('录音声明'),
  InspectionInfoPage: standIn<{ orderNo: string; inspectionNo: string }>('服务详情'),
  UnfinishedInspectionReasonPage: standIn<{ inspectionNo: string }>('未完成原因'),
  IncompleteReasonPage: standIn<{ inspectionNo: string; fromList: boolean; refusedRecording: boolean }>('填写未完成原因'),
};

declare module '@/core/navigation/page-registry' {
  interface PageArgs extends ArgsOf<typeof servicePages> {}
}
