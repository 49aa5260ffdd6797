// Pure rules of the analysis tables: levels of the product analysis, cell texts, the sort rule,
// the next levels of a drill-down and the range clamp.
import { asText, decimalOf, twoPlaces, trimmedPlaces } from '@/core/format';
import type { KanBanRow } from './kanban-row';
import { DAY_MS } from '@/core/util/dates';

export interface AnalysisLevel {
  nameKey: string;
  idKey: string;
  label: string;
}

export const ANALYSIS_LEVELS: Readonly<Record<string, AnalysisLevel>> = {
  category: { nameKey: 'categoryName', idKey: 'categoryId', label: '一级分类' },
  secondCategory: { nameKey: 'secondCategoryName', idKey: 'secondCategoryId', label: '二级分类' },
  brand: { nameKey: 'brandName', idKey: 'brandNo', label: '品牌' },
  spu: { nameKey: 'spuName', idKey: 'spuNo', label: '型号' },
  sku: { nameKey: 'goodsName', idKey: 'goodsNo', label: '单品' },
};

const ENTITY_LABELS: Readonly<Record<string, string>> = {
  LESSON: '课程',
  SELLER: '商户',
  STORE: '门店',
  USER: '店员',
  ...Object.fromEntries(Object.entries(ANALYSIS_LEVELS).map(([k, v]) => [k, v.label])),
};

/** The header of a first column and the label of the type switch. */
export const entityLabel = (entityType: string): string => ENTITY_LABELS[entityType] ?? '';

/** A row's name at a level ("" when it has none). */
export const levelName = (level: string, row: KanBanRow): string => row.text(ANALYSIS_LEVELS[level]?.nameKey ?? '');

export const TOTAL_ROW_NAME = '总计';

/** The text of a metric cell: exact decimals; rates as percentages with two decimals. */
export function buildKanBanCellValue(value: unknown, isInt: boolean, isRate: boolean): string {
  const d = decimalOf(value);
  if (d === null) return isRate ? '0%' : '0';
  if (isRate) return twoPlaces(d.times(100)) + '%';
  return isInt ? d.toString() : twoPlaces(d);
}

/** "占比：35.5%" under a value; null when the row has no share. The share is already a percentage. */
export function proportionLine(value: unknown): string | null {
  const t = asText(value, '').trim();
  if (!t) return null;
  const d = decimalOf(t);
  return d === null ? null : '占比：' + trimmedPlaces(d) + '%';
}

export interface SortState {
  sortBy: string;
  lastSortBy: string;
  isDesc: boolean;
}

export const INITIAL_SORT: SortState = { sortBy: 'salesMoney', lastSortBy: 'salesMoney', isDesc: true };

/** A tap on a sortable header: the same column flips, another starts descending. */
export function tapSort(s: SortState, key: string): SortState {
  return { sortBy: key, lastSortBy: key, isDesc: key === s.lastSortBy ? !s.isDesc : true };
}

const INITIAL_NEXT_LEVELS = ['secondCategory', 'brand', 'spu'];

/** The levels a drill-down page offers below a row of `analysisType` at `depth`. */
export function nextLevels(analysisType: string, depth: number): string[] {
  const t = analysisType || 'category';
  if (t === 'spu') return ['sku'];
  if (t === 'sku') return [];
  const table: Record<string, Record<number, string[]>> = {
    category: { 1: ['secondCategory', 'brand', 'spu'], 2: ['secondCategory', 'spu'] },
    brand: { 1: ['category', 'spu'], 2: ['secondCategory', 'spu'], 3: ['spu'] },
    secondCategory: { 2: ['brand', 'spu'], 3: ['spu'] },
  };
  return table[t]?.[depth] ?? INITIAL_NEXT_LEVELS;
}

export type AnalysisFilterKey = 'categoryId' | 'secondCategoryId' | 'brandNo' | 'spuNo';
export type AnalysisFilterSet = Record<AnalysisFilterKey, string>;

/** The filters of the page below: the tapped row's identifier of its level over this page's. */
export function filtersBelow(current: AnalysisFilterSet, level: string, row: KanBanRow): AnalysisFilterSet {
  const next = { ...current };
  const key = ANALYSIS_LEVELS[level]?.idKey;
  if (key && key in next) {
    const id = row.text(key).trim();
    if (id) next[key as AnalysisFilterKey] = id;
  }
  return next;
}

/** The longest range the analysis takes, in days. */
export const RANGE_DAYS = 365;

/** A range longer than a year keeps its end and starts 365 days before it. */
export function clampRange(start: number, end: number): { start: number; end: number; clamped: boolean } {
  const earliest = end - RANGE_DAYS * DAY_MS;
  return earliest > start ? { start: earliest, end, clamped: true } : { start, end, clamped: false };
}
