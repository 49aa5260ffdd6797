import { Decimal, asInt, asNumber, asText, decimalOf, isEmpty, isMap, mapsOf, sumOf, type Json } from '@/core/format';

/** A bill's "status", also what a payment status query answers. */
export const BillStatus = {
  paying: 0,
  success: 1,
  failed: 2,
  payingToo: 3,
  unknownError: 4,
  failedToo: 5,
  refundSuccess: 22,
  refundFailed: 23,
} as const;

/** 0 and 3 both mean the customer has not finished paying. */
export const isPayingStatus = (s: unknown): boolean => s === 0 || s === 3;

const STATUS_TEXTS: [(s: unknown) => boolean, string][] = [
  [isPayingStatus, '付款中…'],
  [(s) => s === 1, '收银成功'],
  [(s) => s === 2 || s === 5, '收银失败'],
  [(s) => s === 22, '退款成功'],
  [(s) => s === 23, '退款失败'],
];

/** The result line of a collection by its bill's status ("收银成功", "收银失败" …; "未知错误" for any other). */
export const billStatusText = (s: unknown): string => STATUS_TEXTS.find(([t]) => t(s))?.[1] ?? '未知错误';

/** The "payType" values of a bill; "fundChannel" narrows COMMON and INPUT_OTHER. */
export const BillPayType = {
  hbStages: ['HB_THREE_STAGE', 'HB_SIX_STAGE', 'HB_TWELVE_STAGE', 'HB_TWENTY_FOUR_STAGE'],
  hbNoRateStages: ['HB_THREE_STAGE_NO_RATE', 'HB_SIX_STAGE_NO_RATE', 'HB_TWELVE_STAGE_NO_RATE', 'HB_TWENTY_FOUR_STAGE_NO_RATE'],
  common: 'COMMON',
  inputOther: 'INPUT_OTHER',
  manualChannels: ['INPUT_CASH', 'INPUT_SLOTCARD', 'INPUT_INTEGRAL', 'INPUT_OTHER'],
} as const;

/** Only manual bookings may be deleted by hand. */
export const isManualBill = (bill: OrderBill): boolean => bill.payType === BillPayType.inputOther;

const textOrNull = (v: unknown): string | null =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? String(v) : null;
const boolOrNull = (v: unknown): boolean | null => (typeof v === 'boolean' ? v : null);
// A yuan amount the way the order's figures always read it: a number or numeric text, else none.
const yuanOrNull = (v: unknown): Decimal | null => {
  const n = asNumber(v);
  return n == null ? null : decimalOf(typeof v === 'string' ? v : n);
};

/** The keys of a goods line the sales order page changes; they go over the line as it came. */
export interface GoodsEdits {
  num?: number;
  originalNum?: number;
  price?: number;
  originalPrice?: number;
  hasHbActivity?: boolean;
}

/**
 * A goods line of a sales order, read once. The order save sends the line back as the server or the
 * search gave it, with the page's changes over it, so `body()` is the map as it came plus the edits.
 */
export class OrderGoods {
  readonly goodsNo: string | null;
  readonly goodsName: string;
  readonly spuNo: string;
  readonly picture: string;
  readonly restNum: number | null;
  readonly hasCost: boolean;
  readonly orderRefundType: string;
  readonly hasInspectionTemp: boolean;
  readonly hasTask: boolean;
  readonly replenishAuthority: boolean;
  readonly inspectionStatus: string;
  readonly inspectionNo: string;
  readonly reason: string;
  readonly recordUrl: string;
  readonly warrantyCardNo: string;
  num: number | null;
  originalNum: number | null;
  price: Decimal | null;
  originalPrice: Decimal | null;
  hasHbActivity: boolean;
  private readonly edits: GoodsEdits = {};

  private constructor(private readonly raw: Json) {
    this.goodsNo = textOrNull(raw.goodsNo);
    this.goodsName = asText(raw.goodsName);
    this.spuNo = asText(raw.spuNo);
    this.picture = asText(raw.picture);
    this.num = asInt(raw.num);
    this.originalNum = asInt(raw.originalNum);
    this.restNum = asInt(raw.restNum);
    this.price = yuanOrNull(raw.price);
    this.originalPrice = yuanOrNull(raw.originalPrice);
    this.hasCost = raw.cost !== undefined && raw.cost !== null;
    this.orderRefundType = asText(raw.orderRefundType);
    this.hasInspectionTemp = raw.hasInspectionTemp === true;
    this.hasTask = raw.hasTask === true;
    this.replenishAuthority = raw.replenishAuthority === true;
    this.inspectionStatus = asText(raw.inspectionStatus);
    this.inspectionNo = asText(raw.inspectionNo);
    this.reason = asText(raw.reason);
    this.recordUrl = asText(raw.recordUrl);
    this.warrantyCardNo = asText(raw.warrantyCardNo);
    this.hasHbActivity = raw.hasHbActivity === true;
  }

