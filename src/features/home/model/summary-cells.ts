// The summary cells of a dashboard tab: which figures a category shows, how each is written
// and which roles see it.
import { type RoleClass, asNumber, type Json } from '@/core/format';
import { RankCategory } from './rank-category';
import { fixed, fractionPercent, minutes1, textOf } from './stat-format';

/**
 * One figure ready to draw: the number is already text, while the ratio stays numeric.
 */
export interface SummaryCell {
  number: string;
  desc: string;
  compareDesc: string;
  /** Present on counts, rates and scores; absent on amounts (shown as money). */
  isInteger?: boolean;
  /**
   * 0 when the answer has no readable ratio, so an absent ratio and a real zero look the same
   * here.
   */
  ratio: number;
}

/**
 * Thrown for a fraction rate that is not a number. Nothing in the builder catches it, so one such
 * figure fails the whole set of cells.
 */
export class SummaryFormatError extends TypeError {}

/**
 * Codes that pick a writer in FORMATS; the Record type there makes the compiler demand a writer
 * for each code added here.
 */
type Fmt = 'T' | 'D2' | 'D0' | 'P2' | 'H2' | 'TP' | 'M1';

/** Absent, or of a type no figure has (a map, a list, a boolean): drawn as the figure's empty form. */
const missing = (v: unknown) => v === undefined || v === null || typeof v === 'object' || typeof v === 'boolean';

/** A figure that should be a number but is not keeps its received text. */
function decimal(v: unknown, digits: number): string {
  // The empty form follows the digits: "0.00" for two, "0" for none.
  if (missing(v)) return fixed(0, digits);
  // Going through the text first lets a figure that arrived as a string be tried as a number too.
  const n = asNumber(textOf(v));
  return n === null ? textOf(v) : fixed(n, digits);
}

/**
 * T writes the value as received, D2 and D0 fix the decimals, and M1 turns milliseconds into
 * minutes. P2 and TP take a value that is already a percentage, H2 a fraction: 37.5 gives "37.50%"
 * under P2 and "37.5%" under TP, and 0.375 gives "37.50%" under H2. Choosing the wrong one of
 * these shifts the figure by a factor of 100 or changes its decimals.
 */
const FORMATS: Record<Fmt, (v: unknown) => string> = {
  T: (v) => (missing(v) ? '0' : textOf(v)),
  D2: (v) => decimal(v, 2),
  D0: (v) => decimal(v, 0),
  P2: (v) => decimal(v, 2) + '%',
  H2: (v) => {
    if (missing(v)) return '0.00%';
    const n = asNumber(textOf(v));
    // Unlike the other writers, this one has no text fallback, because the value must be
    // multiplied by 100.
    if (n === null) throw new SummaryFormatError(`rate ${textOf(v)} is not a number`);
    return fractionPercent(n);
  },
  TP: (v) => (missing(v) ? '0%' : textOf(v) + '%'),
  M1: (v) => {
    if (missing(v)) return '0.0';
    const n = asNumber(textOf(v));
    return n === null ? textOf(v) : minutes1(n);
  },
};

interface Row {
  desc: string;
  key: string;
  fmt: Fmt;
  /**
   * Undefined marks an amount. The value is true even for figures with decimals, such as the
   * average score, so it does not promise a whole number.
   */
  isInteger?: boolean;
  /**
   * Needed only where the ratio's key is not the figure's key plus "Ratio".
   */
  ratioKey?: string;
}

/**
 * Omitted trailing arguments stay undefined, which the builder reads as an amount with the default
 * ratio key.
 */
const r = (desc: string, key: string, fmt: Fmt, isInteger?: boolean, ratioKey?: string): Row => ({ desc, key, fmt, isInteger, ratioKey });

/**
 * Each of the three authorities is looked at only together with its own role, and only for the new
 * recycle category. The random bonus flag applies there whatever the role.
 */
export interface SummaryContext {
  role: RoleClass;
  adminDataAuthority: boolean;
  regionManagerDataAuthority: boolean;
  storeManagerDataAuthority: boolean;
  randomBonusSeller: boolean;
}

/**
 * Row order is display order, and cells, labels and keys all inherit it. Optional rows are spread
 * in place, so leaving one out moves the later rows up: the Huabei bill count is at index 2 for an
 * owner and at 1 for a clerk.
 */
