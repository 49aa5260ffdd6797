// Rank records: a rank answer's row becomes a rank row with one cell per figure, or a top entry.
import { Global } from '@/core/session';
import { checkRolePermission, type RoleClass, asNumber, type Json } from '@/core/format';
import { RankCategory } from './rank-category';
import { homeFlags } from './home-flags';
import { fixed, fractionPercent, int, minutes1, percent2, plain, textOf } from './stat-format';

/**
 * One formatted figure of a row. `isMoney` and `type` are left out when they do not apply, not set
 * to false or empty.
 */
export interface RankCell {
  name: string;
  value: string;
  ratio: number;
  isMoney?: true;
  type?: string;
  /**
   * Position of the cell's field in the category's order list, which links a cell to the field it
   * sorts by; it need not be the cell's index in the row.
   */
  key: number;
}

/**
 * What `toJson` returns. `hasSelect` exists only on inspection and service rows.
 */
export interface RankRow {
  name: string;
  roleType: number;
  type: string;
  status: string;
  entityNo: string;
  superiorNo: string;
  desc: string;
  hasSelect?: boolean;
  list: RankCell[];
}

/**
 * A record cut down to one headline figure, with its medal picture; `subDesc` is already formatted
 * text.
 */
export interface TopEntry {
  name: string;
  roleType: number;
  type: string;
  status: string;
  desc: string;
  isMoney: boolean;
  subDesc: string;
  image: string;
}

/**
 * Raised for a value of the wrong kind and for a category that has no record or top entry, so
 * callers can tell both from other errors.
 */
export class RankFormatError extends TypeError {}

/**
 * A missing map reads as empty, so each field below it takes its default. Arrays need their own
 * test because `typeof` calls them objects too.
 */
function asMap(v: unknown, what: string): Json {
  if (v === undefined || v === null) return {};
  if (typeof v !== 'object' || Array.isArray(v)) throw new RankFormatError(`${what} is not a map`);
  return v as Json;
}

/**
 * The default stands in for missing or null only: an empty text is kept as it is, and a number
 * such as 5 throws instead of being turned into text.
 */
function readText(m: Json, key: string, def: string): string {
  const v = m[key];
  if (v === undefined || v === null) return def;
  if (typeof v !== 'string') throw new RankFormatError(`${key} is not a text`);
  return v;
}

/** Any JSON number is taken; an integer field keeps the whole part. */
function readNumber(m: Json, key: string, integer: boolean): number {
  const v = m[key];
  if (v === undefined || v === null) return 0;
  // `JSON.parse` turns an overflowing number such as 1e400 into Infinity, so the finite test
  // matters even for parsed answers.
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new RankFormatError(`${key} is not a number`);
  // Truncation goes toward zero: 2.7 gives 2 and -2.7 gives -2.
  return integer ? Math.trunc(v) : v;
}

/** A number or a numeric text (`SaleRank.totalSaleMoney`). */
function readNumberText(m: Json, key: string): number {
  const v = m[key];
  // Numbers and texts both pass through text into one parser, so 1234.5 and "1234.5" give the same
  // result and a missing value gives 0.
  const n = asNumber(v === undefined || v === null ? '0.0' : textOf(v));
  if (n === null) throw new RankFormatError(`${key} is not numeric`);
  return n;
}

/**
 * Format names used by the cell specs. Three of them end in a percent sign but expect different
 * input, so the choice must match the unit the server sends.
 */
type Fmt = 'dp2' | 'dp1' | 'plain' | 'int' | 'x100' | 'pct2' | 'plainPct' | 'min1';

/**
 * For example, `x100` turns 0.5 into "50.00%", `pct2` turns 50 into "50.00%" and `plainPct` turns
 * 50 into "50.0%". Swapping the first two would be wrong by a factor of 100.
 */
const FORMATS: Record<Fmt, (v: number) => string> = {
  dp2: (v) => fixed(v, 2),
  dp1: (v) => fixed(v, 1),
  plain,
  int,
  x100: fractionPercent,
  pct2: percent2,
  plainPct: (v) => plain(v) + '%',
  min1: minutes1,
};

