// The running service sessions: a service order with its template's steps and the answers given
// so far, its start, answers, bound member, temporary data, the bag as last posted, the submission
// (completed or ended unfinished) and the evaluation code's address.
import { defineState, nextCount } from '../../db';
import { fail, forbidden, route } from '../../envelope';
import { roleClassOf, storeByNo, storeOf, userById, type DemoUser } from '../../data/merchants';
import { demoOrderStores, orderReachable } from '../../data/service-orders';
import { answeredSteps, feedbackOf, finishedSeeds, runningSeeds, SERVICE_TEMPLATES } from '../../data/finished-services';
import { demoPayBills, type DemoBill } from '../../data/pay-bills';
import { bagKeeper, demoServiceBasics, demoShoppingBags, demoServiceTypes } from './vrq-inspection';
import { memberProfile, visibleMember } from '../member/vrq-member-members';
import { purchasesOf } from '../../data/member-benefits';
import { serviceRecords, workSources, type RecordedWork } from '../../data/business-records';
import { recentServices, recordedFrom } from './daily-services';
import { DEMO_RECORDING_PATH } from '../gateway/demo-assets';
import { demoOrderEvaluations } from '../pay/vrq-pay-order-lists';
import { demoSalesOrders } from '../pay/vrq-pay-order';
import { heldCents, keptPieces } from '../pay/vrq-pay-order-refund';
import { erpSubmittedOrders } from '../../data/erp-lines';
import { erpRefunds } from '../erp/vrq-erp-orders';
import { erpOrderCents } from '../erp/vrq-erp';

type Json = Record<string, unknown>;

const opt = (...vs: string[]) => vs.map((value, i) => ({ key: String.fromCharCode(65 + i), value }));

/** Three steps with every kind of item: choices, texts with a scan, notes, the valuation, packages, tips. */
export function demoSteps(): Json[] {
  return [
    {
      id: 'P1',
      name: '接待',
      stepItemList: [
        {
          id: 'I11',
          title: '迎宾问候',
          description: '微笑问候并请顾客入座',
          type: 'SINGLE_ANSWER',
          requiredFill: true,
          options: opt('已问候', '顾客赶时间'),
          tips: '先自我介绍，再请顾客入座并递上饮品。',
        },
        {
          id: 'I12',
          title: '需求了解',
          description: '顾客关心的方面（可多选）',
          type: 'MULTI_ANSWERS',
          options: opt('拍照', '续航', '游戏', '办公'),
        },
      ],
    },
    {
      id: 'P2',
      name: '检测',
      stepItemList: [
        {
          id: 'I21',
          title: '新机串号',
          description: '扫描包装盒上的条码',
          type: 'FILL_ANSWER',
          useScan: true,
          requiredFill: true,
          tips: '当着顾客的面核对包装盒与机身串号。',
        },
        { id: 'I22', title: '外观检查', type: 'SINGLE_ANSWER', options: opt('完好', '有划痕'), requiredNote: true },
        {
          id: 'I23',
          title: '旧机回收',
          description: '顾客是否有旧机可以回收',
          type: 'SINGLE_ANSWER',
          options: opt('有旧机', '没有'),
          recycleItem: true,
        },
      ],
    },
    {
      id: 'P3',
      name: '推荐',
      stepItemList: [
        {
          id: 'I31',
          title: '配件推荐',
          type: 'MULTI_ANSWERS',
          options: opt('贴膜', '保护壳', '充电头'),
          associatedGoodsList: [
            {
              spuNo: 'SPU006',
              spuName: '钢化膜（全屏）贴膜套装',
              logo: '',
              tips: '贴膜套装含免费贴膜服务',
              skuInfoList: [
                { sku: { key: 'G006', value: '钢化膜（全屏）' }, packagePrice: 99, markingPrice: 129, num: 1 },
                { sku: { key: 'G007', value: '钢化膜（防窥）' }, packagePrice: 129, markingPrice: 159, num: 1 },
              ],
            },
            {
              spuNo: 'SPU005',
              spuName: '原装 20W 快充头',
              logo: '',
              skuInfoList: [{ sku: { key: 'G005', value: '原装 20W 快充头' }, packagePrice: 149, markingPrice: 149, num: 1 }],
            },
          ],
        },
        { id: 'I32', title: '服务总结', type: 'FILL_ANSWER' },
      ],
    },
  ];
}

