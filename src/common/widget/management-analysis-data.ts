import { Decimal, trimmedPlaces } from '@/core/format';
import { palette } from '@/ui/palette';

/** One slice of the ring: its name (null: "其他") and its share as a fraction. */
export interface ShareEntry {
  name: string | null;
  proportion: Decimal;
}

export const QUANTITY_LABELS: Record<string, string> = { money: '销售额', num: '销售量', grossProfit: '总毛利' };

const PALETTE = ['#129AFA', '#FDBE00', palette.orangeL53H26, '#7BDB20', palette.blueL72H204];
export const OTHER_COLOR = palette.blueL72H204;

export const entryName = (e: ShareEntry): string => e.name ?? '其他';

/** "其他" always takes the light blue; the others take the palette by position. */
export function entryColor(index: number, name: string): string {
  return name === '其他' ? OTHER_COLOR : (PALETTE[index] ?? OTHER_COLOR);
}

/** The share × 100, multiplied exactly. */
const percent = (e: ShareEntry): Decimal => e.proportion.times(100);

export interface ChartSection {
  value: number;
  color: string;
  name: string;
}

/**
 * The colours of the first five entries. "其他" takes the light blue wherever it stands; the last
 * palette colour is that same blue, so an entry in the last place beside "其他" takes the colour
 * that "其他" left at its own place instead: no two entries share a colour.
 */
function colorsOf(entries: readonly ShareEntry[]): string[] {
  const five = entries.slice(0, 5);
  const other = five.findIndex((e) => entryName(e) === '其他');
  return five.map((e, i) => {
    const name = entryName(e);
    if (name !== '其他' && i === PALETTE.length - 1 && other >= 0 && other < i) return PALETTE[other];
    return entryColor(i, name);
  });
}

/** The ring's sections of the first five entries; a zero share draws nothing. */
export function buildChartData(entries: readonly ShareEntry[]): ChartSection[] {
  const colors = colorsOf(entries);
  return entries
    .slice(0, 5)
    .map((e, i) => ({ value: percent(e).toNumber(), color: colors[i], name: entryName(e) }))
    .filter((s) => s.value !== 0);
}

export interface IndicatorData {
  color: string;
  name: string;
  showValue: boolean;
  value: string;
}

/** The legend of the same five entries: 0.125 → "12.5%", 0.5 → "50%", 0.12345 → "12.35%". */
export function buildPieChartIndicators(entries: readonly ShareEntry[]): IndicatorData[] {
  const colors = colorsOf(entries);
  return entries.slice(0, 5).map((e, i) => {
    return { color: colors[i], name: entryName(e), showValue: true, value: trimmedPlaces(percent(e)) + '%' };
  });
}
