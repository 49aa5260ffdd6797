/*
 * Checks which recommendations each tab of the 推优审核 page lists for a given user, then the steps,
 * the right to review and the totals of the two seeded ones. The helper ask signs in as that user
 * and goes through the HTTP routes, so the asker's identity decides the answer. The tests only
 * send GET requests and expect the seeded recommendations as they stand.
 */
import { expect, test } from 'vitest';
import '@demo/node';
import { demoTokens } from '../../data/merchants';

type Json = Record<string, unknown>;

/**
 * The token is registered before the request because the routes find the user through it. A ret
 * other than 0 fails the test here, showing the server's msg.
 */
async function ask<T = Json>(userId: string, method: string, path: string): Promise<T> {
  const token = 'recommend-' + userId;
  demoTokens().set(token, userId);
  const r = await fetch('http://localhost' + path, { method, headers: { Authorization: token } });
  const e = (await r.json()) as { ret: number; msg: string; data: T };
  expect(e.ret, e.msg).toBe(0);
  return e.data;
}

const tab = async (userId: string, name: string) =>
  (await ask<{ content: Json[] }>(userId, 'GET', `/vrq-inspection/api/v3/inspectionShare/recommend?page=0&size=5&tab=${name}`)).content.map(
    (r) => r.inspectionNo,
  );

test.each([
  // who, tab, the recommendations listed
  ['U1001', 'IN_REVIEW', ['IN202612270202']],
  ['U1001', 'PROCESSED', ['IN202612270201']],
  ['U1007', 'INITIATE', ['IN202612270201']],
  ['U1007', 'MINE', ['IN202612270201']],
  ['U1008', 'INITIATE', ['IN202612270202']],
  ['U1007', 'IN_REVIEW', []],
  // Another merchant's review lists stay empty.
  ['U2022', 'IN_REVIEW', []],
])("%s's 推优审核 tab %s lists %j", async (userId, name, nos) => {
  expect(await tab(userId, name)).toEqual(nos);
});

test("the excellent case's recommendation passed every review; the waiting one counts for its reviewer", async () => {
  const done = await ask<{ stepList: Json[]; auditable: boolean }>(
    'U1001',
    'GET',
    '/vrq-inspection/api/v3/inspectionShare/IN202612270201/recommend',
  );
  // The length is checked first, as every() is true for an empty list and would pass with no steps
  // at all.
  expect(done.stepList.length).toBeGreaterThan(1);
  expect(done.stepList.every((s) => s.status === 'PASSED')).toBe(true);
  expect(done.auditable).toBe(false);
  const waiting = await ask<{ auditable: boolean }>('U1001', 'GET', '/vrq-inspection/api/v3/inspectionShare/IN202612270202/recommend');
  expect(waiting.auditable).toBe(true);
  expect(await ask('U1001', 'GET', '/vrq-inspection/api/v3/inspectionShare/summary')).toMatchObject({
    recommendCount: 1,
    excellentCount: 1,
  });
});