export interface DemoService {
  inspectionNo: string;
  status: string;
  storeNo: string;
  operatorId: string;
  orderNo: string;
  serviceTypeNo: string;
  templateNo: string;
  started: boolean;
  requiredMemberInfo: boolean;
  inspectionStep: Json[];
  memberInfo: Json;
  recordUrl: string;
  reason: string;
  reasonPicture: string[];
  tempData: unknown;
  evaluationScore: number | null;
  endTime: number | null;
  /** When the service was created; a running one must end 30 minutes later. */
  createdAt: number;
  /** What only a finished record shows (customer answers, the seeded related bills …). */
  extra: Json;
  /** A service the clerk's record list drew from the day's business records: those figures count it already. */
  listed?: boolean;
}

export const TIME_LIMIT_MS = 30 * 60_000;

/** The service type a sale's service belongs to. */
export const ORDER_SERVICE_TYPE = 'ST01';

const service = (no: string, orderNo: string, storeNo: string, operatorId: string, o: Partial<DemoService> = {}): DemoService => ({
  inspectionNo: no,
  status: 'IN_PROGRESS',
  storeNo,
  operatorId,
  orderNo,
  serviceTypeNo: '',
  templateNo: '',
  started: false,
  requiredMemberInfo: false,
  inspectionStep: demoSteps(),
  memberInfo: {},
  recordUrl: '',
  reason: '',
  reasonPicture: [],
  tempData: null,
  evaluationScore: null,
  endTime: null,
  createdAt: Date.now() - 17 * 60_000,
  extra: {},
  ...o,
});

/**
 * The services of the recent seeded days, each clerk's; what one sold alongside is an order of its
 * merchant's kind (data/service-sales.ts): the dashboards, the ticker, the circle and the lists all read them here.
 */
const UNFINISHED_REASONS = ['顾客临时离店', '顾客赶时间', '顾客放弃购买'];

function drawnSeeds(): DemoService[] {
  return recentServices().map(({ user: u, service: x, index: i, seq }) => {
    const reason = x.status === 'UNFINISHED' ? UNFINISHED_REASONS[(i + seq) % UNFINISHED_REASONS.length] : '';
    demoOrderStores()[x.inspectionNo] ??= u.storeSerialNo;
    return service(x.inspectionNo, '', u.storeSerialNo, u.userId, {
      status: x.status,
      started: true,
      serviceTypeNo: ORDER_SERVICE_TYPE,
      createdAt: x.startedAt,
      endTime: x.startedAt + x.spentMs,
      inspectionStep: answeredSteps(),
      recordUrl: x.status === 'COMPLETED' ? DEMO_RECORDING_PATH : '',
      reason,
      extra: {
        orderInfo: { orderNo: '', product: [{ logo: '', spuName: '', skuName: x.skuName }] },
        ...(reason ? { unfinishedReason: reason } : {}),
      },
    });
  });
}

