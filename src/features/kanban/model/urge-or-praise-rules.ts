// The rules of urging and praising stores or clerks: which units a role picks from, the rows whose
// figure lies in the slider's range, the range text, the sort taps, and the message card's
// template, preset receiver and visibility options.
import { Decimal, asNumber, type RoleClass, twoPlaces } from '@/core/format';
import type { KanBanRow } from './kanban-row';

export type UrgeDataType = 'INSPECTION' | 'EVALUATION';
export type UrgeAction = 'urge' | 'praise';

export const DEFAULT_SORT: Record<string, string> = { INSPECTION: 'relatedSaleMoney', EVALUATION: 'averageStars' };

/** The label of a metric in the range text, and whether it is money ("（元）"). */
const METRICS: Record<string, Record<string, [string, boolean]>> = {
  INSPECTION: {
    relatedSaleMoney: ['连带销售额', true],
    inspectionRelatedGoodsRate: ['连带率', false],
    relatedGoodsNum: ['连带数', false],
    inspectionNum: ['验机单数', false],
    inspectionRate: ['完成率', false],
  },
  EVALUATION: {
    averageStars: ['平均星级', false],
    evaluationRate: ['顾客点评率', false],
    customerCount: ['顾客点评数', false],
    totalCount: ['订单数', false],
  },
};

export const ENTITY_LABELS: Record<string, string> = { STORE: '门店', USER: '店员' };

/** A store manager picks clerks only; so do owners and regional managers coming from a store's ranking. */
export function entityTypesFor(role: RoleClass, rankEntityType: string): string[] {
  if (role === 'MANAGER') return ['USER'];
  if (rankEntityType === 'STORE' && (role === 'BOSS' || role === 'REGION')) return ['USER'];
  return ['STORE', 'USER'];
}

const valueOf = (row: KanBanRow, key: string): number => asNumber(row.cell(key)) ?? 0;

/** The largest figure, as the server sorted the rows: the first row's descending, the last's ascending. */
export function biggestOf(rows: KanBanRow[], sortBy: string, isDesc: boolean): number {
  if (!rows.length) return 0;
  return valueOf(isDesc ? rows[0] : rows[rows.length - 1], sortBy);
}

/** The rows in [B × lower, B × upper], in table order; every row outside loses its tick. */
export function rowsInRange(rows: KanBanRow[], sortBy: string, isDesc: boolean, lower: number, upper: number): KanBanRow[] {
  const b = new Decimal(biggestOf(rows, sortBy, isDesc));
  const lo = b.times(lower);
  const hi = b.times(upper);
  return rows.filter((r) => {
    const v = new Decimal(valueOf(r, sortBy));
    const inside = v.gte(lo) && v.lte(hi);
    if (!inside) r.chosen = false;
    return inside;
  });
}

/** "连带销售额区间（元）：0.00～8600.00"; rates stay fractions here. */
export function rangeText(dataType: string, sortBy: string, biggest: number, lower: number, upper: number): string {
  const [label, money] = METRICS[dataType]?.[sortBy] ?? ['', false];
  const b = new Decimal(biggest);
  return `${label}区间${money ? '（元）' : ''}：${twoPlaces(b.times(lower))}～${twoPlaces(b.times(upper))}`;
}

export interface UrgeSort {
  sortBy: string;
  lastSortBy: string;
  isDesc: boolean;
}

/** A metric header tap: the column tapped last flips its order, another one starts descending. */
export function tapSort(s: UrgeSort, key: string): UrgeSort {
  return { sortBy: key, isDesc: key === s.lastSortBy ? !s.isDesc : true, lastSortBy: key };
}

// ---------------------------------------------------------------- the message card

export function messageTemplate(dataType: string, action: UrgeAction, entityType: string): string {
  const x = entityType === 'STORE' ? '门店' : '店员';
  const aim = dataType === 'INSPECTION' ? '做好连带销售' : dataType === 'EVALUATION' ? '做好客户服务' : null;
  if (!aim) return '';
  return action === 'urge' ? `请落后的${x}多多努力，${aim}` : `请大家向优秀${x}学习，${aim}`;
}

/** The receiver type each action starts with; empty where the role has none. */
export function presetReceivers(role: RoleClass, entityType: string): { urge: string; praise: string } {
  const stores = entityType === 'STORE';
  switch (role) {
    case 'MANAGER':
      return { urge: 'USER', praise: 'STORE' };
    case 'BOSS':
      return { urge: stores ? 'STORE_MANAGER' : 'USER', praise: 'SELLER' };
    case 'REGION':
      return { urge: stores ? 'STORE_MANAGER' : 'USER', praise: 'REGION' };
    default:
      return { urge: '', praise: '' };
  }
}

export interface VisibleOption {
  title: string;
  entityType: string;
}

/** Who may see the message, by role, the kind of rows and the action. */
export function visibleOptions(role: RoleClass, entityType: string, action: UrgeAction): VisibleOption[] {
  const o = (title: string, type: string): VisibleOption => ({ title, entityType: type });
  if (role === 'BOSS' || role === 'REGION') {
    const whole = role === 'REGION' ? o('全区域可见', 'REGION') : o('全公司可见', 'SELLER');
    if (entityType === 'STORE')
      return action === 'urge' ? [o('仅被督促的店长可见', 'STORE_MANAGER')] : [whole, o('仅表彰门店店员可见', 'STORE')];
    return action === 'urge'
      ? [o('仅被督促的员工可见', 'USER')]
      : [whole, o('仅表彰员工可见', 'USER'), o('仅表彰员工及其门店可见', 'STORE')];
  }
  return action === 'urge' ? [o('仅被督促的员工可见', 'USER')] : [o('全门店可见', 'STORE'), o('仅表彰员工可见', 'USER')];
}
