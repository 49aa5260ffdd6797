// One template of a service type, as its card on the template choice shows it.
import type { InspectionTemplate } from '@/features/insurance/model/insurance-records';

export interface TemplateCard {
  no: string;
  name: string;
  qualifyLine: string | null;
  flow: string;
}

export function readTemplateCard(t: InspectionTemplate): TemplateCard {
  return {
    no: t.no,
    name: t.name,
    qualifyLine: t.qualifyTime === null ? null : `达标时长：${t.qualifyTime}分钟`,
    flow: `${t.stepCount ?? '--'}个环节/${t.itemCount ?? '--'}个项目`,
  };
}
