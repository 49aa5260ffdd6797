// A finished or running service as its detail page shows it: the record read once, and the texts
// of its answers, customer fields and step counts.
import { asBool, asInt, asList, asMap, asText, formatTime, isEmpty, isMap, isNotEmpty, mapsOf, type Json } from '@/core/format';
import { isAnswered } from './service-records';
import { readClerk, readServiceGoods, type ServiceClerk, type ServiceGoods } from './service-order-records';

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
export function customerProgress(fields: readonly Pick<CustomerFieldLine, 'answered'>[]): string {
  return `${fields.filter((f) => f.answered).length}/${fields.length}`;
}

export const transformDate = (ms: number | null): string => (ms == null ? '' : formatTime(ms, 'yyyy年MM月dd日 HH:mm:ss'));

export const ServiceStatus = { IN_PROGRESS: 'IN_PROGRESS', COMPLETED: 'COMPLETED', UNFINISHED: 'UNFINISHED' } as const;

/** A customer field as the detail shows it. */
export interface CustomerFieldLine {
  id: string;
  title: string;
  answerText: string;
  answered: boolean;
  note: string | null;
}

/** The member bound to the service, as the detail shows it. */
export interface DetailMember {
  memberNo: string;
  nickName: string;
  phoneNo: string;
}

/**
 * The circle's entry of this service: its like flag and count are written into it as they change,
 * and the circle's comment sheet gets it back whole.
 */
export interface FeedEntry {
  likeCount?: unknown;
  liked?: unknown;
  [key: string]: unknown;
}

/** A service order read once: what its detail, its session and its reason pages show. */
export interface ServiceDetail {
  /** The whole map, with the first product's names and logo laid in: the service card draws it. */
  record: Json;
  status: string;
  hasProduct: boolean;
  hasServiceType: boolean;
  /** Null without a member's details. */
  member: DetailMember | null;
  /** The member map as it came: the session hands it on to the bag and the ERP order. */
  memberInfo: Json;
  /** Null when the answer names no clerk. */
  clerk: ServiceClerk | null;
  customerFields: CustomerFieldLine[];
  /** The server's steps, drawn and answered in place and posted back whole. */
  steps: Json[];
  relatedGoods: ServiceGoods[];
  /** The sale's number; null without a sale. */
  orderNo: string | null;
  hasEvaluation: boolean;
  requiredMemberInfo: boolean;
  reason: string;
  reasonPicture: string[];
  endTime: number | null;
  duration: string;
  score: number | null;
  excellent: boolean;
  commented: boolean;
  liked: boolean;
}

function readCustomerField(f: Json): CustomerFieldLine {
  return {
    id: asText(f.id),
    title: asText(f.title),
    answerText: customerAnswerText(f.answer, f.options, asText(f.type) || 'FILL_ANSWER'),
    answered: isNotEmpty(f.answer),
    note: isNotEmpty(f.note) ? asText(f.note) : null,
  };
}

/** The service order of an answer; null when the answer holds none. */
export function readServiceDetail(v: unknown): ServiceDetail | null {
  if (!isMap(v)) return null;
  const data = v;
  const record: Json = { ...data };
  const order = asMap(data.orderInfo);
  const products = asList(order.product);
  const product = products.length && isMap(products[0]) ? products[0] : {};
  if (!isEmpty(product)) {
    record.spuName = asText(product.spuName);
    record.skuName = asText(product.skuName);
    record.logo = asText(product.logo);
  }
  const memberInfo = asMap(data.memberInfo);
  const member = isEmpty(memberInfo) ? {} : asMap(memberInfo.memberInfo);
  const evaluation = asMap(data.evaluationInfo);
  const hasOrder = isMap(data.orderInfo) && isNotEmpty(order);
  return {
    record,
    status: asText(data.status),
    hasProduct: !isEmpty(product),
    hasServiceType: !isEmpty(asMap(data.serviceTypeInfo)),
    member: isEmpty(member)
      ? null
      : { memberNo: asText(memberInfo.memberNo), nickName: asText(member.nickName), phoneNo: asText(member.phoneNo) },
    memberInfo,
    clerk: isEmpty(asMap(data.userInfo)) ? null : readClerk(data.userInfo),
    customerFields: mapsOf(data.userBasicInfo).map(readCustomerField),
    steps: asList(data.inspectionStep).map((x) => asMap(x)),
    relatedGoods: mapsOf(data.relatedOrder).flatMap((o) => mapsOf(o.product).map(readServiceGoods)),
    orderNo: hasOrder ? asText(order.orderNo) : null,
    hasEvaluation: hasOrder && order.hasEvaluation === true,
    requiredMemberInfo: data.requiredMemberInfo === true,
    reason: asText(data.reason),
    reasonPicture: asList(data.reasonPicture).map((x) => asText(x)),
    endTime: asInt(data.inspectionEndTime),
    duration: data.inspectionTime == null ? '--' : asText(data.inspectionTime),
    score: isEmpty(evaluation) ? 0 : asInt(evaluation.score),
    excellent: asBool(data.excellent),
    commented: asBool(data.commented),
    liked: asBool(data.liked),
  };
}

/** A service order just made from a template. */
export interface TemplateService {
  /** Blank when none was made. */
  inspectionNo: string;
  /** The template's steps, answered in place and posted back whole. */
  steps: Json[];
  requiredMemberInfo: boolean;
}

export function readTemplateService(v: unknown): TemplateService {
  const m = asMap(v);
  return {
    inspectionNo: asText(m.inspectionNo),
    steps: asList(m.inspectionStep).map((x) => asMap(x)),
    requiredMemberInfo: m.requiredMemberInfo === true,
  };
}

/** Who may do what on the detail page. */
export function detailRights(
  d: ServiceDetail,
  me: { userId: string; roleClass: string },
): { evaluation: 'hidden' | '邀评' | '已评'; more: boolean; canDelete: boolean } {
  let evaluation: 'hidden' | '邀评' | '已评' = 'hidden';
  if (d.score != null && d.hasServiceType) {
    const score = d.score;
    const mine = !!d.clerk && d.clerk.userId !== '' && d.clerk.userId === me.userId;
    if (mine || score >= 1) evaluation = score >= 1 ? '已评' : '邀评';
  }
  const more = me.roleClass !== 'USER';
  return { evaluation, more, canDelete: more && d.hasServiceType };
}
