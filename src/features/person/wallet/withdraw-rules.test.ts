/*
 * Checks the withdrawal rules as pure functions: facts and an entered amount go in, and the
 * allowed sum, the texts and the permission come out. The expected figures rest on MONTH_LIMIT
 * being 800, so changing that limit means reworking them.
 */
import { Decimal } from '@/core/format';
import { describe, expect, test } from 'vitest';
import {
  amountLine,
  capExplanation,
  canWithdraw,
  parseAmount,
  quotaNote,
  withdrawState,
  yuanToFen,
  type WithdrawFacts,
} from './withdraw-rules';

/**
 * Leaving out the status gives a capped account; an unknown setting needs an explicit null,
 * because a default replaces only undefined.
 */
const facts = (balance: string, monthTotal: string | null, limitStatus: string | null = 'CLOSED'): WithdrawFacts => ({
  balance: new Decimal(balance),
  monthTotal: monthTotal == null ? null : new Decimal(monthTotal),
  limitStatus,
});

describe('the monthly cap', () => {
  // With 850 already withdrawn, 800 - 850 leaves -50, which is below an entered 0, so the error
  // line shows before anything is typed.
  test.each([
    ['balance 1000, month 300', facts('1000', '300'), '500', ' （本月剩余提现额度500.00元 ', '当前可提现 500.00 元', true],
    ['balance 1000, month 800', facts('1000', '800'), '0', ' （本月提现额度不足，次月可提现 ', '当前可提现 0.00 元', false],
    ['balance 1000, month 850', facts('1000', '850'), '-50', ' （本月提现额度不足，次月可提现 ', '输入金额超过可提现金额', false],
    ['cap lifted', facts('1000', '850', 'OPENED'), '1000', null, '当前余额1000.00元', true],
  ])('%s', (_, f, allowed, note, line, all) => {
    expect(withdrawState(f).allowed.toString()).toBe(allowed);
    expect(quotaNote(f)?.text ?? null).toBe(note);
    expect(amountLine(f, new Decimal(0))).toMatchObject({ text: line, ...(line.startsWith('输入') ? {} : { all }) });
  });

  // The allowed sum is 500, and the limit itself is included.
  test.each([
    ['500.00', true],
    ['500.01', false],
    ['0', false],
  ])('month 300 of balance 1000: %s may go: %s', (amount, ok) => {
    expect(canWithdraw(facts('1000', '300'), parseAmount(amount), false)).toBe(ok);
  });

  test.each([
    ['the seller setting has not come (or failed)', facts('1000', '300', null)],
    ['the month total failed', facts('1000', null)],
  ])('%s: the cap is not lifted and nothing may go', (_, f) => {
    expect(withdrawState(f)).toMatchObject({ known: false, limited: true });
    expect(canWithdraw(f, new Decimal(1), false)).toBe(false);
    expect(amountLine(f, new Decimal(1))).toBeNull();
  });

  // The excess check runs before the zero-balance check, so typing 1 gives an error instead of
  // null.
  test('a balance of 0 shows no line until an amount is typed', () => {
    expect(amountLine(facts('0', '0'), new Decimal(0))).toBeNull();
    expect(amountLine(facts('0', '0'), new Decimal(1))?.error).toBe(true);
  });

  test('a withdrawal in flight keeps the button off', () => {
    expect(canWithdraw(facts('1000', '0'), new Decimal(1), true)).toBe(false);
  });
});

test.each([
  ['12.5', 1250],
  ['19.99', 1999],
  ['0.01', 1],
  ['1000', 100000],
])('%s yuan is %i whole fen', (yuan, fen) => {
  expect(yuanToFen(yuan)).toBe(fen);
});

// "abc" makes the constructor throw and is caught; empty text is replaced by "0" beforehand.
test.each([
  ['abc', '0'],
  ['', '0'],
  ['12.34', '12.34'],
])('the amount text "%s" reads %s', (t, v) => {
  expect(parseAmount(t).toString()).toBe(v);
});

// The total keeps at least one decimal, the remainder exactly two: 800 - 12.5 reads 787.50.
test.each([
  ['300', '300.0', '500.00'],
  ['12.5', '12.5', '787.50'],
])('the cap explanation after %s yuan', (total, shown, rest) => {
  expect(capExplanation(new Decimal(total))).toBe(
    '应相关法律法规要求，一般劳务收入（润川币）每月可免税提现800元，本月已累计提现' + shown + '元，剩余提现额度' + rest + '元。',
  );
});