export const demoServices = defineState<Record<string, DemoService>>('inspection.sessions', () => ({
  ...Object.fromEntries(drawnSeeds().map((s) => [s.inspectionNo, s])),
  // 明远数码 (no ERP): a recorded service after a sale, and one whose customer will refuse the recording.
  IN202612270101: service('IN202612270101', 'SO202612270101', 'ST101', 'U2021'),
  IN202612270102: service('IN202612270102', 'SO202612270102', 'ST101', 'U2021'),
  // 润川通讯: the services its order pages know.
  IN202612160001: service('IN202612160001', 'SO202612160002', 'ST001', 'U1007'),
  IN202612160009: service('IN202612160009', 'SO202612160009', 'ST002', 'U1009'),
  ...Object.fromEntries(
    finishedSeeds().map(({ sold: _s, ...f }) => [f.inspectionNo, service(f.inspectionNo, f.orderNo, f.storeNo, f.operatorId, f)]),
  ),
  // Today's sales whose service the clerk has not finished yet.
  ...Object.fromEntries(
    runningSeeds().map((r) => [
      r.inspectionNo,
      service(r.inspectionNo, r.orderNo, r.storeNo, r.operatorId, { started: true, createdAt: r.createdAt }),
    ]),
  ),
}));

// ---------------------------------------------------------------- the service ledger

/** A service's 达标时长 in minutes: its template's, else the first template of its type (a sale's service has none). */
export function qualifyMinutes(s: DemoService): number | null {
  const list = SERVICE_TEMPLATES[s.serviceTypeNo || ORDER_SERVICE_TYPE] ?? [];
  const t = list.find((x) => x.no === s.templateNo) ?? list[0];
  const m = Number(t?.qualifyTime);
  return Number.isFinite(m) && m > 0 ? m : null;
}

/** The duration verdict of a completed service: it lasted its 达标时长; none for other states. */
export function qualifiedOf(s: DemoService): boolean | undefined {
  const m = qualifyMinutes(s);
  if (s.status !== 'COMPLETED' || s.endTime === null || m === null) return undefined;
  return s.endTime - s.createdAt >= m * 60_000;
}

const timeOf = (text: unknown) => {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(String(text ?? ''));
  return m ? new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]).getTime() : null;
};

const cents = (v: unknown) => Math.round(Number(v ?? 0) * 100) || 0;

/**
 * A bill of a service's bag as the service's related orders show it: what its sale still holds of it.
 * A bill whose money all went back, by whatever channel or refund bill, reads refunded with what it
 * took; one partly given back reads paid with what is left, and with the pieces its sale did not take
 * back (`left`: the sale's kept pieces not yet counted, by goods number, shared by its bills in turn).
 */
function relatedBill(b: DemoBill, held: number, left: Map<string, number> | null): Json {
  const list = Array.isArray((b.goods as Json | undefined)?.list) ? (b.goods as { list: Json[] }).list : [];
  const back = held === 0;
  const product = list
    .map((g) => {
      const sold = Number(g.number ?? 1) || 1;
      const no = String(g.goodsNo ?? '');
      const kept = back || !left ? sold : Math.min(sold, left.get(no) ?? sold);
      if (!back && left) left.set(no, (left.get(no) ?? sold) - kept);
      return {
        logo: String(g.logo ?? ''),
        spuName: String(g.goodsName ?? ''),
        skuName: String(g.goodsName ?? ''),
        num: kept,
        packagePrice: Math.round((cents(g.saleMoney) * kept) / sold) / 100,
      };
    })
    .filter((g) => back || g.num > 0);
  return {
    orderNo: b.mainOrderNo,
    createTime: timeOf(b.payedTime) ?? timeOf(b.createTime),
    payType: b.payType ?? 'COMMON',
    status: back ? 22 : 1,
    replenish: b.replenish === true,
    money: (back ? cents(b.money) : held) / 100,
    product,
  };
}

