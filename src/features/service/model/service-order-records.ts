// The store's service orders as the list answers them, read once: the day's figures, the clerk,
// the sold goods, the bills made through the service and what the player needs of the recording.
import {
  type Decimal,
  asBool,
  asInt,
  asList,
  asMap,
  asText,
  isEmpty,
  isMap,
  mapsOf,
  readPageOrNull,
  textOrEmpty,
  tryParseInt,
  type AnswerPage,
  type Json,
} from '@/core/format';
import { decimalOf } from '@/core/format/money';
import { Inspection } from './inspection';

/** Who ran the service. */
export interface ServiceClerk {
  userId: string;
  userNickName: string;
  storeName: string;
  roleId: number | null;
}

/** One goods line of a bill or a sale. */
export interface ServiceGoods {
  logo: string;
  spuName: string;
  skuName: string;
  /** The count as the server wrote it; null when missing or neither text nor number. */
  num: string | null;
  /** The count of pieces: its integer text form, else 0. */
  pieces: number;
  /** Null for no amount. */
  grossProfit: Decimal | null;
  packagePrice: Decimal | null;
}

/** A bill made through the service. */
export interface RelatedBill {
  orderNo: string;
  payType: string;
  status: number | null;
  replenish: boolean;
  createTime: number | null;
  money: Decimal | null;
  goods: ServiceGoods[];
}

export interface ServiceOrder {
  inspectionNo: string;
  status: string;
  /** The day the order opens ("yyyy-MM-dd"); blank on orders that join the day before them. */
  date: string;
  /** The day's figures as text; null when the answer gave none. */
  totalInspectionNum: string | null;
  totalInspectionCompleteNum: string | null;
  orderNo: string;
  /** The first goods of the sale, when there is one. */
  product: ServiceGoods | null;
  clerk: ServiceClerk;
  bills: RelatedBill[];
  recordUrl: string;
  reason: string;
  /** As the server gave them: the opening road tests the list for emptiness. */
  reasonPicture: unknown[];
  hasReason: boolean;
  qualified: boolean | null;
  creatTime: number | null;
  endTime: number | null;
  unfinishedReason: string;
  inspectionTime: string;
  /** What the floating player shows of this service. */
  recording: Inspection;
}

const figureText = (v: unknown): string | null => (isEmpty(v) ? null : textOrEmpty(v));

export function readClerk(v: unknown): ServiceClerk {
  const m = asMap(v);
  return { userId: asText(m.userId), userNickName: asText(m.userNickName), storeName: asText(m.storeName), roleId: asInt(m.roleId) };
}

export function readServiceGoods(v: unknown): ServiceGoods {
  const m = asMap(v);
  const num = typeof m.num === 'string' || typeof m.num === 'number' ? asText(m.num) : null;
  return {
    logo: asText(m.logo),
    spuName: asText(m.spuName),
    skuName: asText(m.skuName),
    num,
    pieces: tryParseInt(textOrEmpty(m.num)) ?? 0,
    grossProfit: decimalOf(m.grossProfit),
    packagePrice: decimalOf(m.packagePrice),
  };
}

export function readRelatedBill(v: unknown): RelatedBill {
  const m = asMap(v);
  return {
    orderNo: asText(m.orderNo),
    payType: asText(m.payType),
    status: asInt(m.status),
    replenish: asBool(m.replenish),
    createTime: asInt(m.createTime),
    money: decimalOf(m.money),
    goods: mapsOf(m.product).map(readServiceGoods),
  };
}

export function readServiceOrder(m: Json): ServiceOrder {
  const order = asMap(m.orderInfo);
  const first = asList(order.product)[0];
  const recording = Inspection.fromMap(m);
  if (Array.isArray(m.relatedOrder) && m.relatedOrder.length) recording.relatedProductNum = m.relatedOrder.length;
  return {
    inspectionNo: asText(m.inspectionNo),
    status: asText(m.status),
    date: asText(m.date),
    totalInspectionNum: figureText(m.totalInspectionNum),
    totalInspectionCompleteNum: figureText(m.totalInspectionCompleteNum),
    orderNo: asText(order.orderNo),
    product: isMap(first) ? readServiceGoods(first) : null,
    clerk: readClerk(m.userInfo),
    bills: mapsOf(m.relatedOrder).map(readRelatedBill),
    recordUrl: asText(m.recordUrl),
    reason: asText(m.reason),
    reasonPicture: Array.isArray(m.reasonPicture) ? m.reasonPicture : [],
    hasReason: !isEmpty(m.reason) || !isEmpty(m.reasonPicture),
    qualified: typeof m.qualified === 'boolean' ? m.qualified : null,
    creatTime: typeof m.creatTime === 'number' && Number.isSafeInteger(m.creatTime) ? m.creatTime : null,
    endTime: typeof m.endTime === 'number' ? m.endTime : null,
    unfinishedReason: asText(m.unfinishedReason),
    inspectionTime: asText(m.inspectionTime),
    recording,
  };
}

/** A page of the list; an answer without one reads as an empty page. */
/** A page of service orders; null when the answer holds no list of them. */
export const readServiceOrderPage = (v: unknown): AnswerPage<ServiceOrder> | null => readPageOrNull(v, readServiceOrder);
