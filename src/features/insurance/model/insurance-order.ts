// The device-rights order record of both products, its kinds, plans and statuses with the label,
// colour, validity text and countdown each gets.
import { asBool, asInt, asMap, asNumber, asText, formatTime, isMap, mapInsuranceType, type Json } from '@/core/format';
import { readPictureSlots, readTemplateItems, type PictureSlot, type Product, type TemplateItem } from './template-item';
import { DAY_MS } from '@/core/util/dates';
import { palette } from '@/ui/palette';

export type { Product } from './template-item';

export enum OrderType {
  INSURANCE_POLICY = 'INSURANCE_POLICY',
  CLAIM_SETTLEMENT = 'CLAIM_SETTLEMENT',
  IMEI_CHANGE = 'IMEI_CHANGE',
  PHONE_CHANGE_CONFIRM = 'PHONE_CHANGE_CONFIRM',
}

export enum OldDeviceOrderType {
  RECYCLE_19_POLICY = 'RECYCLE_19_POLICY',
  RECYCLE_19_SETTLEMENT = 'RECYCLE_19_SETTLEMENT',
  RECYCLE_19_POLICY_REFUND = 'RECYCLE_19_POLICY_REFUND',
  RECYCLE_19_PHONE_CHANGE_CONFIRM = 'RECYCLE_19_PHONE_CHANGE_CONFIRM',
  RECYCLE_19_PHONE_CHANGE_APPLICATION = 'RECYCLE_19_PHONE_CHANGE_APPLICATION',
}

export enum PhoneType {
  ANDROID = 'ANDROID',
  APPLE = 'APPLE',
}

export const orderTypeText = (t: OrderType) => 'OrderType.' + t;
export const oldDeviceOrderTypeText = (t: OldDeviceOrderType) => 'OldDeviceOrderType.' + t;

export interface OrderOperator {
  storeName: string;
  userName: string;
  primaryRegionName: string;
  nickName: string;
}

/**
 * One order as the list, detail and related-order answers give it. The detail page writes a newly
 * loaded `status` into the record its card handed over, so the card shows it on return.
 */
export interface InsuranceOrder {
  no: string;
  type: string;
  status: string;
  parentNo: string;
  insuranceType: string;
  name: string;
  operator: OrderOperator;
  effectiveFrom: number | null;
  effectiveTo: number | null;
  relatedReason: string;
  address: string;
  url: string;
  brand: string;
  spu: string;
  phoneType: string;
  description: string;
  applicationInfo: TemplateItem[];
  pictureInfo: PictureSlot[];
  createTime: number | null;
  relatedNum: number;
  reason: string;
  canSettle: boolean;
  canChangeImei: boolean;
  canChangePhone: boolean;
  restDay: number;
  service: string;
  unPassedNo: string;
  signaturePic: string;
  /** The template id, read by the forms when they edit the order. */
  id: string;
  // new-device
  hiddenPhoneNo: string;
  oldImei: string;
  newImei: string;
  changeType: string;
  newSpu: string;
  passTime: number | null;
  // old-device
  phoneNo: string;
  caseDesc: string;
  year: string;
  failedRefundNo: string;
  newApplicationInfo: TemplateItem[];
  remark: string;
  canRefund: boolean;
  canPhoneChange: boolean;
  canApply: boolean;
  failedSettleNo: string;
  failedConfirmNo: string;
  auditTime: number | null;
  repairDoneTime: number | null;
  // list grouping
  date: string;
  insuranceNum: string;
  settlementNum: string;
  /** The answer as it came, for the forms that take its maps. */
  raw: Json;
}

/** A count of the day header: its text, "-" when empty. */
const countText = (v: unknown) => (v == null || asText(v) === '' ? '-' : asText(v));