function rowsOf(c: RankCategory, ctx: SummaryContext): Row[] {
  const { role } = ctx;
  const bossOrRegion = role === 'BOSS' || role === 'REGION';
  switch (c) {
    case RankCategory.hb:
      return [
        r('分期收款额', 'receiveMoney', 'D2'),
        ...(bossOrRegion ? [r('花呗奖励金', 'rebateMoney', 'D2')] : []),
        r('分期账单数', 'billNum', 'T', true),
        r('分期贴息', 'subsidyMoney', 'D2'),
        r('分期免息收款额', 'noRateReceiveMoney', 'D2'),
        r('分期免息账单数', 'subsidyBillNum', 'T', true),
      ];
    case RankCategory.lesson:
      return [
        r('学习时长(分钟)', 'totalLearnTime', 'M1', true),
        r('考试总分', 'totalExamineScore', 'T', true),
        r('学习课程数', 'totalLearnNum', 'T', true),
        r('平均分', 'averageScore', 'D2', true),
        r('达标率', 'examinePassPercent', 'H2', true),
      ];
    case RankCategory.inspection:
      return [
        r('连带销售额', 'relatedSaleMoney', 'D2'),
        r('连带率', 'relatedGoodsRate', 'D2', true),
        r('验机单数', 'inspectionNum', 'T', true),
        r('单机连带销售额', 'singleRelatedSaleMoney', 'D2'),
        r('时长达标率', 'validInspectionRate', 'H2', true),
      ];
    case RankCategory.service:
      return [
        r('服务星级', 'averageStars', 'T', true),
        r('顾客点评数', 'totalCount', 'T', true),
        r('顾客点评率', 'evaluationRate', 'H2', true),
      ];
    case RankCategory.member:
      return [
        r('会员数', 'memberNum', 'T', true, 'membersNumRatio'),
        r('付费会员卡', 'paidMemberCardNum', 'T', true),
        r('总销售额', 'cardMoney', 'D2'),
        r('优惠券发放数', 'couponNum', 'T', true),
        r('优惠券核销数', 'verifiedCouponNum', 'T', true),
        r('权益发放数', 'rightsNum', 'T', true),
        r('权益核销数', 'verifiedRightsNum', 'T', true),
      ];
    case RankCategory.recycle:
      // Eight rows for BOSS and REGION, seven for MANAGER and OTHER (no commission), six for USER
      // (no valuation price either).
      return [
        r('回收金额', 'recycleMoney', 'D2'),
        r('回收单价', 'recyclePrice', 'D2'),
        ...(bossOrRegion ? [r('分佣金额', 'bonusMoney', 'D2')] : []),
        r('估价成交率', 'valuationDealRate', 'TP', true),
        ...(role !== 'USER' ? [r('估价单价', 'valuationPrice', 'D2')] : []),
        r('估价量', 'valuationNum', 'T', true),
        r('下单量', 'orderNum', 'T', true),
        r('成交量', 'dealNum', 'T', true),
      ];
    case RankCategory.newRecycle: {
      const profit =
        (role === 'BOSS' && ctx.adminDataAuthority) ||
        (role === 'MANAGER' && ctx.storeManagerDataAuthority) ||
        (role === 'REGION' && ctx.regionManagerDataAuthority);
      // Changes only the wording of the first two profit cells; the answer keys are the same for
      // store and company.
      const store = role === 'MANAGER';
      // The key "storeDifferAward" is shown under one label to a clerk and under another to the
      // managing roles, who also get the company's share.
      const difference =
        role === 'USER'
          ? [r('差价提成', 'storeDifferAward', 'D2')]
          : role === 'OTHER'
            ? []
            : [r('员工差价提成', 'storeDifferAward', 'D2'), r('公司差价利润', 'sellerDifferCommission', 'D2')];
      return [
        r('询价次数', 'recycleOrderNum', 'T', true),
        r('成交量', 'dealNum', 'T', true),
        r('成交率', 'dealRate', 'P2', false),
        r('独立回收率', 'recycleOldRate', 'P2', false),
        r('换新回收率', 'exchangeNewRate', 'P2', false),
        r('回收金额', 'recycleMoney', 'D2'),
        r('回收单价', 'recyclePrice', 'D2'),
        ...(profit
          ? [
              r(store ? '门店毛利' : '公司毛利', 'grossProfit', 'D2'),
              r(store ? '门店净利' : '公司净利', 'sellerCommission', 'D2'),
              r('单机毛利', 'averageGrossProfit', 'D2'),
              r('毛利率', 'grossProfitRate', 'P2', false),
            ]
          : []),
        r('店奖', 'storeAward', 'D2'),
        ...difference,
        ...(ctx.randomBonusSeller ? [r('随机红包', 'randomBonus', 'D2')] : []),
      ];
    }
    case RankCategory.retail:
      // D0 rounds counts to whole numbers, so 12.5 would show as "13", where T would keep the
      // decimals.
      return [
        r('二手品销量', 'out2ProductNums', 'D0', true),
        r('二手销售额', 'out2ProductPriceSum', 'D2'),
        r('二手毛利', 'out2ProductProfitSum', 'D2'),
        r('销售总量', 'outNums', 'D0', true),
        r('销售总额', 'outPriceSum', 'D2'),
        r('总毛利', 'outProfitSum', 'D2'),
      ];
    // Sales lands here, and so does a category without a case of its own: it would show the sales
    // figures without a compile error.
    default:
      return [
        r('总销售额', 'totalSaleMoney', 'D2'),
        r('销售量', 'totalSaleNum', 'T', true),
        r('总订单数', 'totalOrderNum', 'T', true),
        r('总毛利', 'totalGrossProfit', 'D2'),
      ];
  }
}

/**
 * The three lists run in parallel: index i is the same figure in each.
 */
export interface SummaryCells {
  cells: SummaryCell[];
  labels: string[];
  /** The answer key each label charts. */
  keys: string[];
}

/** The cells of a category's summary answer, in display order. */
export function buildSummaryCells(c: RankCategory, summary: Json, compareDesc: string, ctx: SummaryContext): SummaryCells {
  const rows = rowsOf(c, ctx);
  const cells = rows.map((row): SummaryCell => {
    // The cast is needed because the ratio is filled in below. A key absent from the answer reads
    // as undefined and gets its empty form.
    const cell = { number: FORMATS[row.fmt](summary[row.key]), desc: row.desc, compareDesc } as SummaryCell;
    // Set only when defined, so that amounts lack the key altogether.
    if (row.isInteger !== undefined) cell.isInteger = row.isInteger;
    // "+" binds tighter than "??", so "totalSaleMoney" reads "totalSaleMoneyRatio" unless the row
    // names its own key.
    cell.ratio = asNumber(summary[row.ratioKey ?? row.key + 'Ratio']) ?? 0;
    return cell;
  });
  return { cells, labels: rows.map((x) => x.desc), keys: rows.map((x) => x.key) };
}