  /** A line of the server's order or one the page built from a picked goods item. */
  static read(v: unknown): OrderGoods {
    return new OrderGoods(isMap(v) ? v : {});
  }

  setNum(n: number): void {
    this.num = n;
    this.edits.num = n;
  }
  /** The quantity before the first change, kept once. */
  keepOriginalNum(n: number): void {
    if (this.originalNum == null) {
      this.originalNum = n;
      this.edits.originalNum = n;
    }
  }
  /** A new price is the list price too. */
  setPrice(price: number): void {
    this.originalPrice = this.price = decimalOf(price);
    this.edits.originalPrice = price;
    this.edits.price = price;
  }
  setHasHbActivity(yes: boolean): void {
    this.hasHbActivity = yes;
    this.edits.hasHbActivity = yes;
  }

  /** The line as the order save and the shared goods dialogs take it. */
  body(): Json {
    return { ...this.raw, ...this.edits };
  }
}

/** A payment bill of an order, read once. */
export interface OrderBill {
  billNo: string;
  /** The bill's "status" (`BillStatus`); null when it gave none. */
  status: number | null;
  payMoney: Decimal | null;
  payType: string;
  createTime: string;
  payTime: string;
  /** The bill as it came, for the shared bill row and detail, which read it themselves. */
  raw: Json;
}

export function readOrderBill(v: unknown): OrderBill {
  const m = isMap(v) ? v : {};
  return {
    billNo: asText(m.billNo),
    status: typeof m.status === 'number' && Number.isInteger(m.status) ? m.status : null,
    payMoney: yuanOrNull(m.payMoney),
    payType: asText(m.payType),
    createTime: asText(m.createTime),
    payTime: asText(m.payTime),
    raw: m,
  };
}

/** A member's coupon, as the order holds it chosen or usable. */
export interface OrderCoupon {
  couponNo: string;
  name: string;
  money: Decimal | null;
  status: string;
  /** Only false keeps a coupon from stacking with others. */
  stackable: boolean | null;
  /** Milliseconds; null when not given. */
  usableStartTime: number | null;
  usableEndTime: number | null;
  /** The coupon as the member area's chooser takes it and hands it back. */
  raw: Json;
}

export function readOrderCoupon(v: unknown): OrderCoupon {
  const m = isMap(v) ? v : {};
  return {
    couponNo: asText(m.couponNo),
    name: asText(m.name),
    money: yuanOrNull(m.money),
    status: asText(m.status),
    stackable: boolOrNull(m.stackable),
    usableStartTime: asNumber(m.usableStartTime),
    usableEndTime: asNumber(m.usableEndTime),
    raw: m,
  };
}

function typed<T>(m: Json, key: string, ok: (v: unknown) => boolean, kind: string, missing: T): T {
  const v = m[key];
  if (v === undefined || v === null) return missing;
  if (!ok(v)) throw new TypeError(`order "${key}" is not ${kind}`);
  return v as T;
}
const isText = (v: unknown) => typeof v === 'string';
const isInt = (v: unknown) => typeof v === 'number' && Number.isInteger(v);
const text = (m: Json, k: string) => typed(m, k, isText, 'a text', '');
const int = (m: Json, k: string) => typed(m, k, isInt, 'an integer', 0);
const list = <T>(m: Json, k: string) => typed<T[]>(m, k, Array.isArray, 'a list', []);
// The permission flags hold only for the boolean true; a text "true" does not count.
const flag = (m: Json, k: string) => m[k] === true;

