// What the trend section decides from its cells and points: change colours, axis texts,
// value scaling, the funnel's bars and the scope a rank list opens with.
import { type RoleClass, asNumber } from '@/core/format';
import { DateUtil } from '@/core/util';
import { RankCategory } from './rank-category';
import { TimeRangerType, calendarDaysBetween } from '@/core/util/time-ranger';
import { fixed, plain, roundTo } from './stat-format';
import type { SummaryCell } from './summary-cells';
import { palette } from '@/ui/palette';

export const UP_COLOR = '#F54A45';
export const DOWN_COLOR = '#00B578';
export const FLAT_COLOR = palette.text3;

export interface ChangeLook {
  color: string;
  arrow: 'up' | 'down' | null;
  text: string;
}

/** Red with an upward arrow above 0, green with a downward one below, grey without at 0. */
export function changeLook(ratio: unknown): ChangeLook {
  const r = asNumber(ratio) ?? 0;
  const text = fixed(Math.abs(r), 2) + '%';
  if (r > 0) return { color: UP_COLOR, arrow: 'up', text };
  if (r < 0) return { color: DOWN_COLOR, arrow: 'down', text };
  return { color: FLAT_COLOR, arrow: null, text };
}

export const isMoneyDesc = (desc: string): boolean => desc.endsWith('额') || desc === '总毛利';

/** The charted value: minutes for learning time, thousands for amounts, a hundredth of the deal rate. */
export function formatYValue(desc: string, v: number): number {
  if (desc === '学习时长(分钟)') return roundTo(v / 60000, 1);
  if (isMoneyDesc(desc)) return roundTo(v / 1000, 2);
  if (desc === '成交率') return v / 100;
  return v;
}

/** A y interval of 1 only for small figures (1 ≤ max < 5); otherwise the chart chooses. */
export const chartInterval = (max: number): number | undefined => (max >= 1 && max < 5 ? 1 : undefined);

/**
 * The chart's own week of a point: whole days since 1 January over 7, to the nearest, plus 1
 * (1 to 4 January week 1, 5 to 11 January week 2). It is not the date sheet's Monday week.
 */
export function getWeekOfYear(t: Date): number {
  const days = calendarDaysBetween(new Date(t.getFullYear(), 0, 1).getTime(), t.getTime());
  return Math.round(days / 7) + 1;
}

/** The x label of a point by the range type. */
export function xLabelOf(type: TimeRangerType, time: Date): string {
  if (type === TimeRangerType.THIS_WEEK) return `第${getWeekOfYear(time)}周`;
  if (type === TimeRangerType.THIS_MONTH) return DateUtil.formatDate(time, 'MM月');
  return DateUtil.formatDate(time, 'MM/dd');
}

export interface RegionNode {
  regionNo?: unknown;
  type?: unknown;
  children?: unknown;
}

/** The unit kind a rank list opens with from a tapped cell. */
export function entityTypeForRankList(
  role: RoleClass,
  regions: RegionNode[],
  regionType: string,
  regionNo: string,
  isStoreClerk: boolean,
): string {
  if (role === 'BOSS') return regions.some((r) => r.type === 'PRIMARY') ? 'REGION' : 'STORE';
  if (role === 'REGION') {
    if (regionType !== 'PRIMARY') return 'STORE';
    const mine = regions.find((r) => r.regionNo === regionNo);
    return mine && Array.isArray(mine.children) && mine.children.length > 0 ? 'REGION' : 'STORE';
  }
  return isStoreClerk ? 'USER' : '';
}

export interface FunnelRow {
  count: number;
  width: number;
  label: string;
}
export interface Funnel {
  rows: [FunnelRow, FunnelRow, FunnelRow];
  ratios: [number, number];
  fullWidth: number;
}

/** The valuation funnel: counts of "估价量", "下单量", "成交量" and the conversion between them. */
export function valuationFunnel(cells: SummaryCell[], screenWidth: number): Funnel {
  const values: number[] = [];
  for (const c of cells) {
    if (c.desc === '估价量' || c.desc === '下单量' || c.desc === '成交量') values.push(asNumber(c.number) ?? 0);
  }
  const [a = 0, b = 0, c = 0] = values;
  const r1 = a > 0 ? roundTo((b * 100) / a, 2) : 0;
  const r2 = b > 0 ? roundTo((c * 100) / b, 2) : 0;
  const full = screenWidth - 150;
  const w = a > 0 ? full : 0;
  return {
    rows: [
      { count: a, width: w, label: '估价量' },
      { count: b, width: (w * r1) / 100, label: '下单量' },
      { count: c, width: (w * r1 * r2) / 10000, label: '成交量' },
    ],
    ratios: [r1, r2],
    fullWidth: full,
  };
}

/** A percentage written as a decimal number: 50 → "50.0%", 33.33 → "33.33%". */
export const funnelPercent = (p: number): string => plain(p) + '%';

const NEW_RECYCLE_DESC: Record<string, string> = {
  询价次数: '店员提交的所有回收单数量',
  成交量: '所选时段内成交量与退单量之差为实际成交量',
  成交率: '成交量/询价次数',
  独立回收率: '在成交量中取“旧机回收”的百分比',
  换新回收率: '在成交量中取“以旧换新”的百分比',
  回收金额: '实际成交价的总和',
  回收单价: '回收金额/成交量',
  公司毛利: '（回收报价 - 实际成交价）之和，即（公司利润 + 店奖）之和',
  门店毛利: '（回收报价 - 实际成交价）之和，即（门店利润 + 店奖）之和',
  公司净利: '毛利减去店奖',
  门店净利: '毛利减去店奖',
  单机毛利: '回收设备平均毛利',
  毛利率: '（回收报价 - 实际成交价 ）之和/ 实际成交价 之和',
  店奖: '员工回收红包的总和（包括差价提成）',
  差价提成: '员工差价提成之和',
  员工差价提成: '员工差价提成之和',
  公司差价利润: '公司差价利润之和',
  随机红包: '参与抽奖获得的红包金额',
  差异单量: '差异单量之和',
  差异率: '差异单量/成交量*100%',
  差异金额: '差异金额之和',
  向下议价率: '向下议价率 = 向下议价单量 / 成交量',
  向上议价率: '向上议价率 = 向上议价单量 / 成交量',
};

const RETAIL_DESC: Record<string, string> = {
  二手品销量: '统计时间段内、部门、供应商的二手品销售量，二手品零售出库量-二手品退货量，保留整数；',
  二手销售额: '统计时间段内、部门、供应商的二手销售额，二手品销售额-二手退货额，保留两位小数；',
  二手毛利: '统计时间段内、部门、供应商的二手毛利，二手品销售毛利-二手退货毛利，保留两位小数；',
  销售总量: '销售总量-销售退货量，保留整数;',
  销售总额: '总销售额-退货销售额，保留两位小数;',
  总毛利: '总毛利-退货毛利，保留两位小数;',
};

/** The explanation of a figure of the new recycle and retail tabs; empty texts elsewhere. */
export function dataDescOf(category: RankCategory, desc: string | undefined): { title: string; text: string } {
  const table = category === RankCategory.newRecycle ? NEW_RECYCLE_DESC : category === RankCategory.retail ? RETAIL_DESC : null;
  if (!table) return { title: '', text: '' };
  const title = desc ?? '';
  return { title, text: Object.prototype.hasOwnProperty.call(table, title) ? table[title] : '' };
}

export const hasDataTip = (c: RankCategory): boolean => c === RankCategory.newRecycle || c === RankCategory.retail;
