// A member map in whichever shape its source gave (the member list, a scan, the event bus): top-level keys
// first, else inside "memberInfo"; read once into the member the order holds.
import { type Decimal, asList, asMap, asNumber, asText, isMap, isNotEmpty, mapsOf, type Json } from '@/core/format';
import { readHandedMember } from '@/features/member/model/member-records';

export interface SalesMember {
  memberNo: string;
  nickName: string;
  avatar: string;
  /** The map named a "memberNo" at all (a page holding such a map asks before it closes). */
  hasMemberNoKey: boolean;
}

const field = (m: Json, key: string): string => (key in m ? asText(m[key]) : asText(asMap(m.memberInfo)[key]));

/** A member number of a text or a number, else blank. */
export const memberNoOf = (v: unknown): string => {
  const no = isMap(v) ? v.memberNo : undefined;
  return typeof no === 'string' || typeof no === 'number' ? String(no) : '';
};

/** Null for what is no member: not a map, or an empty one. */
export function readSalesMember(v: unknown): SalesMember | null {
  if (!isMap(v) || !isNotEmpty(v)) return null;
  return { memberNo: memberNoOf(v), nickName: field(v, 'nickName'), avatar: field(v, 'avatar'), hasMemberNoKey: 'memberNo' in v };
}

/** A row of the member picker. The picked member goes back to the opener as the map it came as. */
export interface MemberRow extends SalesMember {
  /** The first paid card's name; blank without one. */
  cardName: string;
  totalPurchaseMoney: Decimal;
  createTime: number | null;
  raw: Json;
}

export function readMemberRow(v: unknown): MemberRow {
  const m = readHandedMember(v);
  return {
    memberNo: memberNoOf(m.raw),
    nickName: m.nickName,
    avatar: m.avatar,
    hasMemberNoKey: 'memberNo' in m.raw,
    cardName: m.paidCardNames[0] ?? '',
    totalPurchaseMoney: m.totalPurchaseMoney,
    // The list's row carries its registration time beside the details.
    createTime: asNumber(m.raw.createTime),
    raw: m.raw,
  };
}

/** A page of the member list; a page without rows is an empty page. */
export function readMemberPage(v: unknown): { rows: MemberRow[]; last: boolean } {
  const d = asMap(v);
  return { rows: mapsOf(d.content).map(readMemberRow), last: d.last === true };
}

/** A member's detail as the member information dialog shows it. */
export interface MemberInfoDetail {
  memberNo: string;
  nickName: string;
  phoneNo: string;
  avatar: string;
  /** Milliseconds; null when none. */
  birthday: number | null;
  male: boolean;
  registerType: string;
  /** The paid cards' names; null for a card without one. */
  cardNames: (string | null)[];
}

export function readMemberInfoDetail(v: unknown): MemberInfoDetail {
  const { memberNo, nickName, phoneNo, avatar, info, raw: d } = readHandedMember(v);
  return {
    memberNo,
    nickName,
    phoneNo,
    avatar,
    birthday: asNumber(info.birthday),
    male: info.sex === 'MALE',
    registerType: asText(d.registerType),
    cardNames: asList(d.cardList).map((c) => {
      const n = asMap(c).cardName;
      return n == null ? null : asText(n);
    }),
  };
}