/** An ERP order sold through a service, as the service's related orders show it (its online bill's number, when it has one). */
function relatedErpOrder(orderNo: string, o: Json, billsByNo: Map<string, DemoBill>, backByNo: Map<string, number>): Json {
  const list = (key: string) => (Array.isArray(o[key]) ? (o[key] as Json[]) : []);
  const online = [...list('fqList').map((l) => l.fsHbBillNo), ...list('paymentList').map((l) => l.fsAggBillNo)]
    .map((no) => billsByNo.get(String(no ?? '')))
    .find(Boolean);
  const back = backByNo.get(orderNo) ?? 0;
  const whole = o.refund === true;
  return {
    orderNo: online?.orderNo ?? orderNo,
    createTime: Number(o.orderTime ?? o.createTime) || null,
    payType: online?.payType ?? 'INPUT_OTHER',
    // Returned whole it reads refunded, and sold nothing.
    status: whole ? 22 : 1,
    replenish: o.replenish === true,
    money: (erpOrderCents(o) - (whole ? 0 : back)) / 100,
    product: list('goodsList').map((g) => ({
      logo: String(g.logo ?? ''),
      spuName: String(g.goodsName ?? ''),
      skuName: String(g.goodsName ?? ''),
      num: Number(g.num ?? 1) || 1,
      packagePrice: (cents(g.discountedPrice ?? g.price) * (Number(g.num ?? 1) || 1)) / 100,
    })),
  };
}

/** What each service sold, by service number (`soldThrough`): read once for a request that shows many services. */
export type SoldThrough = Map<string, Json[]>;

/**
 * What each service sold, by service number, as its related orders: the bills of its bag (paid ones and
 * those refunded since; a paying or failed bill sold nothing), and at an ERP merchant the ERP orders that name it.
 */
export function soldThrough(): SoldThrough {
  const out = new Map<string, Json[]>();
  const put = (no: string, o: Json) => {
    const l = out.get(no);
    if (l) l.push(o);
    else out.set(no, [o]);
  };
  const billsByNo = new Map<string, DemoBill>();
  const sales = new Map(demoSalesOrders().map((o) => [o.orderNo, o]));
  const sold = new Map<string, { held: Map<string, number>; left: Map<string, number> }>();
  for (const b of demoPayBills()) {
    billsByNo.set(b.orderNo, b);
    const no = typeof b.inspectionNo === 'string' ? b.inspectionNo : '';
    if (!no || !(b.status === 1 || b.status === 22)) continue;
    const sale = sales.get(b.mainOrderNo);
    let s = sale ? sold.get(sale.orderNo) : undefined;
    if (sale && !s) {
      s = { held: heldCents(sale), left: keptPieces(sale) };
      sold.set(sale.orderNo, s);
    }
    put(no, relatedBill(b, s?.held.get(b.orderNo) ?? (b.status === 1 ? cents(b.money) : 0), s?.left ?? null));
  }
  const backByNo = new Map<string, number>();
  for (const r of erpRefunds().values()) backByNo.set(r.orderNo, (backByNo.get(r.orderNo) ?? 0) + cents(r.application.refundAmount));
  for (const [orderNo, { order }] of erpSubmittedOrders()) {
    const no = typeof order.inspectionNo === 'string' ? order.inspectionNo : '';
    if (no) put(no, relatedErpOrder(orderNo, order, billsByNo, backByNo));
  }
  return out;
}

/** A service's related orders: the sales made through it. */
export function relatedOrdersOf(s: DemoService, sold: SoldThrough = soldThrough()): Json[] {
  return sold.get(s.inspectionNo) ?? [];
}

/** A service's 连带: the goods and money (fen) of its paid related orders. */
export function relatedFigures(s: DemoService, sold: SoldThrough = soldThrough()): { goods: number; money: number } {
  let goods = 0;
  let money = 0;
  for (const o of relatedOrdersOf(s, sold)) {
    if (Number(o.status) !== 1) continue;
    money += Math.round(Number(o.money ?? 0) * 100);
    for (const g of Array.isArray(o.product) ? (o.product as Json[]) : []) goods += Math.trunc(Number(g.num ?? 0)) || 0;
  }
  return { goods, money };
}

/** The services a clerk ended in [start, end], as the dashboards count them (not those the record list drew). */
export function endedServices(userId: string, start: number, end: number): DemoService[] {
  return Object.values(demoServices()).filter((s) => s.operatorId === userId && counted(s) && s.endTime! >= start && s.endTime! <= end);
}

