// The bodies of the order's create and save: only the parts the order has (or that changed), in the server's key order.
import type { Json } from '@/core/format';
import type { OrderCoupon, OrderGoods } from '@/features/pay/model/order';

/** A goods line as it came, with the page's changes over it. */
export type GoodsBody = Json;

export type OrderCreateBody = {
  type: 'PARENT_ORDER';
  tradeTime: number;
  note: string;
  certificateList?: string[];
  memberNo?: string;
  couponNos?: string[];
  goodsInfoList: GoodsBody[];
};

export type OrderEditBody = {
  note?: string;
  certificateList?: string[];
  tradeTime?: number;
  memberNo?: string;
  couponNos?: string[];
  goodsInfoList: GoodsBody[];
};

export interface OrderParts {
  tradeTime: number;
  note: string;
  certificateList: string[];
  /** Blank when no member is attached. */
  memberNo: string;
  coupons: readonly OrderCoupon[];
  goods: readonly OrderGoods[];
}

const couponNos = (coupons: readonly OrderCoupon[]) => coupons.map((c) => c.couponNo);
const goodsBodies = (goods: readonly OrderGoods[]) => goods.map((g) => g.body());

export function createBody(p: OrderParts): OrderCreateBody {
  const body: Partial<OrderCreateBody> = { type: 'PARENT_ORDER', tradeTime: p.tradeTime, note: p.note };
  if (p.certificateList.length) body.certificateList = p.certificateList;
  if (p.memberNo.trim() !== '') body.memberNo = p.memberNo;
  if (p.coupons.length) body.couponNos = couponNos(p.coupons);
  body.goodsInfoList = goodsBodies(p.goods);
  return body as OrderCreateBody;
}

/** The changed parts: the note (with its photos) and the trade time when changed, the member when attached. */
export function editBody(p: OrderParts, changed: { note: boolean; time: boolean }): OrderEditBody {
  const body: Partial<OrderEditBody> = {};
  if (changed.note) {
    body.note = p.note;
    if (p.certificateList.length) body.certificateList = p.certificateList;
  }
  if (changed.time) body.tradeTime = p.tradeTime;
  if (p.memberNo.trim() !== '') body.memberNo = p.memberNo;
  if (p.coupons.length) body.couponNos = couponNos(p.coupons);
  body.goodsInfoList = goodsBodies(p.goods);
  return body as OrderEditBody;
}
