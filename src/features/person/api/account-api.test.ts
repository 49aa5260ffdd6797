/*
 * Checks what binding and unbinding a payout account send, and that a refusal comes back in the
 * envelope instead of being thrown.
 */
import { expect, test } from 'vitest';
import { setPrefValue } from '@/core/session/pref';
import { CLERK, loginAs, recordRequests } from '@/test-support';
import { AccountApi } from './account-api';

test("a bind without a stored user sends an empty entity number, and is refused as another person's", async () => {
  loginAs(CLERK);
  // The bind reads this preference when called, so it is blanked after the login and before the
  // request.
  setPrefValue('userName', '');
  const rec = recordRequests();
  const r = await AccountApi.bindThirdAccount('2088000000001007');
  await Promise.resolve();
  rec.stop();
  expect(rec.sent[0].body).toEqual({ platform: 'ALIPAY', thirdAccountNo: '2088000000001007', entity: { entityNo: '', type: 'USER' } });
  expect(r.ret).toBe(403);
});

test('unbinding sends DELETE with the binding number percent-encoded, and answers the envelope', async () => {
  loginAs(CLERK);
  const rec = recordRequests();
  const r = await AccountApi.cancelBindAccount('A1/x');
  rec.stop();
  // The slash becomes %2F, which keeps the number a single path segment.
  expect(rec.urls).toEqual(['DELETE /vrq-account/api/v3/account/A1%2Fx']);
  expect(r).toMatchObject({ ret: 1, msg: '账号不存在' });
  expect((await AccountApi.cancelBindAccount('AC1001')).ret).toBe(0);
});
