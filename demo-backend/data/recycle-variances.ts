// The recyclers' variance claims on 润川通讯's orders, one or more in every status and result (the
// company-profit account they are paid from is recycle-funds.ts). A claim follows the recycler's
// inspection: each is on a device it received, filed once the order's own road was done.
import type { DemoRecycleState, VarianceCommission, VarianceResult, VarianceStatus } from './recycle-shapes';
import { appealVariance, fileVariance, payVariance, settleVariance } from './recycle-writers';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** The demo's evidence: our own pictures and a short mp4 served by the demo's media host. */
export const VARIANCE_PICTURES = ['images/demo_3.png', 'images/demo_4.png'];
export const VARIANCE_VIDEO = '/assets/demo/variance-evidence.mp4';

interface Claim {
  order: string;
  sellerStatus: VarianceStatus;
  sellerResult?: VarianceResult;
  total: number;
  seller: number;
  ago: number;
  dueIn?: number;
  /** Appeals the platform sent back before the claim stands as it does. */
  returnedAppeals?: number;
  /** What the claim says, where it is not the plain one. */
  says?: { type: string; description: string; descriptionUrls: string[] };
  /** The appeal standing with the platform. */
  appeal?: { reason: string; urls: string[] };
  paid?: Partial<VarianceCommission>;
}

const CLAIMS: Record<string, Claim> = {
  // Waiting for the owner: one with a clerk wallet large enough, one appealed once, one appealed twice.
  CP2405000011: {
    order: 'RO2405000008',
    sellerStatus: 'TO_BE_PAID',
    total: 148,
    seller: 88.8,
    ago: HOUR,
    dueIn: 3 * DAY - HOUR,
    says: {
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
    ago: 3 * HOUR,
    dueIn: 2 * HOUR,
    returnedAppeals: 1,
    says: { type: '功能异常', description: '电池健康度与下单描述不符', descriptionUrls: [VARIANCE_PICTURES[1]] },
  },
  CP2405000003: {
    order: 'RO2405000035',
    sellerStatus: 'TO_BE_PAID',
    total: 100,
    seller: 60,
    ago: DAY,
    dueIn: DAY,
    returnedAppeals: 2,
    says: { type: '成色不符', description: '后盖有划痕', descriptionUrls: [VARIANCE_PICTURES[0]] },
  },
  // Appealed, waiting for the platform.
  CP2405000001: {
    order: 'RO2405000013',
    sellerStatus: 'APPEAL',
    total: 80,
    seller: 80,
    ago: 2 * DAY,
    says: { type: '成色不符', description: '屏幕有一处亮点，与下单描述不符', descriptionUrls: [VARIANCE_PICTURES[0]] },
    appeal: { reason: '亮点为运输途中造成，出库前检测无亮点', urls: [VARIANCE_PICTURES[1], VARIANCE_VIDEO] },
  },
  // Paid: by collection code with vouchers, and from company profit with its bill.
  CP2405000002: {
    order: 'RO2405000009',
    sellerStatus: 'COMPENSATION_SUCCEED',
    sellerResult: 'REFUNDED',
    total: 120,
    seller: 80,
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
    order: 'RO2405000026',
    sellerStatus: 'COMPENSATION_SUCCEED',
    sellerResult: 'REFUNDED',
    total: 50,
    seller: 50,
    ago: 6 * DAY,
    paid: { sellerPayType: 'SELLER_COMMISSION', sellerPayAmount: 50, clerkPayAmount: 0, sellerBillNo: 'BL2405000013' },
  },
  // Ended when the recycler confirmed the order's chargeback (RF2405000002, recycle-chargebacks.ts).
  CP2405000004: {
    order: 'RO2405000010',
    sellerStatus: 'COMPENSATION_SUCCEED',
    sellerResult: 'REFUND_RECYCLE_ORDER',
    total: 90,
    seller: 45,
    ago: 7 * DAY,
  },
  // Closed: the recycler gave up, the platform refused the claim.
  CP2405000005: { order: 'RO2405000030', sellerStatus: 'CLOSED', sellerResult: 'REVOKE', total: 60, seller: 30, ago: 7 * DAY },
  CP2405000006: {
    order: 'RO2405000028',
    sellerStatus: 'CLOSED',
    sellerResult: 'REJECTED',
    total: 40,
    seller: 40,
    ago: DAY + 2 * HOUR,
  },
};

/** How each seeded claim ended, as the step that ended it reads. */
const ENDED: Partial<Record<VarianceResult, string>> = { REVOKE: '回收商撤销', REJECTED: '平台驳回', REFUND_RECYCLE_ORDER: '回收单退单' };

/** How long ago each order's first claim was filed: its own road had come that far by then. */
export function claimsFiledAgo(): Map<string, number> {
  const out = new Map<string, number>();
  for (const c of Object.values(CLAIMS)) out.set(c.order, Math.max(out.get(c.order) ?? 0, c.ago));
  return out;
}

/**
 * Each claim filed and moved through the writers, as the recycler, the merchant and the platform
 * moved it; one ended by its order's chargeback is ended by the chargeback's writer, seeded after.
 */
export function seedVariances(st: DemoRecycleState, now: number): void {
  for (const [no, c] of Object.entries(CLAIMS)) {
    const created = now - c.ago;
    const v = fileVariance(st, st.orders.get(c.order)!, {
      no,
      ...(c.says ?? { type: '成色不符', description: '设备与下单描述不符', descriptionUrls: [] }),
      total: c.total,
      seller: c.seller,
      at: created,
      autoDealTime: c.dueIn !== undefined ? now + c.dueIn : created + 3 * DAY,
    });
    // Each appeal sent back, then what stands: the steps lie evenly between the filing and now.
    const appeals = c.returnedAppeals ?? 0;
    const gap = c.ago / (2 * appeals + 2);
    for (let k = 0; k < appeals; k++) {
      appealVariance(v, { reason: '与出库检测结果不符，申请复核', urls: [] }, created + (2 * k + 1) * gap);
      settleVariance(v, 'TO_BE_PAID', '', '申诉驳回', created + (2 * k + 2) * gap);
    }
    const ended = created + HOUR;
    if (c.sellerResult === 'REFUND_RECYCLE_ORDER') continue;
    if (c.appeal) appealVariance(v, c.appeal, ended);
    else if (c.paid) payVariance(v, c.paid, ended);
    else if (c.sellerStatus !== 'TO_BE_PAID')
      settleVariance(v, c.sellerStatus, c.sellerResult ?? '', ENDED[c.sellerResult ?? ''] ?? '追差结束', ended);
  }
}
