/*
 * Follows the split of an order's offline money from the amounts handed in, through typed edits,
 * to the confirmed lines. Each case logs in, builds the model from the amount still waiting and
 * the lines already booked, and awaits refresh, because accounts stays empty until then.
 */
import { expect, test } from 'vitest';
import { loginAs } from '@/test-support';
import { OfflinePayModel } from './offline-pay-model';

const A = { accountId: 'PA-ST501-1', accountName: '现金', accountType: '1', payedAmount: 200 };

test('300 waiting with 200 on A: 500 in all; 350 on B leaves -50.00; clearing A gives 500.00 back', async () => {
  loginAs('U5051');
  const m = new OfflinePayModel(300, [A], 'E-ST501');
  await m.refresh();
  expect([m.offlineReceivable.toFixed(2), m.waiting.toFixed(2)]).toEqual(['500.00', '300.00']);
  expect(m.accounts.find((a) => a.erpId === 'PA-ST501-1')?.payedAmount).toBe(200);
  expect([m.otherAccounts.length, m.posAccounts.map((a) => a.name)]).toEqual([2, ['POS 机']]);
  // 500 less 200 on A and 350 on the second account is -50.00: an amount above the rest is kept
  // and shows as a negative rest.
  m.onChangedMoney('350', m.accounts[1]);
  expect([m.lines.map((l) => l.payedAmount), m.waiting.toFixed(2)]).toEqual([[200, 350], '-50.00']);
  m.onChangedMoney('', m.accounts[0]);
  m.onChangedMoney('', m.accounts[1]);
  expect([m.confirmed(), m.waiting.toFixed(2)]).toEqual([[], '500.00']);
});

test('a lone "." keeps its row but books no line; a whole-yuan amount from the server counts', async () => {
  loginAs('U5051');
  const m = new OfflinePayModel(100, [{ ...A, payedAmount: 100 }], 'E-ST501');
  await m.refresh();
  // The dot is stored as null, so the row counts in lines but takes nothing from the rest: 200 -
  // 100 = 100.00.
  m.onChangedMoney('.', m.accounts[1]);
  expect(m.lines).toHaveLength(2);
  expect(m.confirmed().map((l) => l.accountId)).toEqual(['PA-ST501-1']);
  expect(m.waiting.toFixed(2)).toBe('100.00');
});

test("another store's accounts are refused: the retry view", async () => {
  loginAs('U5051');
  const m = new OfflinePayModel(0, [], 'E-ST001');
  await m.refresh();
  expect([m.loadOk, m.loading]).toEqual([false, false]);
});
