// One template of a service type, as its card on the template choice shows it.
import { asText, isEmpty, textOrEmpty, type Json } from '@/core/format';

export interface TemplateCard { no: string; name: string; qualifyLine: string | null; flow: string }

const orDash = (v: unknown) => (v == null ? '--' : textOrEmpty(v));

export function readTemplateCard(t: Json): TemplateCard {
  return {
    no: asText(t.no),
    name: t.name == null ? '--' : asText(t.name, '--'),
    qualifyLine: isEmpty(t.qualifyTime) ? null : `达标时长：${textOrEmpty(t.qualifyTime)}分钟`,
    flow: `${orDash(t.stepCount)}个环节/${orDash(t.itemCount)}个项目`,
  };
}
