/*
 * Checks the deposit list's model against the mock server, with the clock held at chosen moments
 * to pin down the query period. Before a date choice the period's end follows the clock at each
 * load; afterwards it stays as chosen. The other groups cover the labels and the event of a date
 * choice, the wording per ERP kind, and a failed first page followed by a retry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { server } from '@demo/node';
import * as overlay from '@/core/overlay';
import { CommonListModel } from '@/common/page/common-list-model';
import { LIST_FAILURE_KINDS, loginAs, recordRequests } from '@/test-support';
import { eventBus } from '@/core/event-bus';
import { timeRanger, TimeRangerType } from '@/core/util/time-ranger';
import { depositListTexts, newDepositArgs } from '../model/deposit-list-texts';
import { DepositListModel } from './deposit-list-model';

afterEach(() => vi.useRealTimers());

describe('the deposit order list', () => {
  it('opens with the sheet on today, the button on 日期, and the query over this month up to the opening', async () => {
    // Only Date is faked: timers keep running, so the requests to the mock server can still
    // complete. Month 11 is December.
    vi.useFakeTimers({ now: new Date(2026, 11, 27, 15, 0), toFake: ['Date'] });
    loginAs('U5051');
    const m = new DepositListModel();
    expect(m.range.ranger.type).toBe(TimeRangerType.TODAY);
    expect(m.label).toBe('');
    const rec = recordRequests();
    const answer = await m.loader({}, 0, 20);
    rec.stop();
    // The loader also sends the request for the unfinished count, so the list request is picked
    // out by its path.
    const q = new URLSearchParams(rec.sent.find((r) => r.path.endsWith('/depositOrder/v2'))!.query);
    // The clock has not moved since the model was made, so the end is still 15:00 on the 27th. The
    // start is midnight on 1 December, although the sheet itself stands on today.
    expect([Number(q.get('startTime')), Number(q.get('endTime')), q.get('pageSize')]).toEqual([
      new Date(2026, 11, 1).getTime(),
      new Date(2026, 11, 27, 15, 0).getTime(),
      '20',
    ]);
    expect(answer!.content.length).toBeGreaterThan(0);
  });

  it('before a choice the period runs up to each load, so a deposit order booked after the opening shows; a choice fixes it', async () => {
    vi.useFakeTimers({ now: new Date(2026, 11, 27, 15, 0), toFake: ['Date'] });
    const token = loginAs('U5051');
    const m = new DepositListModel();
    // The model's first period ended at 15:00. The order is posted at 15:30 and loaded at 15:31,
    // so it can only be found if the loader moves the end forward.
    vi.setSystemTime(new Date(2026, 11, 27, 15, 30));
    const r = await fetch('http://localhost/vrq-erp/api/v3/order', {
      method: 'POST',
      headers: { Authorization: token, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        erpStoreId: 'E-ST501',
        isDeposit: true,
        member: { memberInfo: { nickName: '新客', phoneNo: '13900000099' } },
        paymentList: [{ accountName: '现金', payedAmount: 300 }],
      }),
    });
    const orderNo = ((await r.json()) as { data: { orderNo: string } }).data.orderNo;
    vi.setSystemTime(new Date(2026, 11, 27, 15, 31));
    const rows = (await m.loader({}, 0, 20))!.content;
    expect(rows.find((x) => x.orderNo === orderNo)).toMatchObject({ memberNickName: '新客' });
    // The loader takes the later of the old end and the present: of 15:00 and 15:31, it keeps
    // 15:31.
    expect(m.query.endTime).toBe(new Date(2026, 11, 27, 15, 31).getTime());
    const day = timeRanger(new Date(2026, 11, 27).getTime(), new Date(2026, 11, 27, 23, 59, 59).getTime(), TimeRangerType.TODAY);
    m.setDate({ ranger: day, status: 0 });
    vi.setSystemTime(new Date(2026, 11, 27, 16, 0));
    await m.loader({}, 0, 20);
    // The chosen day ends at 23:59:59, and the load at 16:00 leaves that end alone.
    expect(m.query.endTime).toBe(day.endTime);
  });

  // The first answer brings its own timeDesc, which becomes the label. The second has none, so its
  // label 2024/03 is worked out from the month range.
  it.each([
    [
      {
        ranger: timeRanger(new Date(2026, 11, 21).getTime(), new Date(2026, 11, 27, 23, 59).getTime(), TimeRangerType.THIS_WEEK),
        timeDesc: '12/21-12/27',
        status: 1,
      },
      '12/21-12/27',
    ],
    [
      { ranger: timeRanger(new Date(2024, 2, 1).getTime(), new Date(2024, 2, 31, 23, 59).getTime(), TimeRangerType.THIS_MONTH), status: 2 },
      '2024/03',
    ],
  ])('a date choice labels %j as %s, queries its range and is announced as DepositOrderSubmitted', (answer, label) => {
    const m = new DepositListModel();
    const heard = vi.fn();
    eventBus.on('DepositOrderSubmitted', heard);
    m.setDate(answer);
    // Unsubscribed before the assertions, so a failing one cannot leave the listener on the shared
    // bus for later tests.
    eventBus.off('DepositOrderSubmitted', heard);
    expect([m.label, m.range.status, m.query]).toEqual([
      label,
      answer.status,
      { startTime: answer.ranger.startTime, endTime: answer.ranger.endTime },
    ]);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

// Only GJP has its own words and hides the goods bar. The other three kinds share the fallback
// branch.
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

describe('the deposit order list when its page cannot be read', () => {
  it.each(LIST_FAILURE_KINDS)('%s: the first page fails (the retry view), never "no deposit orders"', async (_kind, bad) => {
    loginAs('U5051');
    // The bad answer is served once, so the first load fails and the retry gets the mock server's
    // usual page.
    server.use(http.get('*/vrq-erp/api/v3/order/depositOrder/v2', bad, { once: true }));
    const list = new CommonListModel(new DepositListModel().loader, true);
    vi.spyOn(overlay, 'showToast').mockImplementation(() => {});
    await list.refresh({ init: true });
    // An empty list alone would look like a period without orders; loaded being false is what
    // marks the failure.
    expect([list.loaded, list.items]).toEqual([false, []]);
    await list.retry();
    expect(list.loaded).toBe(true);
  });
});
