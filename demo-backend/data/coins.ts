// Coins: each user's balance, the trades that explain it and the red packets users receive. Every
// coin that moves is one trade written by `bookCoin`, the seed's history too, so a wallet's 明细
// always adds up to its balance.
import { defineState, nextNo } from '../db';
import { readAmount } from '../money-check';

export type CoinTransfer =
  | 'SYSTEM_INC'
  | 'SYSTEM_DEC'
  | 'COIN_CHARGE'
  | 'COIN_WITHDRAW'
  | 'SYSTEM_REWARD'
  | 'COIN_EXCHANGE_ADD'
  | 'COIN_EXCHANGE_REDUCE'
  | 'COIN_FREEZE'
  | 'COIN_UNFREEZE'
  | 'SUPPLIER_ADD'
  | 'SELLER_ADD';

const CREDITS = new Set<CoinTransfer>([
  'SYSTEM_INC',
  'COIN_CHARGE',
  'SYSTEM_REWARD',
  'COIN_EXCHANGE_ADD',
  'COIN_UNFREEZE',
  'SUPPLIER_ADD',
  'SELLER_ADD',
]);

/** One trade of a user's coins, as the trade history answers it. */
export interface CoinTrade {
  orderNo: string;
  userId: string;
  /** Whole fen, above 0; the type says which way it moves. */
  amount: number;
  transferType: CoinTransfer;
  remark: string;
  /** Only a trade that succeeded moved the balance; null is one still under way. */
  status: 'SUCCESS' | 'FAILED' | null;
  createTime: number;
}

interface CoinLedger {
  /** Fen per user. */
  balances: Record<string, number>;
  trades: CoinTrade[];
}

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

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** The fen a trade adds to its user's balance (below 0 for what it takes). */
export const coinEffect = (t: Pick<CoinTrade, 'amount' | 'transferType' | 'status'>): number =>
  t.status !== 'SUCCESS' ? 0 : CREDITS.has(t.transferType) ? t.amount : -t.amount;

/**
 * Books one trade: it joins the history and, when it succeeded, moves the balance. A debit beyond the
 * balance is the caller's to refuse first; here it throws rather than leave a wallet below zero.
 */
export function bookCoin(trade: Omit<CoinTrade, 'orderNo'> & { orderNo?: string }, ledger: CoinLedger = demoCoinLedger()): CoinTrade {
  if (!Number.isInteger(trade.amount) || trade.amount <= 0) throw new Error(`coin trade of ${trade.amount} fen`);
  const after = (ledger.balances[trade.userId] ?? 0) + coinEffect(trade);
  if (after < 0) throw new Error(`coin trade beyond the balance of ${trade.userId}`);
  const t: CoinTrade = { ...trade, orderNo: trade.orderNo ?? nextNo('CO') };
  ledger.trades.push(t);
  ledger.balances[t.userId] = after;
  return t;
}

/**
 * The platform refuses a withdrawal it had booked (its payout to the account failed): the trade reads
 * FAILED, as a refused withdrawal does in the history, and its coins are back, once; null for any
 * trade that is not a booked withdrawal (another kind, already refused, unknown).
 */
export function refuseWithdrawal(orderNo: string, ledger: CoinLedger = demoCoinLedger()): CoinTrade | null {
  const t = ledger.trades.find((x) => x.orderNo === orderNo);
  if (!t || t.transferType !== 'COIN_WITHDRAW' || t.status !== 'SUCCESS') return null;
  t.status = 'FAILED';
  ledger.balances[t.userId] = (ledger.balances[t.userId] ?? 0) + t.amount;
  return t;
}

/** What receiving a packet credits: its amount, as a platform's or a merchant's packet. */
function packetCredit(b: DemoBonus, at: number): Omit<CoinTrade, 'orderNo'> {
  const read = readAmount(b.money);
  if ('refused' in read) throw new Error(`red packet ${b.no} of ${b.money}`);
  return {
    userId: b.userId,
    amount: read.cents,
    transferType: b.issuerType === 'SELLER' ? 'SELLER_ADD' : 'SUPPLIER_ADD',
    remark: b.activityInfo.title,
    status: 'SUCCESS',
    createTime: at,
  };
}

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
    createTime: Date.now() - 5 * HOUR,
    note: { bonusProduct: [{ spuName: '钢化膜（全屏）' }] },
  },
]);

