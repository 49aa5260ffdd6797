// The activity record and its figures, read once from the untrusted answers.
import { asInt, asList, asMap, asNumber, asText, isMap, mapOrNull, type Json } from '@/core/format';

/** "UNKNOWN" stands for any other value the server sends: shown as ended, yet shareable. */
export type ReservationActivityStatus = 'PREPARING' | 'ON_GOING' | 'END' | 'UNKNOWN';

export interface ReservationActivity {
  no: string;
  /** Absent: the list card shows "0", the detail nothing. */
  title: string | null;
  status: ReservationActivityStatus;
  startTime: number | null;
  endTime: number | null;
  headImg: string[];
  /** Absent: the activity is misconfigured. */
  lowestGoods: { finalPrice: number; advisePrice: number } | null;
  deposit: number;
  preOrderNum: number;
  poster: string;
  sellingPoint: string;
  arrivalTime: number | null;
  details: string | null;
  open: boolean;
}

export interface ReservationSummary {
  viewsNum: number;
  preOrderNum: number;
  totalCheckedNum: number;
}

const statusOf = (v: unknown): ReservationActivityStatus => (v === 'PREPARING' || v === 'ON_GOING' || v === 'END' ? v : 'UNKNOWN');

export function readActivity(v: unknown): ReservationActivity {
  const m = asMap(v);
  const goods = mapOrNull(m.lowestGoods);
  return {
    no: asText(m.no),
    title: m.title == null ? null : asText(m.title),
    status: statusOf(m.status),
    startTime: asInt(m.startTime),
    endTime: asInt(m.endTime),
    headImg: asList(m.headImg).filter((x): x is string => typeof x === 'string' && x !== ''),
    lowestGoods: goods ? { finalPrice: asNumber(goods.finalPrice) ?? 0, advisePrice: asNumber(goods.advisePrice) ?? 0 } : null,
    deposit: asNumber(m.deposit) ?? 0,
    preOrderNum: asInt(m.preOrderNum) ?? 0,
    poster: asText(m.poster),
    sellingPoint: asText(m.sellingPoint),
    arrivalTime: asInt(m.arrivalTime),
    details: typeof m.details === 'string' ? m.details : null,
    open: m.open !== false,
  };
}

export function readSummary(v: unknown): ReservationSummary {
  const m = isMap(v) ? (v as Json & Record<string, unknown>) : {};
  return { viewsNum: asInt(m.viewsNum) ?? 0, preOrderNum: asInt(m.preOrderNum) ?? 0, totalCheckedNum: asInt(m.totalCheckedNum) ?? 0 };
}

/** The status marker of a list card. */
export type CardMarker = { kind: 'notStarted' } | { kind: 'daysLeft' } | { kind: 'over' };
export const markerOf = (status: ReservationActivityStatus): CardMarker['kind'] =>
  status === 'PREPARING' ? 'notStarted' : status === 'ON_GOING' ? 'daysLeft' : 'over';

/** The share button a card shows: store staff only; an ended activity shows its poster. */
export function shareButtonOf(status: ReservationActivityStatus, isStoreClerk: boolean): '分享' | '查看海报' | null {
  if (!isStoreClerk) return null;
  return status === 'END' ? '查看海报' : '分享';
}

/** One ranked region, store or clerk with its three figures. */
export interface ReservationRankRow {
  entityNo: string;
  /** The entity's own number and name ("entityInfo"). */
  infoNo: string;
  name: string;
  viewsNum: number;
  preOrderNum: number;
  totalCheckedNum: number;
}

export function readRankRow(v: unknown): ReservationRankRow {
  const m = asMap(v);
  const info = asMap(m.entityInfo);
  return {
    entityNo: asText(m.entityNo),
    infoNo: asText(info.no),
    name: asText(info.name),
    viewsNum: asInt(m.viewsNum) ?? 0,
    preOrderNum: asInt(m.preOrderNum) ?? 0,
    totalCheckedNum: asInt(m.totalCheckedNum) ?? 0,
  };
}

export interface ClerkPreOrderSummary {
  unusedNum: number;
  usedNum: number;
  refundedNum: number;
}
export interface ClerkPreOrder {
  createTime: number | null;
  nickName: string;
  status: string;
  usedTime: number | null;
}

export function readClerkPreOrderSummary(v: unknown): ClerkPreOrderSummary {
  const m = asMap(v);
  return { unusedNum: asInt(m.unusedNum) ?? 0, usedNum: asInt(m.usedNum) ?? 0, refundedNum: asInt(m.refundedNum) ?? 0 };
}

export function readClerkPreOrder(v: unknown): ClerkPreOrder {
  const m = asMap(v);
  return { createTime: asInt(m.createTime), nickName: asText(m.nickName), status: asText(m.status), usedTime: asInt(m.usedTime) };
}
