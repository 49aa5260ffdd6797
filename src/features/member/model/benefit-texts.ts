// The validity and receive-rule texts every benefit page (rights, cards, gift packs) shows.
import { formatMills2Day } from '@/core/format';
import { DAY_MS } from '@/core/util/dates';

const CARD_VALIDITY: [type: string, suffix: string, detail: string][] = [
  ['ONE_MONTH', '月', '1个月'],
  ['TWO_MONTHS', '2个月', '2个月'],
  ['THREE_MONTHS', '3个月', '3个月'],
  ['FOUR_MONTHS', '4个月', '4个月'],
  ['FIVE_MONTHS', '5个月', '5个月'],
  ['SIX_MONTHS', '半年', '半年'],
  ['ONE_YEAR', '年', '1年'],
  ['TWO_YEARS', '2年', '2年'],
  ['THREE_YEARS', '3年', '3年'],
  ['FOUR_YEARS', '4年', '4年'],
  ['FIVE_YEARS', '5年', '5年'],
  ['THREE_MINUTES', '3分钟', '3分钟'],
  ['TEN_MINUTES', '10分钟', '10分钟'],
  ['FOLLOW_MEMBER_CARD', '跟随会员卡有效期', '跟随会员卡有效期'],
];

/**
 * A paid card's validity. `delOne` serves the price suffix ("元/" + text), where a one-month card
 * ends in "月" alone; detail pages pass false.
 */
export function parseMemberCardValidity(validityType: string | null | undefined, { delOne = true } = {}): string {
  const row = CARD_VALIDITY.find(([t]) => t === validityType);
  if (!row) return '永久有效';
  return delOne ? row[1] : row[2];
}

export interface RightsValidity {
  type?: string | null;
  validityMills?: number | null;
  startMonth?: number | null;
  endMonth?: number | null;
  startDay?: number | null;
  endDay?: number | null;
  validityType?: string | null;
  usableStartTime?: number | null;
  usableEndTime?: number | null;
}

const int = (n: number) => String(Math.trunc(n));

/** A right's validity from its effective configuration and its own usable times. */
export function parseMemberRightsValidity(v: RightsValidity): string {
  const { startMonth: sm, endMonth: em, startDay: sd, endDay: ed } = v;
  switch (v.type) {
    case 'VALIDITY':
      if (v.usableStartTime != null && v.usableEndTime != null) {
        return `${formatMills2Day(v.usableStartTime)} - ${formatMills2Day(v.usableEndTime)}`;
      }
      if (v.validityMills != null) return `${int(v.validityMills / DAY_MS)}天`;
      return parseMemberCardValidity(v.validityType ?? '', { delOne: false });
    case 'YEARLY': {
      if (sm == null || em == null) return '';
      // Left open: a month without its day reads as the month alone.
      const day = (d: number | null | undefined) => (d == null ? '' : `${int(d)}日`);
      if (sm !== em) return `每年${int(sm)}月${day(sd)}至${int(em)}月${day(ed)}`;
      if (sd === ed) return `每年${int(sm)}月${day(sd)}`;
      return `每年${int(sm)}月${day(sd)}至${day(ed)}`;
    }
    case 'MONTHLY':
      if (sd == null || ed == null) return '';
      return sd === ed ? `每月${int(sd)}日` : `每月${int(sd)}日至${int(ed)}日`;
    case 'MEMBER_BIRTH_DAY':
      return '生日当天';
    case 'MEMBER_BIRTH_WEEK':
      return '生日当周';
    case 'MEMBER_BIRTH_MONTH':
      return '生日当月';
    default:
      return '--';
  }
}

/** "(n选k)" when the member picks k of a pack's n goods; empty when every item is received. */
export function giftReceiveLabel(receiveNum: number | null | undefined, goods: readonly unknown[] | null | undefined): string {
  const n = goods?.length ?? 0;
  return receiveNum != null && n > receiveNum ? `(${n}选${receiveNum})` : '';
}
