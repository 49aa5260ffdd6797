// The customer fields of a sale's service: how an answer changes, and the checks before saving.
import { asList, asText, type Json } from '@/core/format';
import { isFieldFilled } from './service-records';

export const PHONE = /^(1)\d{10}$/;
/** What the phone box keeps of a typed text. */
export function phoneInput(text: string): string {
  return (/^[1]?[0-9]{0,10}/.exec(text)?.[0] ?? '').slice(0, 11);
}

/** The first failure of the fields in order, as its message; null when all pass. */
export function checkUnfilled(fields: Json[]): string | null {
  for (const f of fields) {
    const answers = asList(f.answer);
    if (answers.length === 0 && f.requiredFill === true) return '请完善顾客' + asText(f.title);
    if (f.id === 'mobilePhone' && answers.length > 0 && !PHONE.test(asText(answers[0]))) return '请输入正确的手机号码';
  }
  return null;
}

export const anyFilled = (fields: Json[]) => fields.some(isFieldFilled);
