// The product service: the platform's goods catalogue, the purchase costs of a sales order's
// goods, the device-account check of a recycle order, the appraisal intentions of the token's
// stores and the category shares of the sales.
import { defineState } from '../../db';
import { fail, forbidden, route } from '../../envelope';
import { productAnalysis } from '../../data/business-records';
import { demoRecycle } from '../../data/recycle-store';
import { orderReachable } from '../../data/service-orders';
import { reachOrder } from '../recycle/vrq-recycle/order';

type Json = Record<string, unknown>;

/**
 * Repeats the name under `name` and `spuName`, so a reader of either field finds it.
 */
const spu = (spuNo: string, name: string) => ({ spuNo, name, spuName: name });

/**
 * An spu can hold several goods: G006 and G007 share SPU006, so filtering by spuNo returns both
 * while goodsNo returns one. `spuNo` appears at the top level and inside `spu`; the filter reads
 * the top-level one, so keep them equal.
 */
export const demoGoods = defineState<Json[]>('product.goods', () => [
  {
    goodsNo: 'G001',
    goodsName: 'Apple iPhone 15 128G 黑色',
    barCode: '6901234567001',
    advisePrice: 5999,
    spu: spu('SPU001', 'Apple iPhone 15'),
    spuNo: 'SPU001',
    brandName: 'Apple',
  },
  {
    goodsNo: 'G002',
    goodsName: 'HUAWEI Mate 60 Pro 512G 雅川青',
    barCode: '6901234567002',
    advisePrice: 7999,
    spu: spu('SPU002', 'HUAWEI Mate 60 Pro'),
    spuNo: 'SPU002',
    brandName: 'HUAWEI',
  },
  {
    goodsNo: 'G003',
    goodsName: '小米 14 16G+512G 白色',
    barCode: '6901234567003',
    advisePrice: 4599,
    spu: spu('SPU003', '小米 14'),
    spuNo: 'SPU003',
    brandName: '小米',
  },
  {
    goodsNo: 'G004',
    goodsName: '荣耀 Magic6 12G+256G',
    barCode: '6901234567004',
    advisePrice: 4399,
    spu: spu('SPU004', '荣耀 Magic6'),
    spuNo: 'SPU004',
    brandName: '荣耀',
  },
  {
    goodsNo: 'G005',
    goodsName: '原装 20W 快充头',
    barCode: '6901234567005',
    advisePrice: 149,
    spu: spu('SPU005', '原装 20W 快充头'),
    spuNo: 'SPU005',
    brandName: 'Apple',
  },
  {
    goodsNo: 'G006',
    goodsName: '钢化膜（全屏）',
    barCode: '6901234567006',
    advisePrice: 39,
    spu: spu('SPU006', '钢化膜贴膜套装'),
    spuNo: 'SPU006',
    brandName: '润川',
  },
  {
    goodsNo: 'G007',
    goodsName: '钢化膜（防窥）',
    barCode: '6901234567007',
    advisePrice: 59,
    spu: spu('SPU006', '钢化膜贴膜套装'),
    spuNo: 'SPU006',
    brandName: '润川',
  },
  {
    goodsNo: 'G008',
    goodsName: '液态硅胶手机壳 iPhone 15 午夜色',
    barCode: '6901234567008',
    advisePrice: 89,
    spu: spu('SPU008', '液态硅胶手机壳'),
    spuNo: 'SPU008',
    brandName: '润川',
  },
  {
    goodsNo: 'G009',
    goodsName: '透明磁吸手机壳 iPhone 15',
    barCode: '6901234567009',
    advisePrice: 129,
    spu: spu('SPU009', '透明磁吸手机壳'),
    spuNo: 'SPU009',
    brandName: '润川',
  },
  {
    goodsNo: 'G010',
    goodsName: '快充数据线 USB-C 1米',
    barCode: '6901234567010',
    advisePrice: 49,
    spu: spu('SPU010', '快充数据线'),
    spuNo: 'SPU010',
    brandName: 'Apple',
  },
]);

/** Costs received per order: goods number → the cost as sent. */
export const demoOrderCosts = defineState<Record<string, Record<string, unknown>>>('product.costs', () => ({}));

/**
 * Accepts '12', '12.', '12.5' and '.5'. It rejects an empty string, a sign, an exponent and a
 * third decimal.
 */
const COST = /^(\d+(\.\d{0,2})?|\.\d{1,2})$/;
/**
 * Numbers need only be finite and not negative, with no limit on decimals; strings must match the
 * pattern after trimming. Anything else, such as a missing cost, is invalid.
 */
const validCost = (c: unknown) => (typeof c === 'number' ? Number.isFinite(c) && c >= 0 : typeof c === 'string' && COST.test(c.trim()));

