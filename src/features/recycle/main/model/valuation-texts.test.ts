/*
 * Checks the texts and scopes of the valuation pages. Raw objects go through the record readers
 * first, so these cases also depend on how the readers fill in absent fields. The functions share
 * no state, and most cases aim at a fallback: a hidden price, a missing name or reason, an unknown
 * status.
 */
import { describe, expect, test } from 'vitest';
import { readEstimateItem, readEstimateRecord, readIntentionRecord } from '../../model/estimate-records';
import { closeReasonOf, goodsNameOf, intentionScope, intentionStatus, itemIsLast, itemValue, valuationPrice } from './valuation-texts';

describe('valuation texts', () => {
  test.each([
    [{ checkStatus: 'Y', showPrice: 800, showUpPrice: 1000 }, '-', '￥800-1000'],
    [{ checkStatus: 'Y', showPrice: 800, showUpPrice: 1000 }, '~', '￥800~1000'],
    [{ checkStatus: 'Y', showPrice: 812.5 }, '~', '￥812.5'],
    [{ checkStatus: 'N', showPrice: 800, showUpPrice: 1000 }, '-', null],
    [{ showPrice: 800 }, '-', null],
  ] as const)('%j joined by "%s" reads %s', (v, joiner, want) => {
    // Without an upper price the joiner is left out, and a missing checkStatus hides the price
    // just as "N" does.
    expect(valuationPrice(readEstimateRecord(v), joiner)).toBe(want);
  });

  test('answers: a single choice as chosen, several one to a line', () => {
    // The list holds a different text on purpose: a radio answer must come from valueText alone.
    expect(itemValue(readEstimateItem({ style: 'radio', valueText: '国行', valueTextList: ['x'] }))).toBe('国行');
    expect(itemValue(readEstimateItem({ style: 'checkbox', valueTextList: ['a', 'b', 'c'] }))).toBe('a;\nb;\nc');
    expect(itemValue(readEstimateItem({ style: 'checkbox' }))).toBe('');
  });

  test('the last line, and the one before an unanswered last, keep no gap', () => {
    const items = [{ valueTextList: ['a'] }, { valueTextList: ['b'] }, { valueTextList: [] }].map(readEstimateItem);
    // With three items, index 1 counts as last only because item 2 has no chosen texts; had it
    // one, the result would be false, false, true.
    expect(items.map((_, i) => itemIsLast(items, i))).toEqual([false, true, true]);
  });

  test('a record without a name is an eco phone; a cancelled intention without a reason is closed', () => {
    expect(goodsNameOf(readEstimateRecord({}))).toBe('环保机');
    expect([closeReasonOf(readIntentionRecord({ closeDes: '顾客取消' })), closeReasonOf(readIntentionRecord({}))]).toEqual([
      '顾客取消',
      '订单已关闭',
    ]);
  });

  test.each([
    ['NEW', '待受理', 'takeUp'],
    ['DOING', '受理中', 'openOrder'],
    ['FINISH', '受理完成', 'openOrder'],
    ['CLOSED', '取消回收', 'closeReason'],
    ['LOST', '', 'nothing'],
  ])('an intention %s reads %s and its tap is %s', (status, word, tap) => {
    // The colour is not compared here. LOST is not in the status table, so it gets an empty word
    // and a tap that does nothing.
    expect(intentionStatus(status)).toMatchObject({ word, tap });
  });

  test.each([
    [true, { storeNo: 'ST001', orRecycleOrderStoreNo: 'ST001', userId: '' }],
    [false, { storeNo: '', orRecycleOrderStoreNo: '', userId: 'U1002' }],
  ])('a store user %s sees the intentions of %j', (storeUser, want) => {
    // A store user's number fills both store fields and the user number is emptied; for others it
    // is the reverse, so the two kinds of scope are never sent together.
    expect(intentionScope(storeUser, 'ST001', 'U1002')).toEqual(want);
  });
});
