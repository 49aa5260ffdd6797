// The store award ranking's periods, scopes and the figures of a row.
import { asInt, trimmedPlaces } from '@/core/format';
import { DateUtil } from '@/core/util';
import { presetRange } from '@/core/util/time-ranger';
import { RecyclePlatformUtil } from '@/core/format/recycle-platform-util';
import { startOfDay, lastSecondOfDay } from '@/core/util/dates';
import type { AwardRow } from '../../model/recycle-config-records';
import { palette } from '@/ui/palette';

export const TIME_TABS = ['昨日', '今日', '本周', '本月'] as const;
const PRESET_OF_TAB = [1, 0, 2, 3];

export interface Period {
  startTime: number;
  endTime: number;
}

/** A tab's period at `now`, in local calendar days. */
export function tabPeriod(tab: number, now: number): Period {
  const r = presetRange(PRESET_OF_TAB[tab], now, { monthStart: 'stepBack' })!;
  return { startTime: r.startTime, endTime: r.endTime };
}

/** A chosen range: the first day's midnight to the last day's 23:59:59.000, labelled "yyyy-MM-dd ~ yyyy-MM-dd". */
export function customPeriod(first: Date, last: Date): Period & { label: string } {
  const startTime = startOfDay(first.getTime());
  const endTime = lastSecondOfDay(last.getTime());
  return { startTime, endTime, label: `${DateUtil.formatDate(first, 'yyyy-MM-dd')} ~ ${DateUtil.formatDate(last, 'yyyy-MM-dd')}` };
}

export interface ScopeOption {
  title: string;
  value: number;
}

export function scopeOptions(secondaryRegionNo: string): ScopeOption[] {
  const titles = secondaryRegionNo ? ['公司全员榜', '大区全员榜', '子区全员榜', '门店全员榜'] : ['公司全员榜', '大区全员榜', '门店全员榜'];
  return titles.map((title, value) => ({ title, value }));
}

/** The filter a store user's scope sets; a user without a region asks "NO_REGION". */
export function scopeFilter(
  value: number,
  optionCount: number,
  o: { primaryRegionNo: string; secondaryRegionNo: string; storeNo: string },
): { regionNo: string; storeNo: string } {
  const storeValue = optionCount === 4 ? 3 : 2;
  if (value === 1) return { regionNo: o.primaryRegionNo || 'NO_REGION', storeNo: '' };
  if (value === 2 && optionCount === 4) return { regionNo: o.secondaryRegionNo, storeNo: '' };
  if (value === storeValue) return { regionNo: '', storeNo: o.storeNo };
  return { regionNo: '', storeNo: '' };
}

/** "办单佣金", "差价提成", "活动红包", "总店奖" of a record. */
export function awardFigures(r: AwardRow): [string, string, string, string] {
  const award = r.storeAward;
  const differ = r.storeDifferAward;
  const bonus = r.randomBonus;
  return [trimmedPlaces(award.minus(differ)), trimmedPlaces(differ), trimmedPlaces(bonus), trimmedPlaces(award.plus(bonus))];
}

export const podiumAmount = (r: AwardRow): string => trimmedPlaces(r.storeAward);

/** The place badge: a picture for the podium places, the rank in two digits after them, "--" for none. */
export function rankBadge(rank: unknown): { picture: string } | { text: string } {
  const n = asInt(rank) ?? 0;
  if (n >= 1 && n <= 3) return { picture: `images/award_${n}.png` };
  if (n < 1) return { text: '--' };
  return { text: String(n).padStart(2, '0') };
}

/** A name cut to `count` characters with "...". */
export const cut = (text: string, count: number): string => RecyclePlatformUtil.subStringFromCount(text, { count });

export const PLACE_COLORS = [
  { border: '#FFD850', row: '#FEF9EC' },
  { border: '#7FC8FF', row: '#EAF6FF' },
  { border: '#FEAF89', row: '#FFF4ED' },
];
export const rowColor = (index: number): string => PLACE_COLORS[index]?.row ?? palette.ground3;