/** Receives a packet once: it is marked received and its amount credited together; null when it was received before. */
export function receivePacket(b: DemoBonus, at = Date.now()): CoinTrade | null {
  if (b.received) return null;
  const credit = bookCoin(packetCredit(b, at));
  b.received = true;
  return credit;
}

// The seeded balances; each is explained by its user's history, an opening balance first.
const BALANCES: Record<string, number> = { U1007: 25_000, U1008: 1_200, U1001: 68_800, U1002: 0, U2021: 3_600 };

// A run of trades every seeded wallet of 润川通讯 shows, newest first.
const HISTORY: [CoinTransfer, number, string, CoinTrade['status']][] = [
  ['SELLER_ADD', 888, '国庆以旧换新冲量奖', 'SUCCESS'],
  ['COIN_WITHDRAW', 5_000, 'APP提现', 'SUCCESS'],
  ['COIN_UNFREEZE', 1_234, '提现失败解除冻结', 'SUCCESS'],
  ['COIN_FREEZE', 1_234, '提现审核中冻结', 'SUCCESS'],
  ['SYSTEM_REWARD', 2_000, '回收开单奖励', 'SUCCESS'],
  ['COIN_WITHDRAW', 3_000, 'APP提现', 'FAILED'],
  ['SUPPLIER_ADD', 1_800, '回收冲量奖励', null],
];

function seedLedger(): CoinLedger {
  const now = Date.now();
  const lines: Omit<CoinTrade, 'orderNo'>[] = [];
  for (const userId of ['U1007', 'U1001']) {
    for (let i = 0; i < 14; i++) {
      const [transferType, amount, remark, status] = HISTORY[i % HISTORY.length];
      lines.push({ userId, amount, transferType, remark, status, createTime: now - 12 * HOUR - i * DAY });
    }
  }
  lines.push(
    { userId: 'U1008', amount: 1_200, transferType: 'SYSTEM_REWARD', remark: '回收开单奖励', status: 'SUCCESS', createTime: now - DAY },
    { userId: 'U2021', amount: 1_800, transferType: 'SELLER_ADD', remark: '明远数码周末开单奖', status: 'SUCCESS', createTime: now - DAY },
    { userId: 'U2021', amount: 1_800, transferType: 'SYSTEM_REWARD', remark: '回收开单奖励', status: 'SUCCESS', createTime: now - 2 * DAY },
  );
  // A packet seeded as received was credited an hour after it came.
  for (const b of demoBonuses()) if (b.received) lines.push(packetCredit(b, (b.createTime ?? now - DAY) + HOUR));
  const oldest = Math.min(...lines.map((l) => l.createTime));
  for (const [userId, balance] of Object.entries(BALANCES)) {
    const opening = balance - lines.filter((l) => l.userId === userId).reduce((sum, l) => sum + coinEffect(l), 0);
    if (opening < 0) throw new Error(`the seeded history of ${userId} takes more than its balance`);
    if (opening > 0)
      lines.push({ userId, amount: opening, transferType: 'SYSTEM_INC', remark: '期初余额', status: 'SUCCESS', createTime: oldest - DAY });
  }
  const ledger: CoinLedger = { balances: Object.fromEntries(Object.keys(BALANCES).map((u) => [u, 0])), trades: [] };
  lines
    .sort((a, b) => a.createTime - b.createTime)
    .forEach((l, i) => bookCoin({ ...l, orderNo: `CO${l.userId}${String(i).padStart(3, '0')}` }, ledger));
  return ledger;
}

const demoCoinLedger = defineState<CoinLedger>('coin.ledger', seedLedger);

/** Coins in fen per user. */
export const demoCoins = (): Record<string, number> => demoCoinLedger().balances;

/** Every user's trades, in the order they were booked. */
export const demoCoinTrades = (): CoinTrade[] => demoCoinLedger().trades;
