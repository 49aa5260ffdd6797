// Services that ended before the demo starts, in every state, for 润川通讯 and 明远数码: their
// answers, customers or members, what they sold alongside, recordings, and the colleagues' likes and comments.
import { DAY_MS as DAY } from '@/core/util/dates';
import { defineState } from '../db';
import { DEMO_RECORDING_PATH } from '../services/gateway/demo-assets';
import { v3Seed } from './v3-orders';

type Json = Record<string, unknown>;

const MIN = 60_000;
/** Local midnight of today, plus days and hours (for days before today, which lie wholly behind the clock). */
const at = (days: number, h: number, m = 0) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime() + days * DAY + (h * 60 + m) * MIN;
};
/** Minutes before the demo clock: today's services ended before it, whatever its hour. */
const ago = (minutes: number) => Date.now() - minutes * MIN;

/** The demo's own recording (served with ranges by the demo assets). */
const RECORDING = DEMO_RECORDING_PATH;

const opt = (...vs: string[]) => vs.map((value, i) => ({ key: String.fromCharCode(65 + i), value }));

/** The three steps of a service, answered as a clerk would (one erased text, one note with photos). */
export function answeredSteps(o: { erasedSummary?: boolean } = {}): Json[] {
  return [
    {
      id: 'P1',
      name: '接待',
      stepItemList: [
        { id: 'I11', title: '迎宾问候', type: 'SINGLE_ANSWER', options: opt('已问候', '顾客赶时间'), answer: ['A'] },
        { id: 'I12', title: '需求了解', type: 'MULTI_ANSWERS', options: opt('拍照', '续航', '游戏', '办公'), answer: ['B', 'A'] },
      ],
    },
    {
      id: 'P2',
      name: '检测',
      stepItemList: [
        { id: 'I21', title: '新机串号', type: 'FILL_ANSWER', answer: ['356789104512377'] },
        {
          id: 'I22',
          title: '外观检查',
          type: 'SINGLE_ANSWER',
          options: opt('完好', '有划痕'),
          answer: ['A'],
          note: '顾客当面确认外观完好',
          url: ['/assets/demo/reserve-phone-1.svg', '/assets/demo/reserve-phone-2.svg'],
        },
        { id: 'I23', title: '旧机回收', type: 'SINGLE_ANSWER', options: opt('有旧机', '没有'), answer: [] },
      ],
    },
    {
      id: 'P3',
      name: '推荐',
      stepItemList: [
        { id: 'I31', title: '配件推荐', type: 'MULTI_ANSWERS', options: opt('贴膜', '保护壳', '充电头'), answer: ['A', 'C'] },
        { id: 'I32', title: '服务总结', type: 'FILL_ANSWER', answer: o.erasedSummary ? [''] : ['顾客满意，已加企业微信'] },
      ],
    },
  ];
}

const customer = (name: string, phone: string): Json[] => [
  { id: 'userName', title: '顾客姓名', type: 'FILL_ANSWER', requiredFill: true, answer: [name] },
  { id: 'mobilePhone', title: '手机号码', type: 'FILL_ANSWER', requiredFill: true, answer: [phone] },
  {
    id: 'purpose',
    title: '来店目的',
    type: 'SINGLE_ANSWER',
    options: opt('换新机', '维修', '随便看看'),
    answer: ['A'],
    note: '旧机屏幕碎了',
  },
];

/**
 * An order a finished service sold alongside, as its merchant books one (data/service-sales.ts): the digits
 * of its number, when, the catalogue goods and pieces, how it was paid, and when it was taken back whole.
 */
export interface SeedSale {
  no: string;
  time: number;
  lines: [goodsNo: string, num: number][];
  pay: 'cash' | 'face' | 'hb6';
  replenish?: boolean;
  returnedAt?: number;
}

/** A seeded service: the fields the session keeps, and what only a finished record shows. */
export interface FinishedSeed {
  inspectionNo: string;
  status: string;
  storeNo: string;
  operatorId: string;
  orderNo: string;
  serviceTypeNo: string;
  /** The template it was made from (its 达标时长); a sale's service has none and takes its type's first. */
  templateNo: string;
  createdAt: number;
  endTime: number | null;
  recordUrl: string;
  reason: string;
  reasonPicture: string[];
  evaluationScore: number | null;
  memberInfo: Json;
  inspectionStep: Json[];
  started: boolean;
  extra: Json;
  /** What it sold alongside. */
  sold: SeedSale[];
}

const seed = (
  s: Partial<FinishedSeed> & Pick<FinishedSeed, 'inspectionNo' | 'status' | 'storeNo' | 'operatorId' | 'createdAt'>,
): FinishedSeed => ({
  orderNo: '',
  serviceTypeNo: '',
  templateNo: '',
  endTime: null,
  recordUrl: '',
  reason: '',
  reasonPicture: [],
  evaluationScore: null,
  memberInfo: {},
  inspectionStep: answeredSteps(),
  started: true,
  extra: {},
  sold: [],
  ...s,
});

