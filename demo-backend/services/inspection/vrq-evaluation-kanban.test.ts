/*
 * Checks that the two evaluation endpoints agree: for each tab, the scoreStat counts under the
 * tab's keys must add up to the totalElements of the list asked with that tab's score range. The
 * ask helper registers a token for the user before it fetches, and every query shares one range of
 * about 30 days, so both answers cover the same period.
 */
import { describe, expect, test } from 'vitest';
import { demoTokens } from '../../data/merchants';

async function ask<T>(userId: string, path: string): Promise<T> {
  demoTokens().set('eval-' + userId, userId);
  const r = await fetch('http://localhost' + path, { headers: { Authorization: 'eval-' + userId } });
  return ((await r.json()) as { data: T }).data;
}

const end = Date.now();
const start = new Date(new Date(end - 30 * 86_400_000).setHours(0, 0, 0, 0)).getTime();
const range = `startTime=${start}&endTime=${end}&sellerNo=S10001&storeNo=&regionNo=`;

describe("a clerk's evaluations", () => {
  // The tabs' counts are the score summary's; each tab's list is what its query asks for.
  test.each([
    ['全部', ['100', '80', '60', '40', '20', '0', 'systemCreated'], 'startScore=0&endScore=100'],
    ['好评', ['100', '80'], 'startScore=80&endScore=100'],
    ['中评', ['60'], 'startScore=60&endScore=60&systemCreated=false'],
    ['差评', ['40', '20', '0'], 'startScore=0&endScore=40'],
  ])('%s: the chip counts the rows its list shows', async (_, keys, scores) => {
    const counts = await ask<Record<string, number>>('U1002', `/vrq-evaluation/api/v3/payOrder/scoreStat?${range}&operatorId=U1007`);
    const list = await ask<{ totalElements: number }>(
      'U1002',
      `/vrq-evaluation/api/v3/payOrder?offset=0&limit=20&${scores}&operatorId=U1007&${range}`,
    );
    // Without any system-created evaluation in the range, the 中评 case could not show that its list
    // leaves them out.
    expect(counts.systemCreated).toBeGreaterThan(0);
    expect(list.totalElements).toBe(keys.reduce((a, k) => a + (counts[k] ?? 0), 0));
  });
});
