/*
 * Calls answerEvaluation directly, without the channel, then reads the scores back from the demo's
 * services and sales orders.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetDemo } from './db';
import { answerEvaluation } from './service-evaluation-bridge';
import { demoServices } from './services/inspection/vrq-inspection-session';
import { demoSalesOrders } from './services/pay/vrq-pay-order';

// If no session were held, answerEvaluation would return null before scoring anything.
vi.mock('./socket', () => ({ socketHasSession: () => true, pushSocket: vi.fn() }));

const rate = (no: string, score: number) => answerEvaluation({ kind: 'rate', id: '1', session: 's', no, score });
const orderScore = (no: string) => demoSalesOrders().find((o) => o.orderNo === no)?.list?.score;

describe("the customer's rating reaches the records the pages read", () => {
  afterEach(() => resetDemo());

  it("a service's rating scores the service and its order on one scale", () => {
    const s = demoServices().IN202612160001;
    // rateOrder is given the service's orderNo, so this link carries the rating of 4 to the order
    // as 4 × 20 = 80.
    s.orderNo = demoSalesOrders()[0].orderNo;
    expect(rate(s.inspectionNo, 4)).toEqual({ kind: 'rated', id: '1' });
    expect([demoServices()[s.inspectionNo].evaluationScore, orderScore(s.orderNo)]).toEqual([80, 80]);
  });

  it('an order without a service is scored too; an unknown number is refused', () => {
    const o = demoSalesOrders().find((x) => !Object.values(demoServices()).some((s) => s.orderNo === x.orderNo))!;
    expect(rate(o.orderNo, 5)).toEqual({ kind: 'rated', id: '1' });
    expect(orderScore(o.orderNo)).toBe(100);
    // A score of 5 is in range, so the refusal comes from the number matching neither a service
    // nor an order.
    expect(rate('SO-none', 5)).toMatchObject({ kind: 'refused' });
  });
});