export function readInsuranceOrder(m: Json): InsuranceOrder {
  const op = asMap(m.operator);
  const text = (k: string) => asText(m[k]);
  return {
    no: text('no'),
    type: text('type'),
    status: text('status'),
    parentNo: text('parentNo'),
    insuranceType: text('insuranceType'),
    name: text('name'),
    operator: {
      storeName: asText(op.storeName),
      userName: asText(op.userName),
      primaryRegionName: asText(op.primaryRegionName),
      nickName: asText(op.nickName),
    },
    effectiveFrom: asNumber(m.effectiveFrom),
    effectiveTo: asNumber(m.effectiveTo),
    relatedReason: text('relatedReason'),
    address: text('address'),
    url: text('url'),
    brand: text('brand'),
    spu: text('spu'),
    phoneType: text('phoneType'),
    description: text('description'),
    applicationInfo: readTemplateItems(m.applicationInfo),
    pictureInfo: readPictureSlots(m.pictureInfo),
    createTime: asNumber(m.createTime),
    relatedNum: asInt(m.relatedNum) ?? 0,
    reason: text('reason'),
    canSettle: asBool(m.canSettle),
    canChangeImei: asBool(m.canChangeImei),
    canChangePhone: asBool(m.canChangePhone),
    restDay: asInt(m.restDay) ?? 0,
    service: text('service'),
    unPassedNo: text('unPassedNo'),
    signaturePic: text('signaturePic'),
    id: text('id'),
    hiddenPhoneNo: text('hiddenPhoneNo'),
    oldImei: text('oldImei'),
    newImei: text('newImei'),
    changeType: text('changeType'),
    newSpu: text('newSpu'),
    passTime: asNumber(m.passTime),
    phoneNo: text('phoneNo'),
    caseDesc: text('caseDesc'),
    year: typeof m.year === 'string' ? m.year : '',
    failedRefundNo: text('failedRefundNo'),
    newApplicationInfo: readTemplateItems(m.newApplicationInfo),
    remark: text('remark'),
    canRefund: asBool(m.canRefund),
    canPhoneChange: asBool(m.canPhoneChange),
    canApply: asBool(m.canApply),
    failedSettleNo: text('failedSettleNo'),
    failedConfirmNo: text('failedConfirmNo'),
    auditTime: asNumber(m.auditTime),
    repairDoneTime: asNumber(m.repairDoneTime),
    date: text('date'),
    insuranceNum: countText(m.insuranceNum),
    settlementNum: countText(m.settlementNum),
    raw: m,
  };
}

/**
 * The order's answer and photo maps as the server gave them: a refund, or the edit of one, posts
 * them back unchanged under its own template.
 */
export function storedAnswers(o: InsuranceOrder): { info: Json; photos: Json } {
  return { info: isMap(o.raw.applicationInfo) ? o.raw.applicationInfo : {}, photos: isMap(o.raw.pictureInfo) ? o.raw.pictureInfo : {} };
}

const REFUND_KEYS = ['name', 'certNo', 'phoneNo', 'brand', 'spu', 'imei'];

/** The answers of a policy a refund carries over. */
export const refundAnswers = (info: Json): Json => Object.fromEntries(REFUND_KEYS.filter((k) => k in info).map((k) => [k, info[k]]));

// ---------------------------------------------------------------- kinds and plans

const NEW_TAGS: Record<string, string> = { INSURANCE_POLICY: '权益单', CLAIM_SETTLEMENT: '理赔单' };
const OLD_TAGS: Record<string, string> = {
  RECYCLE_19_POLICY: '权益单',
  RECYCLE_19_SETTLEMENT: '理赔单',
  RECYCLE_19_POLICY_REFUND: '退保单',
  RECYCLE_19_PHONE_CHANGE_CONFIRM: '换机确认单',
  RECYCLE_19_PHONE_CHANGE_APPLICATION: '换机申请单',
};
const own = (t: Record<string, string>, k: string) => (Object.prototype.hasOwnProperty.call(t, k) ? t[k] : '');

/** The kind tag of a card; empty for a kind without one. */
export const typeTag = (product: Product, type: string) => own(product === 'new' ? NEW_TAGS : OLD_TAGS, type);

/** The policy kind of a product; its tag is drawn in the first colours. */
export const policyType = (product: Product) => (product === 'new' ? OrderType.INSURANCE_POLICY : OldDeviceOrderType.RECYCLE_19_POLICY);
export const claimType = (product: Product) => (product === 'new' ? OrderType.CLAIM_SETTLEMENT : OldDeviceOrderType.RECYCLE_19_SETTLEMENT);

const RELATED_TITLES: Record<string, string> = {
  INSURANCE_POLICY: '关联权益单',
  CLAIM_SETTLEMENT: '理赔申请',
  IMEI_CHANGE: 'IMEI号变更申请',
  PHONE_CHANGE_CONFIRM: '换机确认记录',
};
export const relatedTitle = (type: string) => own(RELATED_TITLES, type);

const OLD_PLAN: Record<string, string> = { SCREEN: '碎屏保', REPAIR: '保修服务', OVERALL: '全面保' };
const OLD_YEAR: Record<string, string> = { '1': '一年', '2': '两年' };
export const getInsuranceType = (o: InsuranceOrder) => own(OLD_PLAN, o.insuranceType);
export const getInsuranceYear = (o: InsuranceOrder) => own(OLD_YEAR, o.year);

/** The plan a card names. */
export const planName = (product: Product, o: InsuranceOrder) =>
  product === 'new' ? mapInsuranceType(o.insuranceType) : getInsuranceYear(o) + getInsuranceType(o);

// ---------------------------------------------------------------- statuses

interface StatusRow {
  card: string;
  detail?: string;
  colour: string;
  validity: boolean;
}