/**
 * Describes how one figure is read from the row; `field` is both the key in the answer and the key
 * in `values` and `ratios`.
 */
interface Metric {
  field: string;
  integer: boolean;
  /**
   * Accepts numeric text as well; the `integer` setting is then not applied.
   */
  textRead?: boolean;
  /**
   * The answer's key for the ratio when it is not the field name followed by "Ratio".
   */
  ratioKey?: string;
}

/**
 * Describes how one figure is shown. Its `field` must match a metric of the same record, or the
 * cell would silently show 0.
 */
interface CellSpec {
  name: string;
  field: string;
  fmt: Fmt;
  isMoney?: boolean;
  type?: string;
  /** The cell's key; NewRecycleRank numbers its cells by position instead. */
  key?: number;
  /**
   * Leaves the cell out for roles it rejects; without it the cell is shown to every role.
   */
  show?: (role: RoleClass) => boolean;
}

interface TopSpec {
  isMoney: boolean;
  subDesc: (r: RankRecord) => string;
}

/**
 * Picture by rank; `top` uses the entry for 1 when the rank has none here.
 */
const MEDALS: Record<number, string> = { 1: 'home_rank_top_first.png', 2: 'home_rank_top_second.png', 3: 'home_rank_top_third.png' };

/**
 * Looked up at each call rather than stored, so rows built after a role change follow the new
 * role.
 */
const roleClass = (): RoleClass => checkRolePermission(Global.currentRole);
const bossOrRegion = (r: RoleClass) => r === 'BOSS' || r === 'REGION';

/** The common fields and the metric bag of every record. */
export abstract class RankRecord {
  /**
   * These defaults describe a record before `read`; `read` gives missing fields the same values.
   */
  roleId = 0;
  type = '';
  name = '-';
  no = '';
  superiorNo = '';
  superiorName = '';
  status = '';
  rank = 0;
  /**
   * Unformatted figures by metric field. Formatting waits until output, so the same record can
   * serve both a row and a top entry.
   */
  readonly values: Record<string, number> = {};
  /**
   * Also stored under the metric field, even when the answer uses another ratio key, so cells look
   * up value and ratio by one name.
   */
  readonly ratios: Record<string, number> = {};
  /**
   * Sortable fields in cell key order. A subclass that changes it must keep the keys of its cells
   * in step.
   */
  orderList: string[] = [];

  /**
   * Used by `read` alone; a figure missing here never reaches `values`, whatever the answer holds.
   */
  protected abstract get metrics(): Metric[];
  /**
   * Asked for at each `toJson`, so a subclass may build its cells from the current role and flags.
   */
  protected abstract cells(): CellSpec[];
  protected get withSelect(): boolean {
    return false;
  }
  protected get superiorFromEntity(): boolean {
    return false;
  }

  /**
   * Fills the record and returns it, which lets each `fromMap` create and read in one expression.
   * The first field of a wrong kind throws, so a half-filled record never reaches the caller.
   */
  protected read(row: Json): this {
    const info = asMap(row.entityInfo, 'entityInfo');
    this.roleId = readNumber(info, 'roleId', true);
    this.type = readText(info, 'type', '');
    this.name = readText(info, 'name', '-');
    this.no = readText(info, 'no', '');
    // Both places may carry a superior number; the subclass decides which one counts, with no
    // fallback to the other.
    this.superiorNo = readText(this.superiorFromEntity ? info : row, 'superiorNo', '');
    this.superiorName = readText(info, 'superiorName', '');
    this.status = readText(info, 'status', '');
    this.rank = readNumber(row, 'rank', true);
    for (const m of this.metrics) {
      this.values[m.field] = m.textRead ? readNumberText(row, m.field) : readNumber(row, m.field, m.integer);
      // A ratio is optional like the figure itself: missing gives 0, but a text throws.
      this.ratios[m.field] = readNumber(row, m.ratioKey ?? m.field + 'Ratio', false);
    }
    return this;
  }