const IPHONE = { spuName: 'Apple iPhone 15', skuName: '128G 黑色', logo: '' };
const MATE = { spuName: 'HUAWEI Mate 60 Pro', skuName: '512G 雅川青', logo: '' };
const XIAOMI = { spuName: '小米 14', skuName: '16G+512G 白色', logo: '' };

export function finishedSeeds(): FinishedSeed[] {
  return [
    // 润川通讯·西湖店
    seed({
      inspectionNo: 'IN202612270201',
      status: 'COMPLETED',
      storeNo: 'ST001',
      operatorId: 'U1007',
      orderNo: 'SO202612270201',
      createdAt: ago(200),
      endTime: ago(183),
      recordUrl: RECORDING,
      evaluationScore: 0,
      inspectionStep: answeredSteps({ erasedSummary: true }),
      sold: [
        {
          no: '2612270211',
          time: ago(180),
          lines: [
            ['G-P5', 2],
            ['G-P4', 1],
          ],
          pay: 'face',
        },
      ],
      extra: {
        excellent: true,
        userBasicInfo: customer('林先生', '13912345678'),
        orderInfo: { orderNo: 'SO202612270201', product: [IPHONE] },
      },
    }),
    seed({
      // A member service of 12 minutes against its template's 20: 时长未达标.
      inspectionNo: 'IN202612270202',
      status: 'COMPLETED',
      storeNo: 'ST001',
      operatorId: 'U1008',
      serviceTypeNo: 'ST01',
      templateNo: 'TP002',
      createdAt: ago(150),
      endTime: ago(138),
      evaluationScore: 100,
      memberInfo: { memberNo: 'M2001', memberInfo: { nickName: '周女士', phoneNo: '13900001111' } },
      extra: {},
    }),
    seed({
      inspectionNo: 'IN202612270203',
      status: 'UNFINISHED',
      storeNo: 'ST001',
      operatorId: 'U1007',
      orderNo: 'SO202612270203',
      createdAt: ago(240),
      endTime: ago(225),
      reason: '顾客临时有事离开',
      reasonPicture: [],
      extra: { unfinishedReason: '顾客临时离店', orderInfo: { orderNo: 'SO202612270203', product: [MATE] } },
    }),
    seed({
      inspectionNo: 'IN202612260204',
      status: 'UNFINISHED',
      storeNo: 'ST001',
      operatorId: 'U1008',
      orderNo: 'SO202612260204',
      createdAt: at(-1, 16, 0),
      endTime: at(-1, 16, 30),
      extra: { orderInfo: { orderNo: 'SO202612260204', product: [XIAOMI] } },
    }),
    seed({
      inspectionNo: 'IN202612260205',
      status: 'COMPLETED',
      storeNo: 'ST001',
      operatorId: 'U1001',
      orderNo: 'SO202612260205',
      createdAt: at(-1, 14, 0),
      endTime: at(-1, 14, 18),
      recordUrl: RECORDING,
      evaluationScore: 80,
      // A charger added afterwards in cash, and goods paid by instalments that came back the same evening.
      sold: [
        { no: '2612260215', time: at(-1, 14, 20), lines: [['G-P4', 1]], pay: 'cash', replenish: true },
        {
          no: '2612260216',
          time: at(-1, 15, 2),
          lines: [
            ['G-P4', 1],
            ['G-P5', 2],
          ],
          pay: 'hb6',
          returnedAt: at(-1, 18, 30),
        },
      ],
      extra: {
        userBasicInfo: customer('陈女士', '13611112222'),
        orderInfo: { orderNo: 'SO202612260205', product: [MATE] },
      },
    }),
    // 润川通讯·滨江店
    seed({
      inspectionNo: 'IN202612270209',
      status: 'COMPLETED',
      storeNo: 'ST002',
      operatorId: 'U1009',
      orderNo: 'SO202612270209',
      createdAt: ago(122),
      endTime: ago(106),
      recordUrl: RECORDING,
      extra: { orderInfo: { orderNo: 'SO202612270209', product: [XIAOMI] } },
    }),
    // 明远数码·观前店
    seed({
      inspectionNo: 'IN202612270301',
      status: 'COMPLETED',
      storeNo: 'ST101',
      operatorId: 'U2021',
      orderNo: 'SO202612270301',
      createdAt: ago(170),
      endTime: ago(154),
      recordUrl: RECORDING,
      evaluationScore: 0,
      sold: [{ no: '202612270311', time: ago(150), lines: [['G005', 1]], pay: 'face' }],
      extra: {
        userBasicInfo: customer('吴先生', '13722223333'),
        orderInfo: { orderNo: 'SO202612270301', product: [XIAOMI] },
      },
    }),
    seed({
      inspectionNo: 'IN202612270302',
      status: 'UNFINISHED',
      storeNo: 'ST101',
      operatorId: 'U2024',
      orderNo: 'SO202612270302',
      createdAt: ago(100),
      endTime: ago(80),
      reason: '顾客未购买',
      reasonPicture: [],
      extra: { unfinishedReason: '顾客放弃购买', orderInfo: { orderNo: 'SO202612270302', product: [IPHONE] } },
    }),
  ];
}

