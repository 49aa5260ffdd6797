/*
 * Tests reading, editing and refusing the clerks' markdown setting, with the demo server or a
 * one-time handler giving the answers. The model keeps `shown`, the last read state, apart from
 * `working`, the copy being edited. The tests check that a save sends the working copy and that a
 * refusal resets it. Reads that fail or come back empty must lead to the retry view, while a
 * record that merely lacks the keys must not.
 */
import { describe, expect, test, vi } from 'vitest';
import { HttpResponse, http } from 'msw';
import { server, setDemoFailure } from '@demo/node';
import { config } from '@/core/config';
import { CLERK, MANAGER, loginAs, recordRequests } from '@/test-support';
import { QuotationSettingModel } from './quotation-setting-model';

// The model calls `showLoading` and `hideLoading` from this module directly, so they are replaced
// for the whole file.
vi.mock('@/core/overlay', () => ({ showToast: vi.fn(), hideLoading: vi.fn(), showLoading: vi.fn() }));

async function loaded(user = CLERK) {
  loginAs(user);
  const m = new QuotationSettingModel();
  await m.queryProfitConfig();
  return m;
}

describe('the markdown setting', () => {
  test('a saved band is kept for the account only, the bands sent sorted with their extra keys', async () => {
    server.use(
      http.get(
        `${config.baseUrl}/vrq-recycle/api/v4/config/clerk`,
        () =>
          HttpResponse.json({
            ret: 0,
            data: {
              useFlexibleConfig: true,
              profitRanges: [
                { min: 1000, max: 5000, flexibleProfitRatio: 3, flexibleProfitMax: null },
                { min: 0, max: 1000, flexibleProfitRatio: 5, flexibleProfitMax: 30, note: 'x' },
              ],
            },
          }),
        { once: true },
      ),
    );
    const m = await loaded();
    const rec = recordRequests();
    // Null as the edited band means a new one: no working band equals null, so both stay and the
    // third is appended.
    expect(await m.saveBand({ min: 5000, max: 8000, flexibleProfitRatio: 2, flexibleProfitMax: null }, null)).toBeNull();
    rec.stop();
    await vi.waitFor(() => expect(rec.sent.find((s) => s.method === 'POST')?.body).toBeTruthy());
    const body = rec.sent.find((s) => s.method === 'POST')!.body as { profitRanges: { min: number }[] };
    // The working copy was 1000, 0, 5000 by `min` before `editClerkProfit` sorted it.
    expect(body.profitRanges.map((b) => b.min)).toEqual([0, 1000, 5000]);
    expect(body.profitRanges[0]).toMatchObject({ note: 'x' });
    // A successful save starts a new read without waiting for it, so `shown` grows only after the
    // save has returned.
    await vi.waitFor(() => expect(m.shown).toHaveLength(3));
    expect((await loaded(MANAGER)).shown).toHaveLength(2);
  });

  test('a refused switch change puts the switch back, and a refused band leaves the working copy as shown', async () => {
    const m = await loaded();
    // Set without `once`, so it refuses both the switch change and the deletion below.
    setDemoFailure('/v4/config/clerk/profit', { ret: 1, msg: '保存失败了' });
    await m.setSwitch(true);
    expect(m.switchOn).toBe(false);
    expect(await m.deleteBand(m.shown[0])).toBe('保存失败了');
    // The deletion had already removed the band from `working`; the refusal copies `shown` back
    // over it.
    expect(m.working).toEqual(m.shown);
  });

  test.each([
    ['a refused read', () => setDemoFailure('/v4/config/clerk', { ret: 500, msg: '服务异常', once: true })],
    [
      'an empty record',
      () =>
        server.use(
          http.get(`${config.baseUrl}/vrq-recycle/api/v4/config/clerk`, () => HttpResponse.json({ ret: 0, data: {} }), { once: true }),
        ),
    ],
  ])('%s shows the retry view; a retry reads again', async (_n, fault) => {
    loginAs(CLERK);
    fault();
    const m = new QuotationSettingModel();
    await m.queryProfitConfig();
    // `loading` stays true after a failed first read; `failed` is what tells the retry view from
    // the waiting one.
    expect([m.loading, m.failed]).toEqual([true, true]);
    m.retry();
    await vi.waitFor(() => expect(m.loading).toBe(false));
  });

  test('a record without either key shows the switch off and no band', async () => {
    server.use(
      http.get(`${config.baseUrl}/vrq-recycle/api/v4/config/clerk`, () => HttpResponse.json({ ret: 0, data: { other: 1 } }), {
        once: true,
      }),
    );
    const m = await loaded();
    // `{ other: 1 }` is not empty, so it counts as a loaded record, and the missing keys become
    // false and an empty list.
    expect([m.loading, m.switchOn, m.shown]).toEqual([false, false, []]);
  });
});