  /**
   * Builds the row for the role in force now. Neither the stored figures nor the record change, so
   * calling it again after a role change gives that role's cells.
   */
  toJson(): RankRow {
    const role = roleClass();
    const list: RankCell[] = [];
    for (const c of this.cells()) {
      // Skipping happens before the push, so a hidden cell leaves no gap in the list, while fixed
      // keys after it stay as they are.
      if (c.show && !c.show(role)) continue;
      // The cast is needed because `key` is filled in further down, after the optional properties.
      const cell = { name: c.name, value: FORMATS[c.fmt](this.values[c.field] ?? 0), ratio: this.ratios[c.field] ?? 0 } as RankCell;
      if (c.isMoney) cell.isMoney = true;
      if (c.type) cell.type = c.type;
      // `list.length` is read before the push, so it is the cell's own position: the first
      // unnumbered cell gets 0, the next 1.
      cell.key = c.key ?? list.length;
      list.push(cell);
    }
    const row = {
      name: this.name,
      roleType: this.roleId,
      type: this.type,
      status: this.status,
      entityNo: this.no,
      superiorNo: this.superiorNo,
      desc: this.superiorName,
    } as RankRow;
    // Added before `list` and only where it applies, which keeps the property order stable and the
    // property absent elsewhere.
    if (this.withSelect) row.hasSelect = false;
    row.list = list;
    return row;
  }

  /**
   * Shared part of the headline entries; the subclass supplies the figure and its formatting
   * through `t`. A rank without a medal, such as 0 or 4, gets the first one.
   */
  protected top(t: TopSpec): TopEntry {
    return {
      name: this.name,
      roleType: this.roleId,
      type: this.type,
      status: this.status,
      desc: this.superiorName,
      isMoney: t.isMoney,
      subDesc: t.subDesc(this),
      image: MEDALS[this.rank] ?? MEDALS[1],
    };
  }
}

/**
 * Shorthand for a metric: a figure keeps its fraction unless `integer` is true, and `extra` adds
 * the rarer settings.
 */
const m = (field: string, integer = false, extra: Partial<Metric> = {}): Metric => ({ field, integer, ...extra });

export class SaleRank extends RankRecord {
  orderList = ['totalSaleMoney', 'totalSaleNum', 'totalOrderNum', 'totalGrossProfit'];
  static fromMap(row: Json): SaleRank {
    return new SaleRank().read(row);
  }
  protected get metrics() {
    // The sales amount alone may arrive as text; the other three must be JSON numbers or the
    // conversion throws.
    return [m('totalSaleMoney', false, { textRead: true }), m('totalGrossProfit'), m('totalSaleNum', true), m('totalOrderNum', true)];
  }
  protected cells(): CellSpec[] {
    return [
      { name: '总销售额', field: 'totalSaleMoney', fmt: 'dp2', isMoney: true, key: 0 },
      { name: '销售量', field: 'totalSaleNum', fmt: 'int', key: 1 },
      { name: '总订单数', field: 'totalOrderNum', fmt: 'int', key: 2 },
      { name: '总毛利', field: 'totalGrossProfit', fmt: 'dp2', isMoney: true, key: 3 },
    ];
  }
  toSaleRankJson(): TopEntry {
    return this.top({ isMoney: true, subDesc: (r) => fixed(r.values.totalSaleMoney, 2) });
  }
}

