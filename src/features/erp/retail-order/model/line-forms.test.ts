/*
 * Covers the readers that turn loose records into typed values for the line editors and cards.
 * What matters most is the difference between a figure that is missing, one that is blank and one
 * that cannot be read, since each leads to a different result.
 */
import { describe, expect, test } from 'vitest';
import { readDeductionActivity, readInstalmentBusiness, readLineCard, readOperationBusiness } from './line-forms';

describe('chooser records', () => {
  test.each([
    // A figure the record names (even as text, even unreadable) replaces the typed one; an absent one leaves it.
    [
      { id: 'B', name: '5G', commission: '30.5' },
      { id: 'B', name: '5G', commission: 30.5 },
    ],
    [
      { id: 7, name: '5G', commissionIntegral: 'x' },
      { id: '7', name: '5G', commissionIntegral: null },
    ],
    [{ id: 'B' }, { id: 'B', name: '' }],
    [{}, null],
    [null, null],
    [['B'], null],
  ])('carrier business %j reads as %j', (record, read) => expect(readOperationBusiness(record)).toEqual(read));

  // Unlike the carrier reader, which goes by the key being present, this one also skips null and
  // "", yet 0 counts as given.
  test.each([
    // A blank amount keeps the typed one; a given one (0 included) replaces it.
    [
      { erpId: 'A', name: '以旧换新', deductionAmount: '', settlementAmount: null },
      { id: 'A', name: '以旧换新' },
    ],
    [
      { erpId: 'A', name: '', deductionAmount: 0, settlementAmount: '12.5' },
      { id: 'A', name: '', deductionAmount: 0, settlementAmount: 12.5 },
    ],
    ['A', null],
  ])('deduction activity %j reads as %j', (record, read) => expect(readDeductionActivity(record)).toEqual(read));

  test('instalment rates are percents, read as fractions; numbers as text count', () => {
    // A feeRatio of "1.5" percent becomes 1.5 × 0.01 = 0.015, multiplied as a decimal so that no
    // binary rounding creeps in.
    expect(readInstalmentBusiness({ erpId: 'F', name: '6期', feeRatio: '1.5', settleMethod: '1', settleRatio: 3, fqNum: '6' })).toEqual({
      id: 'F',
      name: '6期',
      feeRate: 0.015,
      settleMethod: 1,
      commissionRate: 0.03,
      fqNum: 6,
    });
    expect(readInstalmentBusiness({})).toBeNull();
  });
});

test('a line card reads money as text exactly, and a wrong type as 0', () => {
  const c = readLineCard({ payedAmount: '0.10', deductionAmount: true, type: 'MEMBER_CARD', editable: false });
  expect([c.payedAmount.toFixed(2), c.deductionAmount.isZero(), c.isMemberCard, c.tappable]).toEqual(['0.10', true, true, false]);
  // A missing line reads as an empty record, and only an explicit false for editable stops
  // tapping.
  expect(readLineCard(undefined).tappable).toBe(true);
});
