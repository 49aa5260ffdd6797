// The recyclers' variance claims on 润川通讯's orders, one or more in every status and result, and
// the merchant's company-profit account the claims are paid from (in fen).
import { defineState } from '../db';
import type { DemoRecycleState, Json } from './recycle-store';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** The demo's evidence: our own pictures and a short mp4 served by the demo's media host. */
export const VARIANCE_PICTURES = ['images/demo_3.png', 'images/demo_4.png'];
export const VARIANCE_VIDEO = '/assets/demo/variance-evidence.mp4';

/** Company-profit balances in fen per merchant. */
export const demoSellerProfit = defineState<Record<string, number>>('recycle.sellerProfit', () => ({ S10001: 128_650 }));

interface Claim {
  order: string;
  sellerStatus: string;
  sellerResult?: string;
  total: number;
  seller: number;
  ratio: number;
  ago: number;
  dueIn?: number;
  appealCount?: number;
  paid?: Json;
  extra?: Json;
}

const CLAIMS: Record<string, Claim> = {
  // Waiting for the owner: one with a clerk wallet large enough, one appealed once, one appealed twice.
  CP2405000011: {
    order: 'RO2405000008',
    sellerStatus: 'TO_BE_PAID',
    total: 148,
    seller: 88.8,
    ratio: 0.6,
    ago: HOUR,
    dueIn: 3 * DAY - HOUR,
    extra: {
      type: '成色不符',
      description: '屏幕有一处亮点，边框磕碰与下单描述不符',
      descriptionUrls: [VARIANCE_PICTURES[0], VARIANCE_VIDEO, VARIANCE_PICTURES[1]],
    },
  },
  CP2405000012: {
    order: 'RO2405000012',
    sellerStatus: 'TO_BE_PAID',
    total: 35,
    seller: 35,
    ratio: 1,
    ago: 3 * HOUR,
    dueIn: 2 * HOUR,
    appealCount: 1,
    extra: { type: '功能异常', description: '电池健康度与下单描述不符', descriptionUrls: [VARIANCE_PICTURES[1]] },
  },
  CP2405000003: {
    order: 'RO2405000022',
    sellerStatus: 'TO_BE_PAID',
    total: 100,
    seller: 60,
    ratio: 0.6,
    ago: DAY,
    dueIn: DAY,
    appealCount: 2,
    extra: { type: '成色不符', description: '后盖有划痕', descriptionUrls: [VARIANCE_PICTURES[0]] },
  },
  // Appealed, waiting for the platform.
  CP2405000001: {
    order: 'RO2405000013',
    sellerStatus: 'APPEAL',
    total: 80,
    seller: 80,
    ratio: 1,
    ago: 2 * DAY,
    appealCount: 1,
    extra: {
      type: '成色不符',
      description: '屏幕有一处亮点，与下单描述不符',
      descriptionUrls: [VARIANCE_PICTURES[0]],
      sellerRejectReason: '亮点为运输途中造成，出库前检测无亮点',
      appealUrls: [VARIANCE_PICTURES[1], VARIANCE_VIDEO],
    },
  },
  // Paid: by collection code with vouchers, and from company profit with its bill.
  CP2405000002: {
    order: 'RO2405000009',
    sellerStatus: 'COMPENSATION_SUCCEED',
    sellerResult: 'REFUNDED',
    total: 120,
    seller: 80,
    ratio: 2 / 3,
    ago: 5 * DAY,
    paid: {
      sellerPayType: 'QR_CODE',
      sellerPayChannel: 'WECHAT',
      sellerPayAmount: 50,
      sellerPayCertificates: ['images/demo_voucher.png'],
      clerkPayType: 'REFUND_BY_COIN',
      clerkPayAmount: 30,
    },
  },
  CP2405000013: {
    order: 'RO2405000020',
    sellerStatus: 'COMPENSATION_SUCCEED',
    sellerResult: 'REFUNDED',
    total: 50,
    seller: 50,
    ratio: 1,
    ago: 6 * DAY,
    paid: { sellerPayType: 'SELLER_COMMISSION', sellerPayAmount: 50, clerkPayAmount: 0, sellerBillNo: 'BL2405000013' },
  },
  // Ended by the recycle order's chargeback (RF2405000002).
  CP2405000004: {
    order: 'RO2405000010',
    sellerStatus: 'COMPENSATION_SUCCEED',
    sellerResult: 'REFUND_RECYCLE_ORDER',
    total: 90,
    seller: 45,
    ratio: 0.5,
    ago: 8 * DAY,
  },
  // Closed: the recycler gave up, the platform refused the claim. On a device the recycler received
  // and inspected, as every claim is.
  CP2405000005: { order: 'RO2405000030', sellerStatus: 'CLOSED', sellerResult: 'REVOKE', total: 60, seller: 30, ratio: 0.5, ago: 7 * DAY },
  CP2405000006: {
    order: 'RO2405000016',
    sellerStatus: 'CLOSED',
    sellerResult: 'REJECTED',
    total: 40,
    seller: 40,
    ratio: 1,
    ago: DAY + 2 * HOUR,
  },
};