// Both tables are used together, so a kept copy of one never meets a fresh seed of the other.
serviceRecords.from = () => {
  demoServices();
  return recordedFrom().day;
};

const counted = (s: DemoService) =>
  s.status !== 'IN_PROGRESS' && s.endTime !== null && !s.listed && userById(s.operatorId)?.storeSerialNo === s.storeNo;

// The dashboards count each ended service on its clerk's day (达标 ones in the duration rate too,
// its bag's paid bills as its 连带) and each customer's rating, of a sale or of a service without one.
workSources.push({
  work: () => {
    const out: RecordedWork[] = [];
    const services = demoServices();
    const sold = soldThrough();
    for (const s of Object.values(services)) {
      if (!counted(s)) continue;
      const related = relatedFigures(s, sold);
      out.push({
        userId: s.operatorId,
        time: s.endTime!,
        kind: 'service',
        valid: qualifiedOf(s) === true,
        relatedGoods: related.goods,
        relatedMoney: related.money,
      });
    }
    for (const e of demoOrderEvaluations()) {
      if (e.systemCreated || !(e.score > 0)) continue;
      const userId = demoSalesOrders().find((o) => o.orderNo === e.orderNo)?.userId ?? services[e.orderNo]?.operatorId;
      if (userId) out.push({ userId, time: Number(e.createTime), kind: 'rating', stars: Math.round(e.score / 20), orderNo: e.orderNo });
    }
    return out;
  },
});

/** A return visit: how the device serves the customer, then what the store offers next. */
function visitSteps(): Json[] {
  return [
    {
      id: 'V1',
      name: '回访',
      stepItemList: [
        {
          id: 'V11',
          title: '使用情况',
          description: '顾客对设备的使用感受',
          type: 'SINGLE_ANSWER',
          requiredFill: true,
          options: opt('满意', '一般', '有问题'),
        },
        { id: 'V12', title: '问题记录', type: 'FILL_ANSWER', tips: '记下顾客说的问题，需要到店的约好时间。' },
      ],
    },
    {
      id: 'V2',
      name: '关怀',
      stepItemList: [
        {
          id: 'V21',
          title: '权益提醒',
          description: '告知顾客可用的会员权益',
          type: 'MULTI_ANSWERS',
          options: opt('免费贴膜', '以旧换新加价', '延保'),
        },
        { id: 'V22', title: '回访总结', type: 'FILL_ANSWER' },
      ],
    },
  ];
}

/** The templates a stand-alone service is made from. */
const TEMPLATES: Record<string, { serviceTypeNo: string; requiredMemberInfo: boolean; steps?: () => Json[] }> = {
  TP001: { serviceTypeNo: 'ST01', requiredMemberInfo: false },
  TP002: { serviceTypeNo: 'ST01', requiredMemberInfo: true },
  TP003: { serviceTypeNo: 'ST02', requiredMemberInfo: true, steps: visitSteps },
  TP004: { serviceTypeNo: 'ST02', requiredMemberInfo: true, steps: visitSteps },
};

export function reach(u: DemoUser, no: string): DemoService | Response {
  if (!orderReachable(u, no)) return forbidden();
  return demoServices()[no] ?? fail('服务单不存在', 1);
}

/** "12分5秒" between two times. */
export const spentText = (ms: number) => `${Math.floor(ms / 60_000)}分${Math.floor((ms % 60_000) / 1000)}秒`;

/** The clerk who runs a service, as records name them. */
export function clerkInfo(s: DemoService): Json {
  const u = userById(s.operatorId);
  return { userId: s.operatorId, roleId: u?.roleType ?? 7, userNickName: u?.nickName ?? '', storeName: storeByNo(s.storeNo)?.name ?? '' };
}

/** A recording kept as a path of the demo's own host becomes an address of the asking page's host. */
export const addressOf = (url: string, origin: string) => (url.startsWith('/') ? origin + url : url);

