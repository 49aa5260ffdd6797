// Per category: the columns of the rank table, the metric chips of the card ranking, titles and
// page identities. A column or chip sorts by its own field: its position in the category's order list.
import type { RoleClass } from '@/core/format';
import { RankCategory } from '../../model/rank-category';
import { orderListOf } from '../../model/rank-model';

export interface RankColumn {
  title: string;
  field: string;
}

type Cond = (r: RoleClass) => boolean;
const bossOrRegion: Cond = (r) => r === 'BOSS' || r === 'REGION';
const notUser: Cond = (r) => r !== 'USER';

interface ColumnRule extends RankColumn {
  when?: Cond;
}
const c = (title: string, field: string, when?: Cond): ColumnRule => ({ title, field, when });

const SHARED: Partial<Record<RankCategory, ColumnRule[]>> = {
  [RankCategory.sales]: [
    c('总销售额', 'totalSaleMoney'),
    c('销售量', 'totalSaleNum'),
    c('总订单数', 'totalOrderNum'),
    c('总毛利', 'totalGrossProfit'),
  ],
  [RankCategory.hb]: [
    c('分期收款额', 'receiveMoney'),
    c('花呗奖励金', 'rebateMoney', bossOrRegion),
    c('分期账单数', 'billNum'),
    c('分期贴息', 'subsidyMoney'),
    c('分期免息收款额', 'noRateReceiveMoney'),
    c('分期免息账单数', 'subsidyBillNum'),
  ],
  [RankCategory.lesson]: [
    c('学习时长', 'totalLearnTime'),
    c('考试总分', 'totalExamineScore'),
    c('学习课程数', 'totalLearnNum'),
    c('平均分', 'averageScore'),
    c('达标率', 'examinePassPercent'),
  ],
  [RankCategory.inspection]: [
    c('连带销售额', 'relatedSaleMoney'),
    c('连带率', 'relatedGoodsRate'),
    c('验机数', 'inspectionNum'),
    c('单机连带销售额', 'singleRelatedSaleMoney'),
    c('时长达标率', 'validInspectionRate'),
  ],
  [RankCategory.service]: [c('服务星级', 'averageStars'), c('顾客点评数', 'totalCount'), c('顾客点评率', 'evaluationRate')],
  [RankCategory.member]: [
    c('会员数', 'memberNum'),
    c('付费会员卡', 'paidMemberCardNum'),
    c('总销售额', 'cardMoney'),
    c('优惠券发放数', 'couponNum'),
    c('优惠券核销数', 'verifiedCouponNum'),
    c('权益发放数', 'rightsNum'),
    c('权益核销数', 'verifiedRightsNum'),
  ],
  [RankCategory.recycle]: [
    c('回收金额', 'recycleMoney'),
    c('回收单价', 'recyclePrice'),
    c('分佣金额', 'bonusMoney', bossOrRegion),
    c('估价成交率', 'valuationDealRate'),
    c('估价单价', 'valuationPrice', notUser),
    c('估价量', 'valuationNum'),
    c('下单量', 'orderNum'),
    c('成交量', 'dealNum'),
  ],
};

function newRecycleColumns(role: RoleClass, profitAuthority: boolean, randomBonusSeller: boolean): RankColumn[] {
  let cols: RankColumn[] =
    role === 'MANAGER'
      ? [c('门店毛利', 'grossProfit'), c('门店净利', 'sellerCommission')]
      : [c('公司毛利', 'grossProfit'), c('公司净利', 'sellerCommission')];
  cols.push(
    c('询价次数', 'recycleOrderNum'),
    c('成交量', 'dealNum'),
    c('成交率', 'dealRate'),
    c('独立回收率', 'recycleOldRate'),
    c('换新回收率', 'exchangeNewRate'),
    c('回收金额', 'recycleMoney'),
    c('回收单价', 'recyclePrice'),
  );
  if (profitAuthority) cols.splice(2, 0, c('单机毛利', 'averageGrossProfit'), c('毛利率', 'grossProfitRate'));
  if (role === 'USER' || !profitAuthority) cols = cols.slice(2);
  cols.push(c('店奖', 'storeAward'));
  if (role === 'USER') cols.push(c('差价提成', 'storeDifferAward'));
  else cols.push(c('员工差价提成', 'storeDifferAward'), c('公司差价利润', 'sellerDifferCommission'));
  if (randomBonusSeller) cols.push(c('随机红包', 'randomBonus'));
  return cols;
}

/**
 * The rank table's columns. A column whose field the category's order list lacks for this
 * role and these flags is left out: the rows carry no such figure and the server cannot sort by it.
 */
