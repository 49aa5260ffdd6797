/*
 * Runs the checks before the cashier against one passing input, changed a little for each case.
 * The table covers the refusals and the conditions that lift them; the last test covers what is
 * handed over on success. The result holds either an error or the extension items.
 */
import { expect, test } from 'vitest';
import { payCheck, type PayCheckInput } from './pay-checks';

/**
 * This input passes every check, so a refusal in the table comes from the case's own change.
 */
const base: PayCheckInput = {
  kind: 'YS',
  order: { erpStoreId: 'E1', erpClerkId: 'C1' },
  isDeposit: false,
  storageName: '',
  unitName: '散客',
  labelList: [],
  sellerNo: 'S1',
  labelSellers: [],
  is19Seller: false,
  signaturePic: '',
  agreed: false,
  extendItems: [],
};

test.each([
  ['a store without a receiver', { order: { erpStoreId: 'E1', erpClerkId: '' } }, '请选择接待人'],
  ['no store skips the receiver', { order: {} }, null],
  ['ZK retail without storage', { kind: 'ZK' }, '请选择出库仓库'],
  ['ZK deposit without storage', { kind: 'ZK', isDeposit: true }, null],
  ['VRQ without a unit', { kind: 'VRQ', unitName: '' }, '请选择往来单位'],
  ['a listed seller without labels', { labelSellers: ['S1'] }, '请选择单据标签'],
  ['an unlisted seller', { labelSellers: ['S2'] }, null],
  ['unsigned, whatever the consent', { is19Seller: true, agreed: true }, '请先签字确认'],
  ['signed but not agreed', { is19Seller: true, signaturePic: 'u' }, '请阅读并接受《购买须知》后再去收款'],
  [
    'two required fields empty name the later',
    {
      kind: 'ZK',
      storageName: 'W',
      extendItems: [
        { fieldDesc: '合约编号', required: true, fieldValue: '' },
        { fieldDesc: '推荐人', required: true, fieldValue: '' },
      ],
    },
    '推荐人不能为空',
  ],
  [
    'a required field of spaces is empty',
    { kind: 'ZK', storageName: 'W', extendItems: [{ fieldDesc: '合约编号', required: true, fieldValue: '   ' }] },
    '合约编号不能为空',
  ],
] as const)('%s', (_n, change, error) => {
  // The spread is shallow: a case that gives an order replaces the whole order, so an empty one
  // drops both store and clerk.
  const r = payCheck({ ...base, ...change } as PayCheckInput);
  // A passing result has no error key and is compared as null.
  expect('error' in r ? r.error : null).toBe(error);
});

test('only extension fields with a value are handed over, and only for ZK', () => {
  const extendItems = [
    { fieldDesc: 'A', required: true, fieldValue: '1' },
    { fieldDesc: 'B', required: false, fieldValue: ' ' },
    { fieldDesc: 'C', fieldValue: '3' },
  ];
  // B holds only a space but is not required, so it is left out without a refusal; C passes
  // without a required key.
  expect(payCheck({ ...base, kind: 'ZK', storageName: 'W', extendItems })).toEqual({ extendItems: [extendItems[0], extendItems[2]] });
  // For YS the same items are ignored, even the filled ones.
  expect(payCheck({ ...base, extendItems })).toEqual({ extendItems: [] });
});
