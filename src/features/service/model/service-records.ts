// The rules over a service's records: what counts as answered, the bodies sent to the server,
// the answer rule of an item, the required-item search and the clock.
import { Decimal, asList, asMap, asText, isBlank, isMap, type Json, decimalOr0, twoPlaces } from '@/core/format';
import { twoDigits } from '@/core/util/dates';

const blank = (v: unknown) => v == null || isBlank(String(v));

export const ServiceRecordingMode = { NOT_RECORD: 'NOT_RECORD', NICE_TO_HAVE_RECORD: 'NICE_TO_HAVE_RECORD' } as const;

/** An item is answered while its answer list holds anything: an erased text ([""]) still counts. */
export function isAnswered(answer: unknown): boolean {
  return Array.isArray(answer) && answer.length > 0;
}

/** A customer field is filled when its first answer is not blank. */
export function isFieldFilled(field: unknown): boolean {
  const a = asMap(field).answer;
  return Array.isArray(a) && a.length > 0 && !blank(a[0]);
}

export const stepsOf = (v: unknown): Json[] => asList(v).map((x) => asMap(x));
export const itemsOf = (step: unknown): Json[] => asList(asMap(step).stepItemList).map((x) => asMap(x));

/** The index of the first unanswered required item; -1 when none. */
export function checkRequiredFilledStepList(items: Json[]): number {
  return items.findIndex((it) => it.requiredFill === true && !isAnswered(it.answer));
}

/** The first step with an unanswered required item and that item; -1, -1 when none. */
export function firstUnfilledRequired(steps: Json[]): { step: number; item: number } {
  for (let i = 0; i < steps.length; i++) {
    const j = checkRequiredFilledStepList(itemsOf(steps[i]));
    if (j >= 0) return { step: i, item: j };
  }
  return { step: -1, item: -1 };
}

/** The answer of one item as the server stores it; photos travel only in the full steps. */
export function answerMap(steps: Json[], stepIndex: number, item: Json | null | undefined): Json {
  const step = stepIndex >= 0 && stepIndex < steps.length ? steps[stepIndex] : {};
  const it = item ?? {};
  return {
    stepId: asText(step.id),
    itemId: asText(it.id),
    answer: Array.isArray(it.answer) ? it.answer : [],
    note: asText(it.note),
  };
}

export interface SubmitOptions {
  end?: boolean;
  inspectionStep?: Json[] | null;
  reason?: string | null;
  reasonPicture?: string[] | null;
  recordUrl?: string | null;
  serviceTypeNo?: string | null;
  stepItem?: Json | null;
}

/** The body of a submission, in the server's key order; one of the steps or the item answer. */
export function submitBody(submit: boolean, o: SubmitOptions = {}): Json {
  const body: Json = {
    serviceTypeNo: o.serviceTypeNo ?? '',
    submit,
    end: o.end ?? false,
    recordUrl: o.recordUrl ?? '',
  };
  if (o.inspectionStep && o.inspectionStep.length) body.inspectionStep = o.inspectionStep;
  else if (o.stepItem && Object.keys(o.stepItem).length) body.stepItem = o.stepItem;
  if (!blank(o.reason)) body.reason = o.reason;
  if (o.reasonPicture && o.reasonPicture.length) body.reasonPicture = o.reasonPicture;
  return body;
}

/** The body that stores the customer's consent and, when there are any, the customer fields. */
export function basicInfoBody(recordingResult: boolean | null, userBasicInfoList?: unknown[] | null): Json {
  const body: Json = {};
  if (userBasicInfoList && userBasicInfoList.length) body.userBasicInfoList = userBasicInfoList;
  body.recordingResult = recordingResult;
  return body;
}

const typeOf = (item: Json) => asText(item.type) || 'FILL_ANSWER';

/**
 * The new answer of a step item after the clerk gave a value (an option's key or the whole text):
 * a value already there goes, a text or one choice is replaced (an erased text leaves [""]),
 * several choices keep the order they were tapped in and an empty value clears them.
 */
export function nextItemAnswer(item: Json, value: string | null | undefined): string[] {
  const v = value == null ? '' : String(value);
  const list = Array.isArray(item.answer) ? item.answer.map((x) => asText(x)) : [];
  if (list.includes(v)) return list.filter((x) => x !== v);
  if (list.length === 0 || typeOf(item) !== 'MULTI_ANSWERS') return [v];
  return v === '' ? [] : [...list, v];
}

/**
 * The new answer of a customer field: a blank value leaves nothing, a chosen option goes, a text or
 * one choice is replaced, several choices keep the order they were tapped in.
 */
export function nextAnswer(item: Json, value: string | null | undefined): string[] {
  if (blank(value)) return [];
  const v = String(value);
  const list = Array.isArray(item.answer) ? item.answer.map((x) => asText(x)) : [];
  const type = typeOf(item);
  if (type !== 'FILL_ANSWER' && list.includes(v)) return list.filter((x) => x !== v);
  if (list.length === 0 || type !== 'MULTI_ANSWERS') return [v];
  return [...list, v];
}

/** The header's summary of an answer: the text, or the first chosen option's value. */
export function answerSummary(item: Json): string {
  const a = asList(item.answer);
  if (!a.length) return '';
  const first = asText(a[0]);
  if (typeOf(item) === 'FILL_ANSWER') return first;
  const o = asList(item.options)
    .map((x) => asMap(x))
    .find((x) => asText(x.key) === first);
  return o ? asText(o.value) : '';
}

/** What the header shows where there is no answer. */
export const noAnswerText = (item: Json) => (typeOf(item) === 'FILL_ANSWER' ? '未填写' : '未选择');

/** The package tile's price: the lowest variant price with two decimals ("起" when several). */
export function packagePrice(pkg: Json): { price: string; from: boolean } {
  const variants = asList(pkg.skuInfoList).filter(isMap);
  const prices = variants.map((v) => decimalOr0(v.packagePrice));
  const min = prices.length ? Decimal.min(...prices) : new Decimal(0);
  return { price: twoPlaces(min), from: variants.length >= 2 };
}

/** A suggested goods package as its tile shows it. */
export interface PackageTile {
  logo: string;
  spuName: string;
  price: string;
  from: boolean;
}

export function readPackageTile(pkg: Json): PackageTile {
  return { logo: asText(pkg.logo), spuName: asText(pkg.spuName), ...packagePrice(pkg) };
}

/** "mm:ss" under an hour, "hh:mm:ss" from one hour on (hours within the day). */
export function durationText(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const h = Math.floor(total / 3600) % 24;
  const m = Math.floor((total % 3600) / 60);
  const sec = total % 60;
  return total < 3600 ? `${twoDigits(m)}:${twoDigits(sec)}` : `${twoDigits(h)}:${twoDigits(m)}:${twoDigits(sec)}`;
}