/** A service still running when the demo opens: started minutes ago after a sale of today. */
export interface RunningSeed {
  inspectionNo: string;
  orderNo: string;
  storeNo: string;
  operatorId: string;
  createdAt: number;
}

/**
 * The running services of today's paid sales with a service (润川通讯·西湖店's 李小店, 明远数码's
 * 吴晓婷): their bills offer 邀评, which first sends the clerk to finish the service.
 */
export function runningSeeds(): RunningSeed[] {
  const today = new Date(new Date().setHours(0, 0, 0, 0)).getTime();
  return [
    ['ST001', 'U1007'],
    ['ST101', 'U2021'],
  ].flatMap(([storeNo, operatorId]) => {
    const o = v3Seed().orders.find(
      (x) =>
        x.storeSerialNo === storeNo &&
        x.userId === operatorId &&
        x.list.type === 'PARENT_ORDER' &&
        x.list.inspection &&
        x.list.score === 0 &&
        x.list.status === 'PAY_SUCCESS' &&
        x.tradeTime >= today,
    );
    return o
      ? [{ inspectionNo: 'IN' + o.orderNo.slice(2), orderNo: o.orderNo, storeNo, operatorId, createdAt: Math.max(o.tradeTime, ago(8)) }]
      : [];
  });
}

/** The store of every seeded service and of its sales order (scope checks read it). */
export function finishedServiceStores(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const s of [...finishedSeeds(), ...runningSeeds()]) {
    out[s.inspectionNo] = s.storeNo;
    if (s.orderNo) out[s.orderNo] = s.storeNo;
  }
  return out;
}

export interface DemoComment {
  id: string;
  userId: string;
  level: number;
  tags: string[];
  content: string;
  createTime: number;
}

const TEXTS = [
  '讲解很清楚，顾客很满意',
  '流程完整，值得学习',
  '配件推荐自然不生硬',
  '注意控制服务时长',
  '录音里的开场白很好',
  '串号核对很仔细',
  '可以多介绍一下以旧换新',
];

/** Likes (user ids) and comments of each service. */
export const demoServiceFeedback = defineState<Record<string, { likes: string[]; comments: DemoComment[] }>>('inspection.feedback', () => {
  const comments = (no: string, users: string[], n: number): DemoComment[] =>
    Array.from({ length: n }, (_, i) => ({
      id: `${no}-C${i + 1}`,
      userId: users[i % users.length],
      level: 5 - (i % 3),
      tags: i % 2 ? ['流程规范'] : ['服务热情', '讲解专业'],
      content: TEXTS[i % TEXTS.length],
      createTime: ago(15) - i * 20 * MIN,
    }));
  return {
    IN202612270201: { likes: ['U1008', 'U1001'], comments: comments('IN202612270201', ['U1001', 'U1008', 'U1002'], 7) },
    IN202612270202: { likes: [], comments: comments('IN202612270202', ['U1001', 'U1007'], 5) },
    IN202612260205: { likes: ['U1007'], comments: [] },
    IN202612270209: { likes: [], comments: comments('IN202612270209', ['U1003'], 1) },
    IN202612270301: { likes: ['U2022'], comments: comments('IN202612270301', ['U2022', 'U2024'], 3) },
  };
});

/** A service's likes and comments as read (none kept yet: none). */
export const feedbackOf = (no: string) => demoServiceFeedback()[no] ?? { likes: [], comments: [] };
/** A service's likes and comments to change, kept from now on. */
export const feedbackToChange = (no: string) => (demoServiceFeedback()[no] ??= { likes: [], comments: [] });

/** The templates of each service type. */
export const SERVICE_TEMPLATES: Record<string, Json[]> = {
  ST01: [
    { no: 'TP001', name: '标准到店服务', qualifyTime: 15, stepCount: 3, itemCount: 7 },
    { no: 'TP002', name: '会员到店服务', qualifyTime: 20, stepCount: 3, itemCount: 7 },
  ],
  ST02: [
    { no: 'TP003', name: '新机七日回访', qualifyTime: 10, stepCount: 2, itemCount: 4 },
    { no: 'TP004', name: '维修后回访', qualifyTime: 8, stepCount: 2, itemCount: 4 },
  ],
};