export function record(s: DemoService, u?: DemoUser, origin = '', sold: SoldThrough = soldThrough()): Json {
  const basics = demoServiceBasics()[s.orderNo] ?? {};
  const fb = feedbackOf(s.inspectionNo);
  return {
    inspectionNo: s.inspectionNo,
    status: s.status,
    inspectionStep: s.inspectionStep,
    orderInfo: s.orderNo ? { orderNo: s.orderNo, hasEvaluation: s.evaluationScore !== null, product: [] } : {},
    memberInfo: s.memberInfo,
    requiredMemberInfo: s.requiredMemberInfo,
    userBasicInfo: Array.isArray(basics.userBasicInfoList) ? basics.userBasicInfoList : [],
    serviceTypeInfo: s.serviceTypeNo ? { serviceTypeNo: s.serviceTypeNo, name: demoServiceTypes()[s.serviceTypeNo]?.name ?? '' } : {},
    recordUrl: addressOf(s.recordUrl, origin),
    reason: s.reason,
    reasonPicture: s.reasonPicture,
    inspectionEndTime: s.endTime,
    inspectionTime: s.endTime && s.status !== 'IN_PROGRESS' ? spentText(s.endTime - s.createdAt) : null,
    evaluationInfo: s.evaluationScore === null ? {} : { score: s.evaluationScore },
    userInfo: clerkInfo(s),
    liked: !!u && fb.likes.includes(u.userId),
    commented: !!u && fb.comments.some((c) => c.userId === u.userId),
    ...s.extra,
    relatedOrder: relatedOrdersOf(s, sold),
    ...(qualifiedOf(s) === undefined ? {} : { qualified: qualifiedOf(s) }),
  };
}

export const canManage = (u: DemoUser) => roleClassOf(u.roleType) !== 'USER';

/** A member the demo knows by number (the member service's own table lives with the members). */
const MEMBERS: Record<string, Json> = {
  M2001: {
    memberNo: 'M2001',
    totalPurchaseMoney: 12999,
    memberInfo: { nickName: '周女士', phoneNo: '13900001111', avatar: '', createTime: new Date(2026, 5, 1).getTime() },
  },
};

const isOwnMember = (no: string) => no.startsWith('M');

