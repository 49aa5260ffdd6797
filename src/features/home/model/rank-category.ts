// The nine business categories of the dashboard, in index order.

export enum RankCategory {
  sales = 0,
  hb,
  lesson,
  inspection,
  service,
  member,
  recycle,
  newRecycle,
  retail,
}

const NAMES = ['sales', 'hb', 'lesson', 'inspection', 'service', 'member', 'recycle', 'newRecycle', 'retail'];

export const rankCategoryText = (c: RankCategory): string => 'RankCategory.' + NAMES[c];

const BY_TAB_KEY: Record<string, RankCategory> = {
  HB_LIST: RankCategory.hb,
  LESSON_LIST: RankCategory.lesson,
  INSPECTION_LIST: RankCategory.inspection,
  EVALUATE_LIST: RankCategory.service,
  MEMBER_LIST: RankCategory.member,
  RECYCLE_LIST: RankCategory.recycle,
  NEW_RECYCLE_LIST: RankCategory.newRecycle,
  RETAIL_LIST: RankCategory.retail,
};

/** "TRANSACTION_LIST" and every key not listed select sales. */
export function rankCategoryOfTabKey(key: string): RankCategory {
  return Object.prototype.hasOwnProperty.call(BY_TAB_KEY, key) ? BY_TAB_KEY[key] : RankCategory.sales;
}

const LABELS = ['交易', '花呗', '学习', '验机', '评价', '会员', '回收', '回收', '零售'];

/** The category's word on its tab body ("交易趋势图"). */
export const rankCategoryLabel = (c: RankCategory): string => LABELS[c];

/** The statistics service base of a category; retail has its own summary path instead. */
export const CATEGORY_BASE: Record<RankCategory, string> = {
  [RankCategory.sales]: '/vrq-bill/api/v3/sales',
  [RankCategory.hb]: '/vrq-bill/api/v3/hb',
  [RankCategory.lesson]: '/vrq-lesson/api/v3',
  [RankCategory.inspection]: '/vrq-inspection/api/v3',
  [RankCategory.service]: '/vrq-evaluation/api/v4/dashboard',
  [RankCategory.member]: '/vrq-member/api/v4/member',
  [RankCategory.recycle]: '/vrq-recycle/api/v3/dashboard',
  [RankCategory.newRecycle]: '/vrq-recycle-onlyread/api/v4/dashboard',
  [RankCategory.retail]: '/vrq-erp-sys/stat/api/v5/retailStatCtrl',
};

export const RETAIL_SUMMARY_PATH = CATEGORY_BASE[RankCategory.retail];

/** Categories with trend, analysis, usage and top three (all but newRecycle and retail). */
export const hasFullStatistics = (c: RankCategory): boolean => c !== RankCategory.newRecycle && c !== RankCategory.retail;