/** One sales order (or refund order) as the order endpoints give it, its goods, bills and coupons read into records. */
export class Order {
  orderNo = '';
  type: string | null = null;
  parentOrderNo = '';
  productList: OrderGoods[] = [];
  billNoList: string[] = [];
  billList: OrderBill[] = [];
  certificateList: string[] = [];
  couponList: OrderCoupon[] = [];
  status = '';
  tradeTime: number | null = null;
  linkedOrderNum = 0;
  storeNo = '';
  storeName = '';
  nickName = '';
  userId = '';
  orderOperationNum = 0;
  memberNo = '';
  /** The member's map as it came, handed on to the member's home page; null when not a map. */
  memberInfo: Json | null = {};
  memberNickName: string | null = null;
  score = 0;
  note = '';
  refundOrderGoodsType = '';
  refunded = false;
  deletable = true;
  editable = true;
  refundable = true;
  evaluable = true;
  couponReturned = false;

  /** Throws a TypeError when a present value has the wrong kind; the caller shows its error state. */
  static fromMap(m: Json): Order {
    const o = new Order();
    o.orderNo = asText(m.orderNo);
    o.type = text(m, 'type');
    o.parentOrderNo = text(m, 'parentOrderNo');
    o.productList = mapsOf(list<unknown>(m, 'productList')).map(OrderGoods.read);
    o.billList = mapsOf(list<unknown>(m, 'billList')).map(readOrderBill);
    o.certificateList = list<string>(m, 'certificateList');
    o.couponList = mapsOf(list<unknown>(m, 'couponList')).map(readOrderCoupon);
    o.status = typed(m, 'status', isText, 'a text', 'PAY_SUCCESS');
    o.tradeTime = typed<number | null>(m, 'tradeTime', isInt, 'an integer', null);
    o.linkedOrderNum = int(m, 'linkedOrderNum');
    o.storeNo = asText(m.storeNo);
    o.storeName = text(m, 'storeName');
    o.nickName = text(m, 'nickName');
    o.userId = text(m, 'userId');
    o.orderOperationNum = int(m, 'orderOperationNum');
    o.memberNo = m.memberNo === undefined || m.memberNo === null ? '' : String(m.memberNo);
    const info = m.memberInfo ?? {};
    o.memberInfo = isMap(info) ? info : null;
    o.memberNickName = o.memberInfo && typeof o.memberInfo.nickName === 'string' ? o.memberInfo.nickName : null;
    o.score = int(m, 'score');
    o.note = text(m, 'note');
    o.refundOrderGoodsType = text(m, 'refundOrderGoodsType');
    text(m, 'evaluationNo');
    o.refunded = typed(m, 'refunded', (v) => typeof v === 'boolean', 'a boolean', false);
    o.deletable = flag(m, 'deletable');
    o.editable = flag(m, 'editable');
    o.refundable = flag(m, 'refundable');
    o.evaluable = flag(m, 'evaluable');
    o.couponReturned = flag(m, 'couponReturned');
    return o;
  }

  /** The sixteen keys the order save sends, in its order; the goods list is sent as it is. */
  toJson(): Json {
    return {
      type: this.type,
      parentOrderNo: this.parentOrderNo,
      goodsInfoList: this.productList.map((g) => g.body()),
      billNoList: this.billNoList,
      status: this.status,
      tradeTime: this.tradeTime,
      note: this.note,
      certificateList: this.certificateList,
      refunded: this.refunded,
      refundOrderGoodsType: this.refundOrderGoodsType,
      couponList: this.couponList.map((c) => c.raw),
      deletable: this.deletable,
      editable: this.editable,
      refundable: this.refundable,
      couponReturned: this.couponReturned,
      evaluable: this.evaluable,
    };
  }

  /** Face values of the used coupons (the detail shows it as the discount); summed in decimals, so 0.1 + 0.2 is 0.3. */
  get totalCouponMoney(): number {
    return sumOf(this.couponList, (c) => c.money ?? new Decimal(0)).toNumber();
  }
}

/**
 * The stored order; null for an empty answer (the order is gone). Anything else that is not a
 * map, or a field of the wrong kind, throws a TypeError: the caller shows its error state.
 */
export function readOrderAnswer(v: unknown): Order | null {
  if (isEmpty(v)) return null;
  if (!isMap(v)) throw new TypeError('order is not a map');
  return Order.fromMap(v);
}

/** A created order's number; blank when the answer names none. */
export interface NewOrder {
  orderNo: string;
}

export const readNewOrder = (v: unknown): NewOrder => ({ orderNo: isMap(v) ? asText(v.orderNo) : '' });
