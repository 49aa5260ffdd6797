// One template of a service type, as its card on the template choice shows it.
import { asText, isEmpty, mapsOf, textOrEmpty, type Json } from '@/core/format';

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

/** The template cards of an answer's list; entries that are no maps are skipped. */
export const readTemplateCards = (data: unknown): TemplateCard[] => mapsOf(data).map(readTemplateCard);
