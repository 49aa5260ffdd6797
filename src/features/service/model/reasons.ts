// The reasons of an unfinished service: the configured options, the reason chosen or typed.
import { asText } from '@/core/format';

export interface ReasonOption {
  key: string;
  value: string;
}

export const REFUSED_RECORDING: ReasonOption = { key: 'can_not_record', value: '客户不愿意录音' };

/** The options: the refusal first when the customer refused the recording, then the pieces of the setting. */
export function reasonOptions(cvalue: unknown, refusedRecording: boolean): ReasonOption[] {
  const out: ReasonOption[] = refusedRecording ? [REFUSED_RECORDING] : [];
  const text = asText(cvalue);
  if (text.trim()) text.split(';').forEach((value, i) => out.push({ key: String(i), value }));
  return out;
}

/** The reason sent: the chosen option's text, or what was typed when that option is "其他". */
export function reasonOf(options: ReasonOption[], chosenKey: string, other: string): { reason: string; showOther: boolean } {
  const o = options.find((x) => x.key === chosenKey);
  if (!o) return { reason: '', showOther: false };
  if (o.value === '其他') return { reason: other, showOther: true };
  return { reason: o.value, showOther: false };
}

/** The photos that finished uploading. */
export const donePhotos = (photos: string[]) => photos.filter((p) => p && p !== 'loading');