const minus = (a: number, b: number) => Math.round((a - b) * 100) / 100;
const n = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * The deal's parts as its own order records them, so the claim reads what the order, the award
 * ranking and the markups say: the recycler's passed markups, the customer's price, the store
 * award (bonuses and markdown commission) and what the company kept of the quote.
 */
function dealParts(st: DemoRecycleState, o: Json): Json {
  const ci: Json = o.commissionInfo ?? {};
  const markup = [...st.markups.values()]
    .filter((m) => m.recycleOrderNo === o.recycleOrderNo && m.type === 'RECYCLER' && m.status === 'PASSED')
    .reduce((sum, m) => sum + n(m.amount), 0);
  const award = minus(n(ci.clerkAward) + n(ci.clerkDifferAward), 0);
  const original = n(ci.originalPrice ?? ci.price);
  return {
    originalPrice: original,
    price: n(ci.price),
    recyclerMarkupMoney: markup,
    storeAward: award,
    // The recycler pays its quote and its markup: the customer's price and the award come out of both.
    sellerCommission: Math.max(0, minus(minus(original + markup, n(ci.price)), award)),
  };
}

export function seedVariances(st: DemoRecycleState, now: number): void {
  for (const [no, c] of Object.entries(CLAIMS)) {
    const o = st.orders.get(c.order)!;
    const created = now - c.ago;
    const ended = c.sellerStatus !== 'TO_BE_PAID';
    st.variances.set(no, {
      no,
      compensationNo: no,
      status: c.sellerStatus,
      sellerStatus: c.sellerStatus,
      sellerResult: c.sellerResult ?? '',
      type: '成色不符',
      description: '设备与下单描述不符',
      descriptionUrls: [],
      sellerRejectReason: '',
      appealUrls: [],
      appealCount: c.appealCount ?? 0,
      autoDealTime: c.dueIn !== undefined ? now + c.dueIn : created + 3 * DAY,
      recycleOrderNo: o.recycleOrderNo,
      recyclerNo: o.recyclerInfo?.no ?? 'RC001',
      goodsInfo: o.goodsInfo,
      deviceCode: o.deviceCode ?? '',
      operator: o.operatorInfo,
      commissionInfo: {
        compensationAfterDeal: c.total,
        sellerCompensationAmount: c.seller,
        recyclerCompensationAmount: minus(c.total, c.seller),
        sellerRatio: c.ratio,
        ...dealParts(st, o),
        ...(c.paid ?? {}),
      },
      createTime: created,
      lastModifyTime: ended ? created + HOUR : created,
      stateOperateRecord: [{ status: '发起追差', time: created }, ...(ended ? [{ status: '追差结束', time: created + HOUR }] : [])],
      ...(c.extra ?? {}),
    });
  }
}
