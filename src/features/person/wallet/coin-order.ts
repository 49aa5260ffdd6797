/*
 * Turns raw coin-trade records into typed rows that are ready to show. readCoinTradePage checks
 * the shape of the answer, then gives readCoinOrder to readPage as the row reader. readCoinOrder
 * reads the transfer type once and derives both the title and the signed amount from it, so the
 * two come from the same table entry. The badge depends on the status alone.
 */
import { Decimal, asNumber, asText, decimalOr0, isMap, readPage, type AnswerPage, type Json, fenText } from '@/core/format';

/**
 * The boolean picks the sign and colour of the amount, so freezing counts as outgoing and
 * unfreezing as income.
 */
const TRADE_TYPES: Record<string, [title: string, income: boolean]> = {
  SYSTEM_INC: ['系统充值', true],
  SYSTEM_DEC: ['系统扣除', false],
  COIN_CHARGE: ['充值', true],
  COIN_WITHDRAW: ['提现', false],
  SYSTEM_REWARD: ['系统奖励', true],
  COIN_EXCHANGE_ADD: ['转账收入', true],
  COIN_EXCHANGE_REDUCE: ['转账支出', false],
  COIN_FREEZE: ['冻结', false],
  COIN_UNFREEZE: ['解除冻结', true],
  SUPPLIER_ADD: ['平台红包', true],
  SELLER_ADD: ['企业红包', true],
};

export function getTradeTypeTitle(transferType: string): string {
  return TRADE_TYPES[transferType]?.[0] ?? '未知';
}

/** The signed amount: income "+" (red), everything else "-" (near-black). */
export function getTradeAction(transferType: string, amountFen: Decimal.Value): { text: string; income: boolean } {
  // A type that is not in the table counts as outgoing: 500 fen of one reads "-5.00" under the
  // title "未知".
  const income = TRADE_TYPES[transferType]?.[1] ?? false;
  return { text: (income ? '+' : '-') + fenText(amountFen), income };
}

export type CoinOrderBadge = { text: '成功' | '失败' | '其他'; tone: 'green' | 'red' | 'indigo' };

export function coinOrderBadge(status: string): CoinOrderBadge {
  if (status === 'SUCCESS') return { text: '成功', tone: 'green' };
  if (status === 'FAILED') return { text: '失败', tone: 'red' };
  return { text: '其他', tone: 'indigo' };
}

export interface CoinOrder {
  remark: string;
  title: string;
  amount: { text: string; income: boolean };
  createTime: number | null;
  badge: CoinOrderBadge;
}

export function readCoinOrder(m: Json): CoinOrder {
  const type = asText(m.transferType);
  return {
    remark: asText(m.remark),
    title: getTradeTypeTitle(type),
    amount: getTradeAction(type, decimalOr0(m.amount)),
    createTime: asNumber(m.createTime),
    badge: coinOrderBadge(asText(m.status)),
  };
}

/** A page of trades; null when the answer has no list of rows, which the list shows as its failure. */
export function readCoinTradePage(v: unknown): AnswerPage<CoinOrder> | null {
  // Checked before reading, so an answer without a content array is told apart from a page with no
  // rows.
  if (!isMap(v) || !Array.isArray(v.content)) return null;
  return readPage(v, readCoinOrder);
}