export class HbRank extends RankRecord {
  /**
   * Index 0 is the received amount and index 1 the reward, matching the cell keys rather than the
   * order in `metrics`, which affects reading only.
   */
  orderList = ['receiveMoney', 'rebateMoney', 'billNum', 'subsidyMoney', 'noRateReceiveMoney', 'subsidyBillNum'];
  static fromMap(row: Json): HbRank {
    return new HbRank().read(row);
  }
  protected get metrics() {
    return [m('rebateMoney'), m('receiveMoney'), m('billNum', true), m('subsidyMoney'), m('noRateReceiveMoney'), m('subsidyBillNum', true)];
  }
  /**
   * The reward is for owners and regional managers. Other roles get keys 0, 2, 3, 4 and 5;
   * renumbering them would make a tap on the bill count sort by the reward.
   */
  protected cells(): CellSpec[] {
    return [
      { name: '分期收款额', field: 'receiveMoney', fmt: 'dp2', isMoney: true, key: 0 },
      { name: '花呗奖励金', field: 'rebateMoney', fmt: 'dp2', key: 1, show: bossOrRegion },
      { name: '分期账单数', field: 'billNum', fmt: 'int', key: 2 },
      { name: '分期贴息', field: 'subsidyMoney', fmt: 'dp2', isMoney: true, key: 3 },
      { name: '分期免息收款额', field: 'noRateReceiveMoney', fmt: 'dp2', isMoney: true, key: 4 },
      { name: '分期免息账单数', field: 'subsidyBillNum', fmt: 'int', key: 5 },
    ];
  }
  toHbRankJson(): TopEntry {
    return this.top({ isMoney: true, subDesc: (r) => fixed(r.values.receiveMoney, 2) });
  }
}

export class LessonRank extends RankRecord {
  orderList = ['totalLearnTime', 'totalExamineScore', 'totalLearnNum', 'averageScore', 'examinePassPercent'];
  static fromMap(row: Json): LessonRank {
    return new LessonRank().read(row);
  }
  protected get metrics() {
    // The learning time is kept in its raw unit and turned into minutes on output: 90000 becomes
    // "1.5".
    return [m('totalLearnTime', true), m('totalExamineScore', true), m('totalLearnNum', true), m('averageScore'), m('examinePassPercent')];
  }
  protected cells(): CellSpec[] {
    return [
      { name: '学习时长(分钟)', field: 'totalLearnTime', fmt: 'min1', key: 0 },
      { name: '考试总分', field: 'totalExamineScore', fmt: 'int', key: 1 },
      { name: '学习课程数', field: 'totalLearnNum', fmt: 'int', key: 2 },
      { name: '平均分', field: 'averageScore', fmt: 'dp2', key: 3 },
      { name: '达标率', field: 'examinePassPercent', fmt: 'x100', key: 4 },
    ];
  }
  toLessonRankJson(): TopEntry {
    // The unit is appended here because the headline has no label; in the row the cell's name
    // already states it.
    return this.top({ isMoney: false, subDesc: (r) => minutes1(r.values.totalLearnTime) + '分钟' });
  }
}

export class InspectionRank extends RankRecord {
  orderList = ['relatedSaleMoney', 'relatedGoodsRate', 'inspectionNum', 'singleRelatedSaleMoney', 'validInspectionRate'];
  static fromMap(row: Json): InspectionRank {
    return new InspectionRank().read(row);
  }
  protected get withSelect() {
    return true;
  }
  protected get metrics() {
    // Rates are read with their fraction, since truncating 0.1234 would leave 0.
    return [m('relatedSaleMoney'), m('relatedGoodsRate'), m('inspectionNum', true), m('singleRelatedSaleMoney'), m('validInspectionRate')];
  }
  /**
   * `type` gives each figure a metric code next to its key. The related rate is shown as a plain
   * two-decimal number, the duration rate as a percentage.
   */
  protected cells(): CellSpec[] {
    return [
      { name: '连带销售额', field: 'relatedSaleMoney', fmt: 'dp2', isMoney: true, type: 'RELATED_MONEY', key: 0 },
      { name: '连带率', field: 'relatedGoodsRate', fmt: 'dp2', type: 'RELATED_RATE', key: 1 },
      { name: '验机数', field: 'inspectionNum', fmt: 'int', type: 'INSPECTION_NUM', key: 2 },
      { name: '单机连带销售额', field: 'singleRelatedSaleMoney', fmt: 'dp2', isMoney: true, type: 'SINGLE_RELATED_MONEY', key: 3 },
      { name: '时长达标率', field: 'validInspectionRate', fmt: 'x100', type: 'VALIDINSPECTIONRATE', key: 4 },
    ];
  }
  toInspectionRankJson(): TopEntry {
    return this.top({ isMoney: true, subDesc: (r) => fixed(r.values.relatedSaleMoney, 2) });
  }
}