export const handlers = [
  route('get', '/vrq-inspection/api/v3/inspection/service/:templateNo', ({ params, user }) => {
    const t = TEMPLATES[String(params.templateNo)];
    if (!t) return fail('服务模板不存在', 1);
    const no = `IN${Date.now().toString().slice(-8)}${String(nextCount('inspection.serviceNo', 0)).padStart(2, '0')}`;
    const store = storeOf(user!)?.storeSerialNo ?? user!.storeSerialNo;
    demoOrderStores()[no] = store;
    const s = service(no, '', store, user!.userId, {
      createdAt: Date.now(),
      serviceTypeNo: t.serviceTypeNo,
      templateNo: String(params.templateNo),
      requiredMemberInfo: t.requiredMemberInfo,
      ...(t.steps ? { inspectionStep: t.steps() } : {}),
    });
    demoServices()[no] = s;
    return { inspectionNo: no, inspectionStep: s.inspectionStep, requiredMemberInfo: s.requiredMemberInfo };
  }),
  route('get', '/vrq-inspection/api/v3/inspection/:no', ({ params, user, url }) => {
    const s = reach(user!, String(params.no));
    return s instanceof Response ? s : record(s, user!, url.origin);
  }),
  route('post', '/vrq-inspection/api/v3/inspection/:no/start', ({ params, user }) => {
    const s = reach(user!, String(params.no));
    if (s instanceof Response) return s;
    s.started = true;
    return null;
  }),
  route('post', '/vrq-inspection/api/v3/inspection/:no/answer', ({ params, user, body }) => {
    const s = reach(user!, String(params.no));
    if (s instanceof Response) return s;
    if (s.status !== 'IN_PROGRESS') return fail('服务已结束', 1);
    const step = s.inspectionStep.find((x) => x.id === body?.stepId);
    const item = (Array.isArray(step?.stepItemList) ? (step.stepItemList as Json[]) : []).find((x) => x.id === body?.itemId);
    if (!item) return fail('项目不存在', 1);
    item.answer = Array.isArray(body?.answer) ? body.answer : [];
    item.note = typeof body?.note === 'string' ? body.note : '';
    return null;
  }),
  // One address, three meanings by the body: a member to bind, the submission, or the unfinished end.
  route('post', '/vrq-inspection/api/v3/inspection/:no', ({ params, user, body }) => {
    const s = reach(user!, String(params.no));
    if (s instanceof Response) return s;
    const b: Json = body && typeof body === 'object' ? body : {};
    if (typeof b.memberNo === 'string' && !('submit' in b)) {
      if (!isOwnMember(b.memberNo)) return fail('会员不存在', 1);
      const m = visibleMember(user!, b.memberNo);
      if (!m && !MEMBERS[b.memberNo]) return fail('会员不存在', 1);
      s.memberInfo = m
        ? {
            memberNo: m.memberNo,
            totalPurchaseMoney: purchasesOf(m.memberNo).money,
            memberInfo: memberProfile(m),
          }
        : MEMBERS[b.memberNo];
      return null;
    }
    if (s.status !== 'IN_PROGRESS' && !(s.status === 'UNFINISHED' && b.submit === true)) return fail('服务已结束', 1);
    if (b.end === true) {
      s.status = 'UNFINISHED';
      s.reason = typeof b.reason === 'string' ? b.reason : '';
      s.reasonPicture = Array.isArray(b.reasonPicture) ? b.reasonPicture.map(String) : [];
      s.endTime = Date.now();
      return null;
    }
    if (b.submit !== true) return fail('参数错误', 1);
    if (Array.isArray(b.inspectionStep) && b.inspectionStep.length) s.inspectionStep = b.inspectionStep as Json[];
    if (typeof b.recordUrl === 'string' && b.recordUrl) s.recordUrl = b.recordUrl;
    if (s.status === 'IN_PROGRESS') s.status = 'COMPLETED';
    s.endTime = Date.now();
    return null;
  }),
  route('get', '/vrq-inspection/api/v3/inspection/:no/tempData', ({ params, user }) => {
    const s = reach(user!, String(params.no));
    return s instanceof Response ? s : s.tempData;
  }),
  route('post', '/vrq-inspection/api/v3/inspection/:no/tempData', ({ params, user, body }) => {
    const s = reach(user!, String(params.no));
    if (s instanceof Response) return s;
    s.tempData = body ?? null;
    return null;
  }),
  route('get', '/vrq-inspection/api/v3/inspection/:no/replenish', ({ params, user }) => {
    const s = reach(user!, String(params.no));
    return s instanceof Response ? s : s.status === 'COMPLETED';
  }),
  // The bag is written whole: what was posted last is the bag.
  route('post', '/vrq-inspection/api/v3/inspection/:no/shoppingBag', ({ params, user, body }) => {
    const s = reach(user!, String(params.no));
    if (s instanceof Response) return s;
    const lines = body as unknown;
    if (!Array.isArray(lines) || !lines.every((g) => !!g && typeof g === 'object' && !Array.isArray(g))) return fail('参数错误', 1);
    demoShoppingBags()[s.inspectionNo] = (lines as Json[]).map((g) => ({ ...g }));
    bagKeeper.save(demoShoppingBags());
    return null;
  }),
  route('post', '/vrq-inspection/api/v3/inspection/generalConf/:orderNo', ({ params, user, body }) => {
    const no = String(params.orderNo);
    if (!orderReachable(user!, no)) return forbidden();
    const b = (demoServiceBasics()[no] ??= { recording: 'NOT_RECORD', tips: '' });
    if (Array.isArray(body?.userBasicInfoList)) b.userBasicInfoList = body.userBasicInfoList;
    if (body && 'recordingResult' in body) b.recordingResult = body.recordingResult;
    return null;
  }),
  route('get', '/vrq-evaluation/api/v3/payOrder/:no/entryUrl', ({ params, user, url }) => {
    const no = String(params.no);
    if (!orderReachable(user!, no)) return forbidden();
    const type = url.searchParams.get('type') === 'SERVICE' ? 'SERVICE' : 'ORDER';
    return `${url.origin}/?dev=service-rating&no=${encodeURIComponent(no)}&type=${type}`;
  }),
];

