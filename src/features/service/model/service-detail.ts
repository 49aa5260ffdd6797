// A finished or running service as its detail page shows it: the record read once, and the texts
// of its answers, customer fields and step counts.
import { asBool, asInt, asList, asMap, asText, formatTime, isEmpty, isMap, isNotEmpty, mapsOf, type Json } from '@/core/format';
import { isAnswered } from './service-records';

const blankText = (v: unknown) => v == null || String(v).trim() === '';

function firstAnswer(answer: unknown): unknown {
  const a = asList(answer);
  return a.length ? a[0] : null;
}

const valueOf = (options: Json[], key: unknown): unknown => options.find((o) => o.key === key)?.value;

/**
 * The text of a step item's answer ("未选择" for none). Several choices are joined by "/"; keys
 * without an option drop out, and a first key without one keeps "未选择" in front.
 */
export function stepAnswerText(answer: unknown, options: unknown, type: string): string {
  return answerText(answer, mapsOf(options), type, '未选择');
}

/** The text of a customer field's answer ("未填写" for none), by the same rules as an item's. */
export function customerAnswerText(answer: unknown, options: unknown, type: string): string {
  return answerText(answer, mapsOf(options), type, '未填写');
}

function answerText(answer: unknown, options: Json[], type: string, none: string): string {
  const answers = asList(answer);
  if (!answers.length) return none;
  if (type === 'MULTI_ANSWERS') {
    let text = none;
    answers.forEach((key, i) => {
      const o = options.find((x) => x.key === key);
      if (!o) return;
      const v = asText(o.value);
      text = i === 0 ? v : `${text}/${v}`;
    });
    return text;
  }
  if (type === 'FILL_ANSWER') {
    const a = firstAnswer(answers);
    return a == null ? none : asText(a);
  }
  const v = valueOf(options, firstAnswer(answers));
  return blankText(v) ? none : asText(v);
}

/** "answered/total" of a step's items; an erased text is no answer. */
export function stepProgress(items: Json[]): string {
  return `${items.filter((it) => isAnswered(it.answer)).length}/${items.length}`;
}

/** "answered/total" of the customer fields. */
export function customerProgress(fields: Json[]): string {
  return `${fields.filter((f) => isNotEmpty(f.answer)).length}/${fields.length}`;
}

export const transformDate = (ms: number | null): string => (ms == null ? '' : formatTime(ms, 'yyyy年MM月dd日 HH:mm:ss'));

export const ServiceStatus = { IN_PROGRESS: 'IN_PROGRESS', COMPLETED: 'COMPLETED', UNFINISHED: 'UNFINISHED' } as const;

/** The service record of the detail page, read once from the server's map. */
export interface ServiceDetail {
  /** The whole map, with the first product's names and logo laid in (the service card reads it). */
  record: Json;
  status: string;
  product: Json;
  serviceType: Json;
  member: Json;
  memberInfo: Json;
  clerk: Json;
  customerFields: Json[];
  steps: Json[];
  relatedGoods: Json[];
  endTime: number | null;
  duration: string;
  score: number | null;
  excellent: boolean;
  commented: boolean;
  liked: boolean;
}

export function readServiceDetail(data: Json): ServiceDetail {
  const record: Json = { ...data };
  const products = asList(asMap(data.orderInfo).product);
  const product = products.length && isMap(products[0]) ? products[0] : {};
  if (!isEmpty(product)) {
    record.spuName = asText(product.spuName);
    record.skuName = asText(product.skuName);
    record.logo = asText(product.logo);
  }
  const member = asMap(data.memberInfo);
  const evaluation = asMap(data.evaluationInfo);
  return {
    record,
    status: asText(data.status),
    product,
    serviceType: asMap(data.serviceTypeInfo),
    member,
    memberInfo: isEmpty(member) ? {} : asMap(member.memberInfo),
    clerk: asMap(data.userInfo),
    customerFields: mapsOf(data.userBasicInfo),
    steps: mapsOf(data.inspectionStep),
    relatedGoods: mapsOf(data.relatedOrder).flatMap((o) => mapsOf(o.product)),
    endTime: asInt(data.inspectionEndTime),
    duration: data.inspectionTime == null ? '--' : asText(data.inspectionTime),
    score: isEmpty(evaluation) ? 0 : asInt(evaluation.score),
    excellent: asBool(data.excellent),
    commented: asBool(data.commented),
    liked: asBool(data.liked),
  };
}

/** Who may do what on the detail page. */
export function detailRights(d: ServiceDetail, me: { userId: string; roleClass: string }): { evaluation: 'hidden' | '邀评' | '已评'; more: boolean; canDelete: boolean } {
  let evaluation: 'hidden' | '邀评' | '已评' = 'hidden';
  if (d.score != null && !isEmpty(d.serviceType)) {
    const score = d.score;
    const mine = asText(d.clerk.userId) !== '' && asText(d.clerk.userId) === me.userId;
    if (mine || score >= 1) evaluation = score >= 1 ? '已评' : '邀评';
  }
  const more = me.roleClass !== 'USER';
  return { evaluation, more, canDelete: more && !isEmpty(d.serviceType) };
}
