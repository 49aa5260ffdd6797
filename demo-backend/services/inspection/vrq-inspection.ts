// The inspection service: recording basics of a service session (per order and per service
// type), a session's shopping bag, today's service news and the inspection figures.
import { defineState } from '../../db';
import { fail, forbidden, route } from '../../envelope';
import { categoryRoutes, clerkTotals, rankStaff, summaryStaff } from '../../data/business-records';
import { roleClassOf, scopeStores, type DemoUser } from '../../data/merchants';
import { orderReachable } from '../../data/service-orders';
import { v3ServiceBasics } from '../../data/v3-orders';
import { runningSeeds } from '../../data/finished-services';

type Json = Record<string, unknown>;

export const RECORD_TIPS = '为保障您的权益，本次服务将全程录音，录音仅用于服务质量监督。';

const SERVICE_RULES = '服务过程中请保持礼貌，耐心解答顾客的问题。\n服务结束后请邀请顾客评价。';

const opt = (...vs: string[]) => vs.map((value, i) => ({ key: String.fromCharCode(65 + i), value }));

/** The customer fields a sale's service asks for. */
export const customerFields = (): Json[] => [
  { id: 'userName', title: '顾客姓名', type: 'FILL_ANSWER', requiredFill: true, answer: [] },
  { id: 'mobilePhone', title: '手机号码', type: 'FILL_ANSWER', requiredFill: true, answer: [] },
  { id: 'purpose', title: '来店目的', type: 'SINGLE_ANSWER', options: opt('换新机', '维修', '随便看看'), answer: [] },
];

/** Recording basics of each order's service ("generalConf"). */
export const demoServiceBasics = defineState<Record<string, Json>>('inspection.basics', () => ({
  // No recording and no statement: straight to the steps.
  SO202612160001: { recording: 'NOT_RECORD', tips: '' },
  // Recording required, customer not asked yet: the statement first.
  SO202612160002: { recording: 'MUST_RECORD', tips: RECORD_TIPS },
  // Recording required and the customer agreed already.
  SO202612160003: { recording: 'MUST_RECORD', tips: RECORD_TIPS, recordingResult: true },
  SO202612160009: { recording: 'NOT_RECORD', tips: '' },
  // 明远数码's services: recording required, the customer's information asked for.
  SO202612270101: { recording: 'MUST_RECORD', tips: SERVICE_RULES, userBasicInfoList: customerFields() },
  SO202612270102: { recording: 'MUST_RECORD', tips: SERVICE_RULES, userBasicInfoList: customerFields() },
  // The order lists' customer-rated orders: the customer's phone was asked in the service.
  ...v3ServiceBasics(),
  // Today's sales whose service is still running: no recording asked.
  ...Object.fromEntries(runningSeeds().map((r) => [r.orderNo, { recording: 'NOT_RECORD', tips: '' }])),
}));

/** Recording basics of each service type ("inspectionConfig"). */
export const demoServiceTypes = defineState<Record<string, Json>>('inspection.types', () => ({
  ST01: { name: '到店服务', recording: 'NICE_TO_HAVE_RECORD', tips: RECORD_TIPS },
  ST02: { name: '售后回访', recording: 'NOT_RECORD', tips: '' },
}));

/** Where the browser demo keeps the bags across reloads, as a server would (a no-op elsewhere). */
export const bagKeeper: { load(): Record<string, Json[]>; save(bags: Record<string, Json[]>): void } = {
  load: () => ({}),
  save: () => {},
};

export const demoShoppingBags = defineState<Record<string, Json[]>>('inspection.bags', () => ({
  ...seededBags(),
  ...bagKeeper.load(),
}));

const seededBags = (): Record<string, Json[]> => ({
  IN202612160001: [
    { skuNo: 'G002', skuName: 'HUAWEI Mate 60 Pro 512G 雅川青', spuNo: 'SPU002', num: 1, packagePrice: 7999, logo: '' },
    { skuNo: 'G006', skuName: '钢化膜（全屏）', spuNo: 'SPU006', num: 2, packagePrice: 39, logo: '' },
  ],
  IN202612160009: [{ skuNo: 'G005', skuName: '原装 20W 快充头', spuNo: 'SPU005', num: 1, packagePrice: 149, logo: '' }],
});

/**
 * The service news of today: pieces separated by "#", figures on their own. Each figure is the
 * 验机 dashboard's of the same store or clerk and day, read from the same records.
 */
function serviceNews(u: DemoUser): string[] {
  const now = Date.now();
  const day = new Date(new Date(now).setHours(0, 0, 0, 0)).getTime();
  const staff = roleClassOf(u.roleType) === 'USER' ? rankStaff(u) : summaryStaff(u);
  const news: string[] = [];
  for (const s of scopeStores(u)) {
    const people = staff.filter((x) => x.storeSerialNo === s.storeSerialNo);
    if (people.length)
      news.push(
        `${s.name}今日已完成#${
          clerkTotals(
            'inspection',
            people.map((x) => x.userId),
            day,
            now,
          ).inspections ?? 0
        }#次验机服务`,
      );
  }
  for (const x of staff) {
    const money = clerkTotals('inspection', [x.userId], day, now).relatedMoney ?? 0;
    if (money > 0) news.push(`${x.nickName}通过验机服务带动连带销售#${(money / 100).toFixed(2)}#元`);
  }
  return news.slice(0, 6);
}

export const handlers = [
  route('get', '/vrq-inspection/api/v3/inspection/generalConf/:orderNo', ({ params, user }) => {
    const no = String(params.orderNo);
    if (!orderReachable(user!, no)) return forbidden();
    // A stand-alone service (its own number, no sale) asks no customer fields: its customer is its member.
    return (
      demoServiceBasics()[no] ??
      (no.startsWith('IN') ? { recording: 'NOT_RECORD', tips: '', userBasicInfoList: [] } : fail('未找到该订单的服务', 1))
    );
  }),
  route('get', '/vrq-inspection/api/v3/inspectionConfig', ({ url }) => {
    const t = demoServiceTypes()[url.searchParams.get('serviceTypeNo') ?? ''];
    return t ? { recording: t.recording, tips: t.tips } : fail('服务类型不存在', 1);
  }),
  route('get', '/vrq-inspection/api/v3/inspection/:no/shoppingBag', ({ params, user }) => {
    const no = String(params.no);
    return orderReachable(user!, no) ? (demoShoppingBags()[no] ?? []) : forbidden();
  }),
  route('get', '/vrq-inspection/api/v3/inspectionShare/overview', ({ user }) => serviceNews(user!)),
  ...categoryRoutes('inspection', '/vrq-inspection/api/v3'),
];