/** The customer rated: the service (or the service of the sales order) keeps the score. */
/** A service the clerk kanban lists (drawn from the day's business records) is known here like any other, so its detail opens. */
export function adoptListedService(r: {
  inspectionNo: string;
  status: string;
  storeNo: string;
  operatorId: string;
  startedAt: number;
  spentMs: number;
  recordUrl: string;
}): void {
  const all = demoServices();
  if (all[r.inspectionNo]) return;
  all[r.inspectionNo] = service(r.inspectionNo, '', r.storeNo, r.operatorId, {
    status: r.status,
    started: true,
    listed: true,
    createdAt: r.startedAt,
    endTime: r.startedAt + r.spentMs,
    inspectionStep: answeredSteps(),
    recordUrl: r.recordUrl,
  });
  demoOrderStores()[r.inspectionNo] ??= r.storeNo;
}

/** The goods a service sold, as the bill reading of its number shows them to the evaluation page. */
export function serviceGoodsView(u: DemoUser, no: string): Json | 'none' | 'forbidden' {
  const s = demoServices()[no];
  if (!s) return 'none';
  if (!orderReachable(u, no)) return 'forbidden';
  const related = relatedOrdersOf(s);
  const sold = related.flatMap((o) => (Array.isArray(o.product) ? (o.product as Json[]) : []));
  // The service's order, which "查看订单" opens: the sale it followed, else the first its bag booked.
  const orders = new Set(demoSalesOrders().map((o) => o.orderNo));
  const main = [s.orderNo, ...related.map((o) => String(o.orderNo ?? ''))].find((x) => x && orders.has(x));
  return {
    orderNo: no,
    status: 1,
    mainOrderNo: main ?? no,
    goods: {
      list: sold.map((g) => ({
        goodsName: g.spuName ?? g.skuName ?? '',
        logo: g.logo ?? '',
        saleNum: g.num ?? 1,
        orderNo: no,
        userId: s.operatorId,
        inspection: { inspectionNo: no, status: s.status },
      })),
    },
  };
}

/** The customer's rating of a stand-alone service, as the evaluation page reads an order's. */
export function serviceEvaluation(s: DemoService, stars: number): Json & { orderNo: string; score: number } {
  const member = (s.memberInfo.memberInfo ?? {}) as Json;
  const u = userById(s.operatorId);
  const score = stars * 20;
  return {
    orderNo: s.inspectionNo,
    score,
    scoreTag: score >= 80 ? '满意' : score >= 60 ? '一般' : '不满意',
    tags: score >= 80 ? ['服务热情'] : [],
    description: '',
    createTime: Date.now(),
    systemCreated: false,
    customerPhoneNo: String(member.phoneNo ?? ''),
    customerAvatar: String(member.avatar ?? ''),
    customerName: String(member.nickName ?? '') || '顾客',
    nickName: u?.nickName ?? '',
    storeName: storeByNo(s.storeNo)?.name ?? '',
    isErpOrder: false,
  };
}

/** The customer gives 1–5 stars; the service keeps its score on the 0–100 scale the pages read. */
export function rateService(no: string, stars: number): DemoService | null {
  const s = demoServices()[no] ?? Object.values(demoServices()).find((x) => x.orderNo === no);
  if (!s) return null;
  s.evaluationScore = stars * 20;
  return s;
}
