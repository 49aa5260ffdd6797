// The evaluation of a paid order as its page shows it, and the goods rows' service-record button.
import { asInt, asList, asMap, asNumber, asText, isMap, mapsOf, type Json } from '@/core/format';
import { DateUtil } from '@/core/util';

export interface OrderEvaluation {
  score: number;
  scoreTag: string;
  tags: string[];
  description: string;
  /** "yyyy/MM/dd HH:mm:ss", or "" without a time. */
  timeText: string;
  /** As sent: the title counts a missing flag as the system's, the customer board as not. */
  systemCreated: boolean | null;
  customerPhoneNo: string;
  customerAvatar: string;
  customerName: string;
  nickName: string;
  storeName: string;
  isErpOrder: boolean;
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : JSON.stringify(v));

export function readEvaluation(v: Json): OrderEvaluation {
  const m = asMap(v);
  const time = asNumber(m.createTime) ?? 0;
  return {
    score: asInt(m.score) ?? 0,
    scoreTag: asText(m.scoreTag),
    tags: asList(m.tags).map(textOf),
    description: asText(m.description),
    timeText: time ? DateUtil.formatDateMs(time, 'yyyy/MM/dd HH:mm:ss') : '',
    systemCreated: typeof m.systemCreated === 'boolean' ? m.systemCreated : null,
    customerPhoneNo: asText(m.customerPhoneNo),
    customerAvatar: asText(m.customerAvatar),
    customerName: asText(m.customerName),
    nickName: asText(m.nickName),
    storeName: asText(m.storeName),
    isErpOrder: m.isErpOrder === true,
  };
}

/** The phone recorded in the service's basics: the last "mobilePhone" answer with a first text. */
export function phoneFromBasics(list: unknown): string {
  let phone = '';
  for (const e of mapsOf(list)) {
    const answer = asList(e.answer);
    if (e.id === 'mobilePhone' && typeof answer[0] === 'string' && answer[0] !== '') phone = answer[0];
  }
  return phone;
}

export interface EvaluationGoods {
  goodsName: string;
  logo: string;
  saleNum: number | null;
  orderNo: string;
  userId: string;
  inspectionNo: string;
  inspectionStatus: string;
  reason: string;
  reasonPicture: unknown[];
}

export function readEvaluationGoods(v: Json): EvaluationGoods {
  const m = asMap(v);
  const i = asMap(m.inspection);
  return {
    goodsName: asText(m.goodsName),
    logo: asText(m.logo),
    saleNum: asInt(m.saleNum),
    orderNo: asText(m.orderNo),
    userId: asText(m.userId),
    inspectionNo: asText(i.inspectionNo),
    inspectionStatus: asText(i.status),
    reason: asText(i.reason),
    reasonPicture: asList(i.reasonPicture),
  };
}

const CLOSED_BILL = [20, 21, 22, 23, 30];

/** The service-record button of a goods row: hidden while the record runs or the bill is closed. */
export function serviceRecordButton(g: EvaluationGoods, billStatus: number | null): { shown: boolean; text: string } {
  const shown =
    g.inspectionNo !== '' &&
    !['IN_PROGRESS', 'UNFINISHED'].includes(g.inspectionStatus) &&
    !(billStatus != null && CLOSED_BILL.includes(billStatus));
  return { shown, text: g.inspectionStatus === 'COMPLETED' ? '查看服务单' : '' };
}

/** The clerk's circle: the last two characters of the name, "小二" without one. */
export function clerkBadge(nickName: string): string {
  const chars = Array.from(nickName);
  if (chars.length === 0) return '小二';
  return chars.slice(-2).join('');
}

/** The bill's status, goods list and the order it belongs to, of the bill answer (a service's number reads its order). */
export function readBill(data: unknown): { status: number | null; goods: EvaluationGoods[]; mainOrderNo: string } {
  const m = isMap(data) ? data : {};
  return { status: asInt(m.status), goods: mapsOf(asMap(m.goods).list).map(readEvaluationGoods), mainOrderNo: asText(m.mainOrderNo) };
}
