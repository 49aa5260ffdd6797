// The coin service: a user's coin balance and the red packets they receive.
import { defineState } from '../../db';
import { fail, forbidden, route } from '../../envelope';

export interface DemoBonus {
  no: string;
  userId: string;
  money: string;
  issuerType: string;
  activityInfo: { title: string };
  received: boolean;
  preTaxMoney?: string;
  bonusType?: string;
  experienceRequired?: boolean;
  createTime?: number;
  note?: { bonusProduct?: unknown; userName?: string };
}
const DAY = 86_400_000;
const iphone = { spuName: 'Apple iPhone 15 128G' };
export const demoBonuses = defineState<DemoBonus[]>('coin.bonuses', () => [
  {
    no: 'BP0001',
    userId: 'U1007',
    money: '8.88',
    issuerType: 'SELLER',
    activityInfo: { title: '国庆以旧换新冲量奖' },
    received: false,
    createTime: Date.now() - DAY,
    note: { bonusProduct: [iphone, { spuName: 'HUAWEI Mate 60 Pro' }, { name: '原装 20W 快充头' }] },
  },
  {
    no: 'BP0002',
    userId: 'U1007',
    money: '18.00',
    issuerType: 'PLATFORM',
    activityInfo: { title: '回收新人礼' },
    received: true,
    createTime: Date.now() - 3 * DAY,
    note: { bonusProduct: '旧机回收' },
  },
  { no: 'BP0003', userId: 'U1009', money: '6.66', issuerType: 'SELLER', activityInfo: { title: '滨江店开单奖' }, received: false },
  {
    no: 'BP0004',
    userId: 'U1007',
    money: '12.00',
    preTaxMoney: '15.00',
    issuerType: 'PLATFORM',
    activityInfo: { title: '年终冲刺·手机激励' },
    received: false,
    experienceRequired: true,
    createTime: Date.now() - 2 * DAY,
    note: {
      bonusProduct: [iphone, { spuName: '小米 14' }, { spuName: '荣耀 Magic6' }, { spuName: 'OPPO Find X7' }, { spuName: 'vivo X100' }],
    },
  },
  {
    no: 'BP0005',
    userId: 'U1001',
    money: '30.00',
    bonusType: 'STORE_MANAGER_BONUS',
    issuerType: 'SELLER',
    activityInfo: { title: '国庆以旧换新冲量奖' },
    received: false,
    createTime: Date.now() - DAY,
    note: { bonusProduct: [iphone], userName: '李小店' },
  },
  {
    no: 'BP0006',
    userId: 'U2021',
    money: '5.20',
    issuerType: 'SELLER',
    activityInfo: { title: '明远数码周末开单奖' },
    received: false,
    createTime: Date.now() - 5 * 3_600_000,
    note: { bonusProduct: [{ spuName: '钢化膜（全屏）' }] },
  },
]);

/** Coins in fen per user. */
export const demoCoins = defineState<Record<string, number>>('coin.balances', () => ({
  U1007: 25_000,
  U1008: 1_200,
  U1001: 68_800,
  U1002: 0,
  U2021: 3_600,
}));

export const handlers = [
  route('post', '/vrq-coin/api/v3/bonus/:no/receive', ({ params, user }) => {
    const b = demoBonuses().find((x) => x.no === String(params.no));
    if (!b) return fail('红包不存在', 1);
    if (b.userId !== user!.userId) return forbidden();
    if (b.received) return fail('红包已领取', 1);
    b.received = true;
    return { no: b.no, money: b.money };
  }),
  route('get', '/vrq-coin/api/v3/coin/USER', ({ user }) => ({
    coinNo: 'CN' + user!.userId,
    availableAmount: demoCoins()[user!.userId] ?? 0,
  })),
];