export class ServiceRank extends RankRecord {
  orderList = ['averageStars', 'totalCount', 'evaluationRate'];
  static fromMap(row: Json): ServiceRank {
    return new ServiceRank().read(row);
  }
  protected get withSelect() {
    return true;
  }
  protected get metrics() {
    // The review rate is a fraction here and is multiplied on output, so 0.5 is shown as "50.00%".
    return [m('averageStars'), m('totalCount', true), m('evaluationRate')];
  }
  protected cells(): CellSpec[] {
    return [
      { name: '服务星级', field: 'averageStars', fmt: 'dp2', type: 'EVALUATION_AVERAGE_STARS', key: 0 },
      { name: '顾客点评数', field: 'totalCount', fmt: 'int', type: 'EVALUATION_CUSTOMER_COUNT', key: 1 },
      { name: '顾客点评率', field: 'evaluationRate', fmt: 'x100', type: 'EVALUATION_RATE', key: 2 },
    ];
  }
  toServiceRankJson(): TopEntry {
    return this.top({ isMoney: false, subDesc: (r) => fixed(r.values.averageStars, 2) });
  }
}

export class MemberRank extends RankRecord {
  orderList = ['memberNum', 'paidMemberCardNum', 'cardMoney', 'couponNum', 'verifiedCouponNum', 'rightsNum', 'verifiedRightsNum'];
  static fromMap(row: Json): MemberRank {
    return new MemberRank().read(row);
  }
  /**
   * The member count's ratio comes under "membersNumRatio", with an extra "s"; the default name
   * would miss it and show 0.
   */
  protected get metrics() {
    return [
      m('memberNum', true, { ratioKey: 'membersNumRatio' }),
      m('paidMemberCardNum', true),
      m('cardMoney'),
      m('couponNum', true),
      m('verifiedCouponNum', true),
      m('rightsNum', true),
      m('verifiedRightsNum', true),
    ];
  }
  /**
   * Card sales use the plain form, so 99.9 stays "99.9" instead of becoming "99.90".
   */
  protected cells(): CellSpec[] {
    return [
      { name: '会员数', field: 'memberNum', fmt: 'int', key: 0 },
      { name: '付费会员卡', field: 'paidMemberCardNum', fmt: 'int', key: 1 },
      { name: '总销售额', field: 'cardMoney', fmt: 'plain', key: 2 },
      { name: '优惠券发放数', field: 'couponNum', fmt: 'int', key: 3 },
      { name: '优惠券核销数', field: 'verifiedCouponNum', fmt: 'int', key: 4 },
      { name: '权益发放数', field: 'rightsNum', fmt: 'int', key: 5 },
      { name: '权益核销数', field: 'verifiedRightsNum', fmt: 'int', key: 6 },
    ];
  }
  toMemberRankJson(): TopEntry {
    return this.top({ isMoney: false, subDesc: (r) => int(r.values.memberNum) });
  }
}

