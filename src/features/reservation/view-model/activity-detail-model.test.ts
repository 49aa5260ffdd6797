/*
 * Drives the activity detail model against the demo back-end, logged in as a clerk unless a test
 * says otherwise. Each test builds a model, awaits refresh(), which settles once both the record
 * and the figures have answered, and then reads the fields. Failures are injected for the summary
 * request alone, to show that the two answers do not disturb each other.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setDemoFailure } from '@demo/db';
import { http } from 'msw';
import { server } from '@demo/node';
import { CLERK, FAILURE_KINDS, loginAs, OWNER, recordRequests } from '@/test-support';
import { ActivityDetailModel, detailsText } from './activity-detail-model';

describe('the activity detail', () => {
  beforeEach(() => {
    loginAs(CLERK);
  });

  it('loads the record and its figures side by side; the details come as clean rich text', async () => {
    const rec = recordRequests();
    const m = new ActivityDetailModel('RA1001');
    await m.refresh({ init: true });
    rec.stop();
    // Both requests are started before either is awaited, the record's first, which gives this
    // order.
    expect(rec.urls).toEqual([
      'GET /vrq-member/api/v3/goodsReserve/activity/RA1001',
      'GET /vrq-member/api/v3/goodsReserve/activity/RA1001/summary',
    ]);
    expect([m.busy, m.loaded, m.activity?.status, m.activity?.open]).toEqual([false, true, 'ON_GOING', true]);
    expect(m.summary.viewsNum).toBeGreaterThan(0);
    expect(m.details).toContain('<h3>产品亮点</h3>');
    expect(m.details).toMatch(/<li>5000 万像素主摄/);
    expect(m.details).not.toMatch(/alert|onerror|script|style=/);
  });

  it('a taken-off activity is loaded with open false; an unknown one fails the load and empties the figures', async () => {
    const off = new ActivityDetailModel('RA1005');
    await off.refresh({ init: true });
    expect(off.activity?.open).toBe(false);
    const none = new ActivityDetailModel('NOPE');
    await none.refresh({ init: true });
    expect([none.loaded, none.activity, none.figure(none.summary.viewsNum)]).toEqual([false, null, '--']);
  });

  // The bad answer is served once, so the second refresh() reaches the demo back-end again, clears
  // summaryFailure and lets figure() show real numbers.
  it.each(FAILURE_KINDS)('%s for the figures: "--" (never 0) until a refresh reads them', async (_kind, bad) => {
    server.use(http.get('*/vrq-member/api/v3/goodsReserve/activity/RA1001/summary', bad, { once: true }));
    const m = new ActivityDetailModel('RA1001');
    await m.refresh({ init: true });
    expect([m.figure(m.summary.viewsNum), m.figure(m.summary.preOrderNum), m.summaryFailure]).toEqual([
      '--',
      '--',
      expect.stringMatching(/\S/),
    ]);
    await m.refresh();
    expect([m.summaryFailure, Number(m.figure(m.summary.viewsNum)) > 0]).toEqual([null, true]);
  });

  // The zero is the initial readSummary(null) value left in the field; figure() would still turn
  // it into "--", as no read has succeeded.
  it('a failed summary shows zeros and leaves the record standing', async () => {
    setDemoFailure('/RA1001/summary', { ret: 500 });
    const m = new ActivityDetailModel('RA1001');
    await m.refresh({ init: true });
    expect([m.loaded, m.summary.preOrderNum]).toEqual([true, 0]);
  });

  // sellerNo comes from the stored preferences, the status from the loaded record and the count
  // from the loaded summary, so refresh() has to finish before dataPage().
  it('the owner is sent to the merchant page with the stored seller number', async () => {
    loginAs(OWNER);
    const m = new ActivityDetailModel('RA1001');
    await m.refresh({ init: true });
    const p = m.dataPage();
    expect(p.name).toBe('ActivityHdpDataPage');
    expect(p.args).toMatchObject({ sellerNo: 'S10001', status: 'ON_GOING', no: 'RA1001', preOrderNum: m.summary.preOrderNum });
  });

  // Unwanted tags go but their text may stay: the table cell leaves "格" and the link keeps "链"
  // without its href, while script and form vanish whole.
  it.each([
    ['<p>好<img src=x onerror=alert(1)></p><script>x()</script>', '<p>好<img src="x"></p>'],
    ['<p style="position:fixed;color:red" class="x">价</p><table><tr><td>格</td></tr></table>', '<p>价</p>格'],
    ['<form><input name="password"></form><a href="javascript:alert(1)">链</a>', '<a>链</a>'],
  ])('the details keep rich text only: %s', (html, text) => {
    expect(detailsText(html)).toBe(text);
  });
});
