/*
 * Runs the instalment calls as a logged-in user against recorded requests, checking both the
 * address built and the data read back. Each test starts with a fresh recorder and the clerk's
 * login; some log in as another user, since the answer depends on the session.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { resetGlobal } from '@/core/session';
import { CLERK, OWNER, loginAs, recordRequests } from '@/test-support';
import { SerialV3Api } from './serial-v3-api';

// Clears the session so that one test's login cannot reach the next.
afterEach(() => resetGlobal());

describe('instalment endpoints', () => {
  let rec: ReturnType<typeof recordRequests>;
  beforeEach(() => {
    rec = recordRequests();
    loginAs(CLERK);
  });
  afterEach(() => rec.stop());

  test('activity and goods numbers stay one value each in the match path', async () => {
    await SerialV3Api.checkSpuMatchHbFqActivity('A/1?x', 'G 1&y=2');
    // The activity number is encoded as a path segment and the goods number as a query value,
    // where a bare `&y=2` would become a second parameter.
    expect(rec.urls.at(-1)).toBe('GET /vrq-hb-pay/api/v3/hbFqInterestFreeActivity/A%2F1%3Fx/match?skuNo=G%201%26y%3D2');
  });

  test.each([
    ['goods of the activity', 'HBA10001', 'G001', true],
    ['goods outside it', 'HBA10001', 'G005', false],
    ['another activity number', 'HBA20001', 'G001', false],
  ])('match: %s', async (_, activityNo, skuNo, want) => {
    const r = await SerialV3Api.checkSpuMatchHbFqActivity(activityNo, skuNo);
    expect([r.ret, r.data]).toEqual([0, want]);
  });

  test('the running activity of the merchant, none for another', async () => {
    const r = await SerialV3Api.queryHbFqFreeActivity();
    expect(r.data).toMatchObject({ activityNo: 'HBA10001', status: 'ON_GOING', hbFqNum: [3, 6, 12], ruleType: 'AMOUNT' });
    loginAs('U3031');
    expect((await SerialV3Api.queryHbFqFreeActivity()).data).toBeNull();
  });

  test('rates of every stage count', async () => {
    loginAs(OWNER);
    const r = await SerialV3Api.queryHbRateData();
    expect((r.data as { hbFqNum: number }[]).map((e) => e.hbFqNum)).toEqual([3, 6, 12, 24]);
  });
});