const NEW_STATUS: Record<string, StatusRow> = {
  IN_REVIEW: { card: '审核中', colour: palette.goldL61H44, validity: false },
  PASS_FAILED: { card: '审核不通过', colour: palette.redL74H0, validity: false },
  PASSED: { card: '审核通过', colour: palette.greenL41H147, validity: true },
  IN_EFFECT: { card: '生效中', colour: palette.greenL41H147, validity: true },
  SETTLE_DONE: { card: '理赔完成', colour: palette.greyL53, validity: true },
  EXPIRED: { card: '已过期', colour: palette.greyL49, validity: true },
  INSURE_DONE: { card: '权益单完成', colour: palette.greyL49, validity: true },
};

const OLD_STATUS: Record<string, StatusRow> = {
  IN_REVIEW: { card: '审核中', colour: palette.goldL61H44, validity: false },
  TO_BE_INSPECTION: { card: '待质检', colour: palette.goldL61H44, validity: false },
  TO_BE_CHANGED: { card: '待换机', colour: palette.goldL61H44, validity: false },
  PASS_FAILED: { card: '审核不通过', colour: palette.redL74H0, validity: false },
  PASSED: { card: '审核通过', colour: palette.greenL41H147, validity: true },
  IN_EFFECT: { card: '生效中', colour: palette.greenL41H147, validity: true },
  ALLOW_CHANGING: { card: '允许换机', colour: palette.greenL41H147, validity: false },
  REPAIR_DONE: { card: '履约完成', detail: '理赔完成', colour: palette.greyL53, validity: true },
  EXPIRED: { card: '已过期', colour: palette.greyL49, validity: true },
  INSURE_DONE: { card: '权益单完成', colour: palette.greyL49, validity: true },
  REPAIR_ABANDONED: { card: '已失效', colour: palette.text1, validity: false },
  TERMINATED: { card: '已终止', colour: palette.text1, validity: false },
  CANCELED: { card: '权益注销', detail: '权益注销完成', colour: palette.text1, validity: false },
};

const statusRow = (product: Product, status: string): StatusRow | null =>
  Object.prototype.hasOwnProperty.call(product === 'new' ? NEW_STATUS : OLD_STATUS, status)
    ? (product === 'new' ? NEW_STATUS : OLD_STATUS)[status]
    : null;

/** The card's status label. */
export function getStatusDesc(product: Product, o: InsuranceOrder): string {
  if (product === 'new' && o.status === 'EXPIRED') return o.type === OrderType.INSURANCE_POLICY ? '已过期' : '已失效';
  return statusRow(product, o.status)?.card ?? '';
}

/** The detail page's status label, where it differs from the card's. */
export function detailStatusDesc(product: Product, o: InsuranceOrder): string {
  if (product === 'old' && o.status === 'PASS_FAILED' && o.type === OldDeviceOrderType.RECYCLE_19_POLICY_REFUND) return '退保失败';
  const row = statusRow(product, o.status);
  return row?.detail ?? getStatusDesc(product, o);
}

export const getGradientColor = (product: Product, o: InsuranceOrder) => statusRow(product, o.status)?.colour ?? palette.text1;

/** "2024.09.5 - 2025.09.4" for the statuses that show it; empty otherwise or without both ends. */
export function getEffectiveTime(product: Product, o: InsuranceOrder): string {
  const from = o.effectiveFrom ?? 0;
  const to = o.effectiveTo ?? 0;
  if (from === 0 || to === 0 || !statusRow(product, o.status)?.validity) return '';
  return formatTime(from, 'yyy.MM.d') + ' - ' + formatTime(to, 'yyy.MM.d');
}

/** Real days to whole days, halves upwards. */
export const roundDays = (days: number) => Math.floor(days + 0.5);

/** "15天后生效" / "今天即将失效": only a passed policy or claim counts down, from the build time. */
export function getStatusSubDesc(product: Product, o: InsuranceOrder, now: number = Date.now()): string {
  if (o.status !== 'PASSED') return '';
  if (o.type === policyType(product)) {
    const from = o.effectiveFrom ?? 0;
    if (from === 0) return '';
    const days = (from - now) / DAY_MS + 15;
    return days > 1 ? roundDays(days) + '天后生效' : '今天即将生效';
  }
  if (o.type === claimType(product)) {
    const to = o.effectiveTo ?? 0;
    if (to === 0) return '';
    const days = (to - now) / DAY_MS;
    return days > 1 ? roundDays(days) + '天后失效' : '今天即将失效';
  }
  return '';
}

/** Days left until `to`, as a real number (0 when unset, which counts as due). */
export const daysUntil = (to: number | null, now: number) => ((to ?? 0) === 0 ? 0 : ((to as number) - now) / DAY_MS);
