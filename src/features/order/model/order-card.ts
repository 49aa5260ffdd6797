// A V3 order as the list cards show it, read once from the list answer, and the cards' rules.
import { Decimal, asBool, asInt, asMap, asNumber, asText, getMonthToCharacter, isMap, type Json } from '@/core/format';
import { palette } from '@/ui/palette';

export interface OrderBillSummary {
  num: number;
  /** Yuan, as the service sent it. */
  money: Decimal;
  paymentType: string;
  paymentLaunchType: string;
  payType: string;
  fundChannel: string;
}

export interface OrderGoodsSummary {
  num: number;
  goodsName: string;
  picture: string;
}

export interface OrderClerk {
  userId: string;
  nickName: string;
  roleId: number;
  storeName: string;
}

export interface DaySummary {
  totalOrderNum: number;
  totalSaleMoney: Decimal;
}

export interface OrderCard {
  orderNo: string;
  status: string;
  type: string;
  replenish: boolean;
  tradeTime: number;
  /** Tied to a service session ("验"). */
  inspection: boolean;
  score: number;
  evaluable: boolean;
  billInfo: OrderBillSummary | null;
  goodsInfo: OrderGoodsSummary | null;
  userInfo: OrderClerk;
  /** The order's day, "yyyy-MM-dd"; empty when the service sent none. */
  date: string;
  /** That day's figures; null when the order carries none. */
  summary: DaySummary | null;
}

const money = (v: unknown): Decimal => {
  const n = asNumber(v);
  return n == null ? new Decimal(0) : new Decimal(String(n));
};

export function readDaySummary(v: unknown): DaySummary | null {
  if (!isMap(v)) return null;
  return { totalOrderNum: asInt(v.totalOrderNum) ?? 0, totalSaleMoney: money(v.totalSaleMoney) };
}

const filled = (v: unknown): Json | null => (isMap(v) && Object.keys(v).length > 0 ? v : null);

/**
 * The card over the answer's own map, read as it is drawn: a list of thousands of orders keeps one
 * small object a row beside the answer, not a second copy of every row.
 */
class OrderCardOver implements OrderCard {
  constructor(private readonly m: Json) {}
  get orderNo(): string {
    return asText(this.m.orderNo);
  }
  get status(): string {
    return asText(this.m.status);
  }
  get type(): string {
    return asText(this.m.type);
  }
  get replenish(): boolean {
    return asBool(this.m.replenish);
  }
  get tradeTime(): number {
    return asNumber(this.m.tradeTime) ?? 0;
  }
  get inspection(): boolean {
    return asBool(this.m.inspection);
  }
  get score(): number {
    return asNumber(this.m.score) ?? 0;
  }
  get evaluable(): boolean {
    return this.m.evaluable !== false;
  }
  get billInfo(): OrderBillSummary | null {
    const bill = filled(this.m.billInfo);
    return (
      bill && {
        num: asInt(bill.num) ?? 0,
        money: money(bill.money),
        paymentType: asText(bill.paymentType),
        paymentLaunchType: asText(bill.paymentLaunchType),
        payType: asText(bill.payType),
        fundChannel: asText(bill.fundChannel),
      }
    );
  }
  get goodsInfo(): OrderGoodsSummary | null {
    const goods = filled(this.m.goodsInfo);
    return goods && { num: asInt(goods.num) ?? 0, goodsName: asText(goods.goodsName), picture: asText(goods.picture) };
  }
  get userInfo(): OrderClerk {
    const user = asMap(this.m.userInfo);
    return {
      userId: asText(user.userId),
      nickName: asText(user.nickName),
      roleId: asInt(user.roleId) ?? 0,
      storeName: asText(user.storeName),
    };
  }
  get date(): string {
    return asText(this.m.date);
  }
  get summary(): DaySummary | null {
    return readDaySummary(this.m.summary);
  }
}

/** A V3 order map; missing maps, flags, numbers and texts count as empty, false, 0 and "". */
export function readOrderCard(v: Json): OrderCard {
  return new OrderCardOver(asMap(v));
}

const REFUND_STATUSES = ['REFUND_FAILURE', 'REFUND_SUCCESS', 'REFUND_FINISHED'];

/** The status title's colour: red for refunds, amber while collecting, green otherwise. */
export function statusColor(status: string): string {
  if (REFUND_STATUSES.includes(status)) return '#F04848';
  if (status === 'PAYING') return palette.orangeL55H37;
  return palette.greenL42H151;
}

/** The tag of a related order; none for sales and refund orders. */
export function relatedTag(o: Pick<OrderCard, 'type' | 'replenish'>): string | null {
  if (o.type !== 'RELATED_ORDER') return null;
  return o.replenish ? '补录连带' : '连带订单';
}

const LAUNCH_TITLES: Readonly<Record<string, string>> = {
  HB_STAGE_PAY: '花呗分期付款',
  HB_FACE_PAY: '花呗当面付',
  AGG_PAY: '聚合支付',
  HAND_RECORD: '手工录账',
  HB_NO_RATE_PAY: '花呗分期免息',
};

/** The payment summary's title: its own, else the title of how it was launched. */
export function payChannelTitle(b: Pick<OrderBillSummary, 'paymentType' | 'paymentLaunchType'>): string {
  if (b.paymentType) return b.paymentType;
  return Object.hasOwn(LAUNCH_TITLES, b.paymentLaunchType) ? LAUNCH_TITLES[b.paymentLaunchType] : '付款';
}

/**
 * The evaluation button: the clerk invites on an own order, everyone sees a given score, and
 * related orders and orders marked not evaluable never show it.
 */
export function showsEvaluationButton(o: Pick<OrderCard, 'userInfo' | 'score' | 'type' | 'evaluable'>, currentUserId: string): boolean {
  const own = o.userInfo.userId !== '' && o.userInfo.userId === currentUserId;
  return (own || o.score > 0) && o.type !== 'RELATED_ORDER' && o.evaluable;
}

export interface EvaluationButtonLook {
  picture: string;
  label: '已评' | '邀评';
  color: string;
}

/** Picture, label and colour of the button for a score (a score between steps takes the star below). */
export function evaluationButtonLook(score: number): EvaluationButtonLook {
  const n = score > 0 ? Math.min(5, Math.floor(score / 20)) : 0;
  const color = score > 60 ? '#E2A62E' : score > 0 ? palette.text3 : palette.greenL42H151;
  return { picture: `images/${n}_score_evaluation_button.png`, label: score > 0 ? '已评' : '邀评', color };
}

const dateParts = (date: string): string[] => (date ? date.split('-') : []);

/** The day of a "yyyy-MM-dd" text ("07"), or "" without one. */
export function dayOfDate(date: string): string {
  const p = dateParts(date);
  return p.length >= 3 ? p[2] : '';
}

/** The month name of a "yyyy-MM-dd" or "yyyy-MM" text ("三月"), or "". */
export function monthOfDate(date: string): string {
  const p = dateParts(date);
  return p.length >= 2 ? getMonthToCharacter(p[1]) : '';
}
