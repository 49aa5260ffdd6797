/*
 * Covers two ways a service session is reached from outside its own routes: a customer's rating,
 * which must land on the 0–100 scale, and the clerk's list, whose services must open by number.
 * Both change the shared demo state, so each group resets it after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetDemo } from '../../db';
import { asList, type Json } from '@/core/format/readers';
import { loginAs, CLERK, OTHER_STORE_CLERK } from '@/test-support';
import { demoServices, rateService } from './vrq-inspection-session';

describe('a customer rating a service', () => {
  afterEach(() => resetDemo());

  it.each([
    [1, 20],
    [4, 80],
    [5, 100],
  ])('%i stars keep the score %i the pages read', (stars, score) => {
    // The service is found by its sales order's number here, and the next check reads the score
    // from the session kept under its own number.
    expect(rateService('SO202612160002', stars)?.evaluationScore).toBe(score);
    expect(demoServices().IN202612160001.evaluationScore).toBe(score);
  });

  it('an unknown service is refused', () => {
    expect(rateService('SO-none', 5)).toBeNull();
  });
});

describe('a service the clerk kanban lists', () => {
  afterEach(() => resetDemo());
  const get = async (token: string, path: string) =>
    (await (await fetch(`http://localhost/vrq-inspection/api/v3/inspection${path}`, { headers: { Authorization: token } })).json()) as {
      ret: number;
      data: Json;
    };

  it('opens as a service of its clerk, and only for those who may see that store', async () => {
    const end = Date.now();
    // The list must be asked before the detail: answering it is what registers a service drawn
    // from the daily records as a session.
    const list = await get(loginAs(CLERK), `?userId=${CLERK}&startTime=${end - 7 * 86_400_000}&endTime=${end}&page=0&size=20`);
    const first = asList(list.data.content)[0] as Json;
    expect(first).toBeDefined();
    const detail = await get(loginAs(CLERK), `/${first.inspectionNo}`);
    expect([detail.ret, detail.data.inspectionNo, detail.data.status]).toEqual([0, first.inspectionNo, first.status]);
    // The service exists by now, so this refusal comes from the store check and not from an
    // unknown number.
    expect((await get(loginAs(OTHER_STORE_CLERK), `/${first.inspectionNo}`)).ret).toBe(403);
  });
});