export function rankTableColumns(
  category: RankCategory,
  role: RoleClass,
  profitAuthority: boolean,
  randomBonusSeller: boolean,
): RankColumn[] {
  if (category === RankCategory.retail) return [];
  const cols =
    category === RankCategory.newRecycle
      ? newRecycleColumns(role, profitAuthority, randomBonusSeller)
      : (SHARED[category] ?? []).filter((s) => !s.when || s.when(role)).map(({ title, field }) => ({ title, field }));
  const orders = orderListOf(category);
  return cols.filter((col) => orders.includes(col.field));
}

/** The position of a field in the category's order list now (-1 when it has none). */
export function orderPosition(category: RankCategory, field: string): number {
  if (category === RankCategory.retail) return -1;
  return orderListOf(category).indexOf(field);
}

export interface RankingChip {
  title: string;
  key: number;
}

// The new recycle chips: their own titles and order, the profit group for owners and regional
// managers. "公司利润" sorts by the company's net profit, "回收额提升" by the company's and
// "单机提升" by the clerks' price-difference figures, the rows' nearest figures.
const NEW_RECYCLE_CHIPS: ColumnRule[] = [
  c('询价次数', 'recycleOrderNum'),
  c('成交量', 'dealNum'),
  c('成交率', 'dealRate'),
  c('回收金额', 'recycleMoney'),
  c('回收单价', 'recyclePrice'),
  c('公司利润', 'sellerCommission', bossOrRegion),
  c('单机毛利', 'averageGrossProfit', bossOrRegion),
  c('毛利率', 'grossProfitRate', bossOrRegion),
  c('回收额提升', 'sellerDifferCommission', bossOrRegion),
  c('单机提升', 'storeDifferAward', bossOrRegion),
  c('店奖', 'storeAward'),
];

/**
 * The metric chips of the card ranking. Every chip carries the position of its sort field in
 * the order list; a chip whose field the list lacks now (profit figures not allowed) is left out.
 */
export function rankingChips(category: RankCategory, role: RoleClass): RankingChip[] {
  if (category === RankCategory.retail) return [];
  const specs = (category === RankCategory.newRecycle ? NEW_RECYCLE_CHIPS : (SHARED[category] ?? [])).filter(
    (s) => !s.when || s.when(role),
  );
  const orders = orderListOf(category);
  return specs.map((s) => ({ title: s.title, key: orders.indexOf(s.field) })).filter((chip) => chip.key >= 0);
}

const TABLE_TITLES = ['交易数据', '花呗数据', '学习数据', '验机数据', '评价数据', '会员数据', '回收数据', '回收数据', ''];

/** The rank table page's bar title. */
export const rankTableTitle = (category: RankCategory): string => TABLE_TITLES[category] ?? '';

export interface RankingIdentity {
  name: string;
  pageId: string;
  pageDesc: string;
}

const IDENTITIES: Partial<Record<RankCategory, RankingIdentity>> = {
  [RankCategory.sales]: { name: '交易', pageId: 'home_rank_jy_page', pageDesc: '交易排行榜页面' },
  [RankCategory.hb]: { name: '花呗', pageId: 'home_rank_hb_page', pageDesc: '花呗排行榜页面' },
  [RankCategory.lesson]: { name: '学习', pageId: 'home_rank_px_page', pageDesc: '学习排行榜页面' },
  [RankCategory.inspection]: { name: '验机', pageId: 'home_rank_yj_page', pageDesc: '服务排行榜页面' },
  [RankCategory.service]: { name: '评价', pageId: 'home_rank_pj_page', pageDesc: '评价排行榜页面' },
  [RankCategory.member]: { name: '会员', pageId: 'home_rank_hy_page', pageDesc: '会员排行榜页面' },
  [RankCategory.recycle]: { name: '回收', pageId: 'home_rank_hs_page', pageDesc: '青禾回收排行榜页面' },
  [RankCategory.newRecycle]: { name: '回收', pageId: 'home_rank_nhs_page', pageDesc: '回收平台排行榜页面' },
};

/** The card ranking's short name, page id and page description (all empty for retail). */
export function rankingIdentity(category: RankCategory): RankingIdentity {
  return IDENTITIES[category] ?? { name: '', pageId: '', pageDesc: '' };
}

const ENTRY_TEXTS = [
  '查看交易排行榜',
  '查看花呗排行榜',
  '查看培训排行榜',
  '查看验机排行榜',
  '查看评价排行榜',
  '查看会员排行榜',
  '查看青禾回收排行榜',
  '查看回收平台排行榜',
  '',
];

/** The dashboard entry into the card ranking of a category; empty for retail. */
export const rankingEntryText = (category: RankCategory): string => ENTRY_TEXTS[category] ?? '';
