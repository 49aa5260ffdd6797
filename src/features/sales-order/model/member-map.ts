// Reading a member map in whichever shape its source gave: top-level keys first, else inside "memberInfo".
import { asMap, asText, type Json } from '@/core/format';

const field = (m: Json, key: string): string => (key in m ? asText(m[key]) : asText(asMap(m.memberInfo)[key]));

export const memberName = (m: Json): string => field(m, 'nickName');
export const memberAvatar = (m: Json): string => field(m, 'avatar');