export class RecycleRank extends RankRecord {
  orderList = ['recycleMoney', 'recyclePrice', 'bonusMoney', 'valuationDealRate', 'valuationPrice', 'valuationNum', 'orderNum', 'dealNum'];
  static fromMap(row: Json): RecycleRank {
    return new RecycleRank().read(row);
  }
  /**
   * All eight figures are read whatever the role; only `cells` decides which of them are shown.
   */
  protected get metrics() {
    return [
      m('recycleMoney'),
      m('recyclePrice'),
      m('bonusMoney'),
      m('valuationDealRate'),
      m('valuationPrice'),
      m('valuationNum', true),
      m('orderNum', true),
      m('dealNum', true),
    ];
  }
  /**
   * The deal rate already is a percentage, so `plainPct` only adds the sign. Fixed keys let the
   * two role-bound cells drop out without moving the others: a clerk gets 0, 1, 3, 5, 6 and 7.
   */
  protected cells(): CellSpec[] {
    return [
      { name: '回收金额', field: 'recycleMoney', fmt: 'plain', key: 0 },
      { name: '回收单价', field: 'recyclePrice', fmt: 'plain', key: 1 },
      { name: '分佣金额', field: 'bonusMoney', fmt: 'plain', key: 2, show: bossOrRegion },
      { name: '估价成交率', field: 'valuationDealRate', fmt: 'plainPct', key: 3 },
      { name: '估价单价', field: 'valuationPrice', fmt: 'plain', key: 4, show: (r) => r === 'BOSS' || r === 'REGION' || r === 'MANAGER' },
      { name: '估价量', field: 'valuationNum', fmt: 'int', key: 5 },
      { name: '下单量', field: 'orderNum', fmt: 'int', key: 6 },
      { name: '成交量', field: 'dealNum', fmt: 'int', key: 7 },
    ];
  }
  toRecycleRankJson(): TopEntry {
    return this.top({ isMoney: false, subDesc: (r) => plain(r.values.recycleMoney) });
  }
}

/**
 * These specs carry no keys, because their presence shifts every later cell; `toJson` numbers the
 * cells by position instead.
 */
const NEW_RECYCLE_PROFIT: CellSpec[] = [
  { name: '毛利', field: 'grossProfit', fmt: 'dp2' },
  { name: '公司净利', field: 'sellerCommission', fmt: 'dp2' },
  { name: '单机毛利', field: 'averageGrossProfit', fmt: 'dp2' },
  { name: '毛利率', field: 'grossProfitRate', fmt: 'pct2' },
];
/**
 * Shown to every role. The order must match the first eight fields in `getOrderList`, as positions
 * are the only link between the two.
 */
const NEW_RECYCLE_MAIN: CellSpec[] = [
  { name: '询价次数', field: 'recycleOrderNum', fmt: 'int' },
  { name: '成交量', field: 'dealNum', fmt: 'int' },
  { name: '成交率', field: 'dealRate', fmt: 'pct2' },
  { name: '独立回收率', field: 'recycleOldRate', fmt: 'pct2' },
  { name: '换新回收率', field: 'exchangeNewRate', fmt: 'pct2' },
  { name: '回收金额', field: 'recycleMoney', fmt: 'dp2' },
  { name: '回收单价', field: 'recyclePrice', fmt: 'dp2' },
  { name: '店奖', field: 'storeAward', fmt: 'dp2' },
];

/**
 * Cells vary in number with role and flags, so the order list is computed by a static method and
 * the instance's own `orderList` stays empty.
 */
export class NewRecycleRank extends RankRecord {
  static fromMap(row: Json): NewRecycleRank {
    return new NewRecycleRank().read(row);
  }
  protected get superiorFromEntity() {
    return true;
  }
  /**
   * Profit and bonus figures are read even when the flags are off, so a flag set later takes
   * effect at the next `toJson`.
   */
  protected get metrics() {
    return [
      m('recycleOrderNum', true),
      m('dealNum', true),
      m('dealRate'),
      m('exchangeNewRate'),
      m('recycleOldRate'),
      m('recycleMoney'),
      m('recyclePrice'),
      m('grossProfit'),
      m('sellerCommission'),
      m('averageGrossProfit'),
      m('grossProfitRate'),
      m('storeAward'),
      m('storeDifferAward'),
      m('sellerDifferCommission'),
      m('randomBonus'),
    ];
  }
  protected cells(): CellSpec[] {
    const role = roleClass();
    const out: CellSpec[] = [];
    // Placed first, so with profit on key 0 is the gross profit instead of the inquiry count. A
    // clerk never gets these cells, even with the flag set.
    if (role !== 'USER' && homeFlags.profitAuthority) out.push(...NEW_RECYCLE_PROFIT);
    out.push(...NEW_RECYCLE_MAIN);
    if (role !== 'USER') {
      out.push(
        { name: '员工差价提成', field: 'storeDifferAward', fmt: 'dp2' },
        { name: '公司差价利润', field: 'sellerDifferCommission', fmt: 'dp2' },
      );
    } else {
      // The same field as the staff difference cell above, under a clerk's name for it; the
      // company's share is left out.
      out.push({ name: '差价提成', field: 'storeDifferAward', fmt: 'dp2' });
    }
    // Last for every role, so switching the bonus on or off moves no other key.
    if (homeFlags.randomBonusSeller) out.push({ name: '随机红包', field: 'randomBonus', fmt: 'dp2' });
    return out;
  }