export const handlers = [
  route('get', '/vrq-product/api/v2/goods/entity', ({ url }) => {
    const q = url.searchParams;
    // The filters below combine, each narrowing the result of the one before. `filter` returns a
    // new array, so the stored catalogue stays untouched.
    let list = demoGoods();
    const bar = q.get('barCode');
    if (bar) list = list.filter((g) => g.barCode === bar);
    const name = q.get('goodsName');
    if (name) list = list.filter((g) => String(g.goodsName).toLowerCase().includes(name.toLowerCase()));
    const no = q.get('goodsNo');
    if (no) list = list.filter((g) => g.goodsNo === no);
    const spuNo = q.get('spuNo');
    if (spuNo) list = list.filter((g) => g.spuNo === spuNo);
    // "offset" is the page index; without paging the whole list answers.
    if (!q.has('offset')) return { content: list, totalElements: list.length, last: true };
    // Missing or unreadable text falls back to page 0. For the limit, 0 counts as absent and
    // becomes 20, while a negative value is raised to 1.
    const page = Math.max(0, Math.trunc(Number(q.get('offset'))) || 0);
    const limit = Math.max(1, Math.trunc(Number(q.get('limit') ?? 20)) || 20);
    // With ten matches, offset=1 and limit=4 return indexes 4 to 7, and `last` is false because 8
    // is below 10. `totalElements` counts all matches, not just this page.
    const content = list.slice(page * limit, (page + 1) * limit);
    return { content, totalElements: list.length, last: (page + 1) * limit >= list.length };
  }),
  route('post', '/vrq-product/api/v2/payment/order/group/grossProfit', ({ body, user }) => {
    const orderNo = String(body?.orderNo ?? '');
    const list = Array.isArray(body?.list) ? (body.list as Json[]) : null;
    if (!orderNo || !list?.length) return fail('参数错误', 1);
    if (!orderReachable(user!, orderNo, { claim: true })) return forbidden();
    // Every cost is checked before the first write, so one bad entry leaves the stored costs of
    // the order unchanged.
    if (list.some((x) => !validCost(x.cost))) return fail('成本格式不正确', 1);
    // Creates the order's record on first use. Later requests merge into it: the same goods number
    // is overwritten and the others stay.
    const costs = (demoOrderCosts()[orderNo] ??= {});
    for (const x of list) costs[String(x.goodsNo ?? '')] = x.cost;
    return true;
  }),

  // ── device-account check of a recycle order ──
  route('get', '/vrq-product/api/v4/gsxCharging/idLockRecord/query', ({ url, user }) => {
    const no = url.searchParams.get('recycleOrderNo') ?? '';
    const o = reachOrder(user!, no);
    // The order itself is not used; `reachOrder` serves here as the access check, and its Response
    // is passed on. An order without checks answers with an empty list.
    return o instanceof Response ? o : (demoRecycle().idLockRecords.get(no) ?? []);
  }),
  route('post', '/vrq-product/api/v4/gsxCharging/idLock/query', ({ body, user }) => {
    const no = String(body?.recycleOrderNo ?? '');
    const o = reachOrder(user!, no);
    if (o instanceof Response) return o;
    const imei = String(body?.gsxRequest?.imei ?? '');
    if (!imei) return fail('缺少IMEI/SN', 1);
    // Identifiers ending in an odd digit are still bound to an account in the demo.
    const locked = /[13579]$/.test(imei);
    // The report's field name depends on the requested API: everything except 'AppleIdLock' goes
    // under the second key, 'OfflineIdLock' included.
    const key = body?.idLockAPI === 'AppleIdLock' ? 'appleReport' : 'andriodReport';
    const note = locked ? '设备已绑定账号' : '未绑定账号';
    // A paid check; the clerk's own confirmation costs nothing.
    const record: Json = { idLockAPI: body?.idLockAPI, [key]: { locked, resultCode: 0, note }, resultCode: '0', note, needCharging: true };
    // Replaces the report under the same key, so a manual confirmation reports `locked: false`
    // even for an identifier with an odd last digit.
    if (body?.idLockAPI === 'OfflineIdLock')
      Object.assign(record, { [key]: { locked: false, resultCode: 0, note: '人工确认' }, needCharging: false });
    const list = demoRecycle().idLockRecords.get(no) ?? [];
    // Puts the new record in front, so the history reads newest first. Building a new array leaves
    // a list handed out earlier unchanged.
    demoRecycle().idLockRecords.set(no, [record, ...list]);
    return record;
  }),

  route('get', '/vrq-product/api/v3/product/:analysisType/analysis', ({ url, user }) => productAnalysis(user!, url)),
];
