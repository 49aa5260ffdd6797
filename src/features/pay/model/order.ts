import Decimal from 'decimal.js';
import type { Json } from '@/core/format';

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

/** The "payType" values of a bill; "fundChannel" narrows COMMON and INPUT_OTHER. */
export const BillPayType = {
  hbStages: ['HB_THREE_STAGE', 'HB_SIX_STAGE', 'HB_TWELVE_STAGE', 'HB_TWENTY_FOUR_STAGE'],
  hbNoRateStages: ['HB_THREE_STAGE_NO_RATE', 'HB_SIX_STAGE_NO_RATE', 'HB_TWELVE_STAGE_NO_RATE', 'HB_TWENTY_FOUR_STAGE_NO_RATE'],
  common: 'COMMON',
  inputOther: 'INPUT_OTHER',
  manualChannels: ['INPUT_CASH', 'INPUT_SLOTCARD', 'INPUT_INTEGRAL', 'INPUT_OTHER'],
} as const;

/** Only manual bookings may be deleted by hand. */
export const isManualBill = (bill: Json): boolean => bill.payType === BillPayType.inputOther;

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

/** One sales order as the order endpoints give it; goods, bills and coupons stay the back-end's maps. */
export class Order {
  type: string | null = null;
  parentOrderNo = '';
  productList: Json[] = [];
  billNoList: string[] = [];
  billList: Json[] = [];
  certificateList: string[] = [];
  couponList: Json[] = [];
  status = '';
  tradeTime: number | null = null;
  linkedOrderNum = 0;
  storeName = '';
  nickName = '';
  userId = '';
  orderOperationNum = 0;
  memberNo = '';
  memberInfo: unknown = {};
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
    o.type = text(m, 'type');
    o.parentOrderNo = text(m, 'parentOrderNo');
    o.productList = list<Json>(m, 'productList');
    o.billList = list<Json>(m, 'billList');
    o.certificateList = list<string>(m, 'certificateList');
    o.couponList = list<Json>(m, 'couponList');
    o.status = typed(m, 'status', isText, 'a text', 'PAY_SUCCESS');
    o.tradeTime = typed<number | null>(m, 'tradeTime', isInt, 'an integer', null);
    o.linkedOrderNum = int(m, 'linkedOrderNum');
    o.storeName = text(m, 'storeName');
    o.nickName = text(m, 'nickName');
    o.userId = text(m, 'userId');
    o.orderOperationNum = int(m, 'orderOperationNum');
    o.memberNo = m.memberNo === undefined || m.memberNo === null ? '' : String(m.memberNo);
    o.memberInfo = m.memberInfo ?? {};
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
      goodsInfoList: this.productList,
      billNoList: this.billNoList,
      status: this.status,
      tradeTime: this.tradeTime,
      note: this.note,
      certificateList: this.certificateList,
      refunded: this.refunded,
      refundOrderGoodsType: this.refundOrderGoodsType,
      couponList: this.couponList,
      deletable: this.deletable,
      editable: this.editable,
      refundable: this.refundable,
      couponReturned: this.couponReturned,
      evaluable: this.evaluable,
    };
  }

  /** Face values of the used coupons (the detail shows it as the discount); summed in decimals, so 0.1 + 0.2 is 0.3. */
  get totalCouponMoney(): number {
    return this.couponList
      .reduce((s, c) => (typeof c.money === 'number' && Number.isFinite(c.money) ? s.plus(c.money) : s), new Decimal(0))
      .toNumber();
  }
}