  /** The sortable fields, position by position the fields of the cells `toJson` gives now. */
  static getOrderList(): string[] {
    // The nine fields every role has. Role and flags must be the same here as when the cells were
    // built, or a key would pick a different field.
    const list = [
      'recycleOrderNum',
      'dealNum',
      'dealRate',
      'recycleOldRate',
      'exchangeNewRate',
      'recycleMoney',
      'recyclePrice',
      'storeAward',
      'storeDifferAward',
    ];
    if (roleClass() !== 'USER') {
      list.push('sellerDifferCommission');
      if (homeFlags.randomBonusSeller) list.push('randomBonus');
      // Four fields go in front, in the order given, which moves the inquiry count from 0 to 4
      // just as the profit cells do.
      if (homeFlags.profitAuthority) list.unshift('grossProfit', 'sellerCommission', 'averageGrossProfit', 'grossProfitRate');
    } else if (homeFlags.randomBonusSeller) {
      list.push('randomBonus');
    }
    return list;
  }
}

/** The rank record of a category (retail has none). */
export function rankRecordOf(c: RankCategory, row: Json): RankRecord {
  // Conversion errors from `fromMap` pass through to the caller.
  switch (c) {
    case RankCategory.sales:
      return SaleRank.fromMap(row);
    case RankCategory.hb:
      return HbRank.fromMap(row);
    case RankCategory.lesson:
      return LessonRank.fromMap(row);
    case RankCategory.inspection:
      return InspectionRank.fromMap(row);
    case RankCategory.service:
      return ServiceRank.fromMap(row);
    case RankCategory.member:
      return MemberRank.fromMap(row);
    case RankCategory.recycle:
      return RecycleRank.fromMap(row);
    case RankCategory.newRecycle:
      return NewRecycleRank.fromMap(row);
    default:
      throw new RankFormatError('retail has no rank record');
  }
}

/** The order list a full rank request picks its "orderBy" from. */
export function orderListOf(c: RankCategory): string[] {
  // Handled first because the list on a new recycle record is empty.
  if (c === RankCategory.newRecycle) return NewRecycleRank.getOrderList();
  // An empty row converts to pure defaults, so this is a cheap way to reach the subclass's list.
  // Retail throws here.
  return rankRecordOf(c, {}).orderList;
}

/** The top entry of a category's record. */
export function topEntryOf(c: RankCategory, row: Json): TopEntry {
  // The row is converted in full first, so a malformed field throws even if the headline does not
  // use it.
  const r = rankRecordOf(c, row);
  if (r instanceof SaleRank) return r.toSaleRankJson();
  if (r instanceof HbRank) return r.toHbRankJson();
  if (r instanceof LessonRank) return r.toLessonRankJson();
  if (r instanceof InspectionRank) return r.toInspectionRankJson();
  if (r instanceof ServiceRank) return r.toServiceRankJson();
  if (r instanceof MemberRank) return r.toMemberRankJson();
  if (r instanceof RecycleRank) return r.toRecycleRankJson();
  // Reached by new recycle records, which have no headline figure; retail has already thrown in
  // `rankRecordOf`.
  throw new RankFormatError('no top entry for this category');
}
