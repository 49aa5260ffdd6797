import { afterEach, describe, expect, it, vi } from 'vitest';
import { loginAs, recordRequests } from '@/test-support';
import { eventBus } from '@/core/event-bus';
import { timeRanger, TimeRangerType } from '@/core/util/time-ranger';
import { depositListTexts, newDepositArgs } from '../model/deposit-list-texts';
import { DepositListModel } from './deposit-list-model';

afterEach(() => vi.useRealTimers());

describe('the deposit order list', () => {
  it('opens on today: the label, the sheet\'s range and the query agree', async () => {
    vi.useFakeTimers({ now: new Date(2026, 11, 27, 15, 0), toFake: ['Date'] });
    loginAs('U5051');
    const m = new DepositListModel();
    expect(m.range.ranger.type).toBe(TimeRangerType.TODAY);
    expect(m.range.timeDesc).toBe('2026/12/27');
    const rec = recordRequests();
    const answer = await m.loader({}, 0, 20);
    rec.stop();
    const q = new URLSearchParams(rec.sent.find((r) => r.path.endsWith('/depositOrder/v2'))!.query);
    expect([Number(q.get('startTime')), Number(q.get('endTime')), q.get('pageSize')]).toEqual([m.range.ranger.startTime, m.range.ranger.endTime, '20']);
    expect(m.range.ranger.startTime).toBe(new Date(2026, 11, 27).getTime());
    expect(answer!.content.length).toBeGreaterThan(0);
  });

  it.each([
    [{ ranger: timeRanger(new Date(2026, 11, 21).getTime(), new Date(2026, 11, 27, 23, 59).getTime(), TimeRangerType.THIS_WEEK), timeDesc: '12/21-12/27', status: 1 }, '12/21-12/27'],
    [{ ranger: timeRanger(new Date(2024, 2, 1).getTime(), new Date(2024, 2, 31, 23, 59).getTime(), TimeRangerType.THIS_MONTH), status: 2 }, '2024/03'],
  ])('a date choice labels %j as %s and reloads only this list', (answer, label) => {
    const m = new DepositListModel();
    const reloads: unknown[] = [];
    m.reload.listen((v) => reloads.push(v));
    const elsewhere = vi.fn();
    eventBus.on('DepositOrderSubmitted', elsewhere);
    m.setDate(answer);
    eventBus.off('DepositOrderSubmitted', elsewhere);
    expect(m.range.timeDesc).toBe(label);
    expect(m.range.status).toBe(answer.status);
    expect(reloads.length).toBe(1);
    expect(elsewhere).not.toHaveBeenCalled();
  });
});

describe.each([
  ['GJP', '预收款单', '预收款金额', '+ 创建预收款单', false],
  ['YS', '定金单', '结余金额', '+ 创建定金单', true],
  ['ZK', '定金单', '结余金额', '+ 创建定金单', true],
  ['VRQ', '定金单', '结余金额', '+ 创建定金单', true],
])('deposit words for %s', (kind, title, caption, button, bar) => {
  it('title, caption, button and the goods bar', () => {
    expect(depositListTexts(kind)).toEqual({ title, caption, button });
    expect(newDepositArgs(kind)).toEqual({ isDeposit: true, showProductBar: bar });
  });
});
