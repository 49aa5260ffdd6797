// A member map in whichever shape its source gave (the member list, a scan, the event bus): top-level keys
// first, else inside "memberInfo"; read once into the member the order holds.
import { asMap, asText, isMap, isNotEmpty, type Json } from '@/core/format';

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
