// The service sessions' recording basics (per order and per service type), their shopping bags,
// and the purchase costs of an order's goods.
import { defineState } from '../db';
import { fail, route } from '../envelope';

type Json = Record<string, unknown>;

export const RECORD_TIPS = '为保障您的权益，本次服务将全程录音，录音仅用于服务质量监督。';

/** Recording basics of each order's service ("generalConf"). */
export const demoServiceBasics = defineState<Record<string, Json>>('bt1.serviceBasics', () => ({
  // No recording and no statement: straight to the steps.
  SO202612160001: { recording: 'NOT_RECORD', tips: '' },
  // Recording required, customer not asked yet: the statement first.
  SO202612160002: { recording: 'MUST_RECORD', tips: RECORD_TIPS },
  // Recording required and the customer agreed already.
  SO202612160003: { recording: 'MUST_RECORD', tips: RECORD_TIPS, recordingResult: true },
}));

/** Recording basics of each service type ("inspectionConfig"). */
export const demoServiceTypes = defineState<Record<string, Json>>('bt1.serviceTypes', () => ({
  ST01: { name: '到店服务', recording: 'NICE_TO_HAVE_RECORD', tips: RECORD_TIPS },
  ST02: { name: '售后回访', recording: 'NOT_RECORD', tips: '' },
}));

export const demoShoppingBags = defineState<Record<string, Json[]>>('bt1.bags', () => ({
  IN202612160001: [
    { skuNo: 'G002', skuName: 'HUAWEI Mate 60 Pro 512G 雅川青', spuNo: 'SPU002', num: 1, packagePrice: 7999, logo: '' },
    { skuNo: 'G006', skuName: '钢化膜（全屏）', spuNo: 'SPU006', num: 2, packagePrice: 39, logo: '' },
  ],
}));

/** Costs received per order: goods number → the cost as sent. */
export const demoOrderCosts = defineState<Record<string, Record<string, unknown>>>('bt1.costs', () => ({}));

const COST = /^(\d+(\.\d{0,2})?|\.\d{1,2})$/;
const validCost = (c: unknown) => (typeof c === 'number' ? Number.isFinite(c) && c >= 0 : typeof c === 'string' && COST.test(c.trim()));

export const handlers = [
  route('get', '/vrq-inspection/api/v3/inspection/generalConf/:orderNo', ({ params }) =>
    demoServiceBasics()[String(params.orderNo)] ?? fail('未找到该订单的服务', 1)),
  route('get', '/vrq-inspection/api/v3/inspectionConfig', ({ url }) => {
    const t = demoServiceTypes()[url.searchParams.get('serviceTypeNo') ?? ''];
    return t ? { recording: t.recording, tips: t.tips } : fail('服务类型不存在', 1);
  }),
  route('get', '/vrq-inspection/api/v3/inspection/:no/shoppingBag', ({ params }) => demoShoppingBags()[String(params.no)] ?? []),
  route('post', '/vrq-product/api/v2/payment/order/group/grossProfit', ({ body }) => {
    const orderNo = String(body?.orderNo ?? '');
    const list = Array.isArray(body?.list) ? (body.list as Json[]) : null;
    if (!orderNo || !list?.length) return fail('参数错误', 1);
    if (list.some((x) => !validCost(x.cost))) return fail('成本格式不正确', 1);
    const costs = (demoOrderCosts()[orderNo] ??= {});
    for (const x of list) costs[String(x.goodsNo ?? '')] = x.cost;
    return true;
  }),
];
