// The markup road's rules: what the application sheet offers and accepts, and how an
// application and its approval read on the cards and sheets.
import { Decimal, asNumber, decimalOf, formatTime } from '@/core/format';
import { readMarkup, type MarkupRecord } from '../../markup/model/markup-approval-rules';
import type { LeagueInfo, RecyclerRelation } from '../../model/order-records';
import type { MarkupConfig } from '../../model/seller-recycle-config';
import { markupStatusColor } from '../../model/recycle-status';
import { RecyclePlatformUtil } from '@/core/format/recycle-platform-util';

// ── the application sheet ──

export const REASON_MAX = 50;

/** What typing may leave in a reason: printable text of the common scripts and line breaks; emoji go. */
const NOT_ALLOWED = /[^\u0020-\u007E\u0080-\u009F\u00A0-\u00BE\u2000-\u201F\u2E80-\uA4CF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF\r\n]/gu;
export const filterReason = (text: string): string => text.replace(NOT_ALLOWED, '');

/** The cap as the sheet prints it: whole yuan, rounded down, 0 without a cap. */
export const capText = (cap: number | null | undefined): string => `上限${Math.floor(cap ?? 0)}元`;

export interface TypedAmount {
  amount: number;
  text: string;
  overCap: boolean;
}

/**
 * One amount input's change: an empty text is 0, unreadable text counts 0, and above a cap the
 * input is set to the cap in whole yuan.
 */
export function typedAmount(text: string, cap: number | null): TypedAmount {
  const digits = text.replace(/\D/g, '');
  const amount = digits === '' ? 0 : (asNumber(digits) ?? 0);
  if (cap !== null && amount > cap) {
    const whole = Math.max(0, Math.floor(cap));
    return { amount: whole, text: String(whole), overCap: true };
  }
  return { amount, text: digits, overCap: false };
}

/** "预计最终价": the quote's guaranteed price plus both typed parts. */
export const expectedFinalPrice = (guaranteedPrice: unknown, recycler: number, company: number): string =>
  RecyclePlatformUtil.trimNumberZero((decimalOf(guaranteedPrice) ?? new Decimal(0)).plus(recycler).plus(company));

export interface MarkupSheetState {
  leagueSelected: boolean;
  recyclerRelation: RecyclerRelation | null;
  leagueInfo: LeagueInfo;
  markupTimesLeft: number | null;
  markupConfig: MarkupConfig;
  markupFundLimit: boolean;
  cutByRegularProfit: boolean;
  forceSelectPrice: boolean;
  /** The company cap. */
  markupLimit: number | null;
  /** The recycler cap. */
  markupLimitMoney: number | null;
}

export interface MarkupSheetView {
  note: string;
  recycler: null | { badge: number | null; cap: string | null; enabled: boolean; capValue: number | null };
  company: null | { fundOut: boolean; cap: string | null; capValue: number | null; amountEnabled: boolean; reasonEnabled: boolean };
}

export function markupSheetView(m: MarkupSheetState, fundAvailable: boolean): MarkupSheetView {
  const league = m.leagueSelected;
  const recyclerShown = m.recyclerRelation?.canMarkup === true || (league && m.leagueInfo.canMarkup);
  const recyclerCap = m.markupLimitMoney;
  const companyCap = m.markupLimit ?? 0;
  return {
    note: m.forceSelectPrice ? '仅限最高报价可申请加价' : '申请后不能修改为其他回收商成交，请确认后操作',
    recycler: recyclerShown
      ? {
          badge: !league && m.markupTimesLeft !== null ? m.markupTimesLeft : null,
          cap: league ? null : capText(recyclerCap),
          capValue: league ? null : recyclerCap,
          enabled: league || ((recyclerCap ?? 0) > 0 && (m.markupTimesLeft === null || m.markupTimesLeft > 0)),
        }
      : null,
    company:
      m.markupConfig.usingAuthority === true
        ? {
            fundOut: !m.markupFundLimit && !fundAvailable,
            cap: m.markupFundLimit ? capText(companyCap) : null,
            capValue: m.markupFundLimit ? companyCap : null,
            amountEnabled: companyCap > 0 || !m.markupFundLimit,
            reasonEnabled: companyCap > 0,
          }
        : null,
  };
}

/** The company block's info notice: title and text. */
export function companyNotice(fundLimitModel: boolean, cutByRegularProfit: boolean): { title: string; text: string } {
  if (!fundLimitModel)
    return { title: '加价规则', text: '1. 申请加价后本单取消店奖；\n2. 加价金额由各区域月度加价专项资金承担，用完为止；' };
  return {
    title: '加价金额说明',
    text: cutByRegularProfit
      ? '加价金额将按比例分摊到公司利润和店奖两部分。\n店奖分摊费用在成交时自动扣除。'
      : '加价金额由公司直接补贴给顾客',
  };
}

// ── cards and sheets of an application ──

const STATUS_LABELS: Record<string, string> = { IN_REVIEW: '待审批', REJECTED: '审批拒绝', PASSED: '审批通过', INVALID: '已失效' };

export const markupStatusLabel = (status: unknown): { label: string; color: string } => ({
  label: typeof status === 'string' ? (STATUS_LABELS[status] ?? '') : '',
  color: markupStatusColor(status),
});

/** The card's chips: the amount applied for, and the changed one when an approver changed it. */
export function markupChips(record: MarkupRecord | null, amountChanged: boolean): { applied: string; changed: string | null } {
  const r = record ?? NO_MARKUP;
  return {
    applied: '￥' + (amountChanged ? r.originalAmountText : r.amountText),
    changed: amountChanged ? '修改加价 ￥' + r.amountText : null,
  };
}

export interface MarkupStep {
  describe: string;
  time: string;
}

type Step = MarkupRecord['records'][number];

const stepOf = (s: Step | undefined): MarkupStep => ({
  describe: s?.describe ?? '',
  time: formatTime(s?.time, 'yyyy-MM-dd HH:mm:ss'),
});

// A record not loaded yet draws as one without steps.
const NO_MARKUP = readMarkup({});

function firstAndLast(record: MarkupRecord): { first: MarkupStep; last: MarkupStep; lastOperator: string } {
  const steps = record.records;
  // A record without steps shows empty lines rather than nothing at all.
  const last = steps.at(-1);
  return { first: stepOf(steps[0]), last: stepOf(last), lastOperator: last?.operatorName ?? '' };
}

/** "加价申请进度": both steps on a timeline once decided, else only the application. */
export function progressSteps(record: MarkupRecord | null): { timeline: boolean; steps: MarkupStep[] } {
  const r = record ?? NO_MARKUP;
  const { first, last } = firstAndLast(r);
  const decided = r.status === 'PASSED' || r.status === 'REJECTED';
  return decided ? { timeline: true, steps: [first, last] } : { timeline: false, steps: [first] };
}

/** "申请流程" of an approved application. */
export function approvedFlow(record: MarkupRecord | null, recycler: boolean) {
  const r = record ?? NO_MARKUP;
  const { first, last, lastOperator } = firstAndLast(r);
  return {
    number: '申请编号：' + r.no,
    appliedAt: first.time,
    type: `类型：${recycler ? '回收商' : '商户'}加价申请`,
    applied: first.describe,
    approvedAt: last.time,
    handler: '处理人：' + (recycler ? lastOperator : r.handlerName),
    approved: last.describe,
  };
}
