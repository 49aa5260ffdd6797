/*
 * Runs the two verification flows with a scripted screen and checks three traces: what the screen
 * was shown, which requests went out and which events were heard. Most tests put their own service
 * answers in front of the demo register; the last one uses the register itself. The request
 * recorder and the event list are shared by all tests, so the hooks renew them and drop the added
 * handlers each time.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { resetDemo, server } from '@demo/node';
import { mapsOf, type Json } from '@/core/format';
import { MemberApi } from '../api/member-api';
import { eventBus } from '@/core/event-bus';
import { resetGlobal } from '@/core/session';
import { CLERK, loginAs, recordRequests } from '@/test-support';
import { verifyMemberGift, verifyRights, type VerifyUi } from './verification';

const lookup = (answer: JsonBodyType) => http.get('*/vrq-member/api/v3/member/byEQrCode', () => HttpResponse.json(answer));
/**
 * `:no` matches a single path segment, whatever benefit number the flow posts.
 */
const use = (kind: 'rights' | 'gift', answer: JsonBodyType) =>
  http.post(`*/vrq-member/api/v3/${kind}/:no/usage`, () => HttpResponse.json(answer));

function fakeUi(code: string, confirm = true) {
  const seen: string[] = [];
  const ui: VerifyUi = {
    // The scan is not logged, so an empty `seen` means nothing was shown, not that no scan took
    // place.
    scan: async () => code,
    confirm: async (content, title) => {
      seen.push(`confirm ${title} ${content}`);
      return confirm;
    },
    toast: (m) => seen.push(`toast ${m}`),
    loading: (s) => seen.push(`loading ${s}`),
    success: (m) => seen.push(`success ${m}`),
  };
  return { ui, seen };
}

let rec: ReturnType<typeof recordRequests>;
const events: unknown[] = [];
const heard = (args: unknown) => {
  // The emitted argument list is stored whole, which is why one event for M1 reads as `[['M1']]`.
  events.push(args);
};
beforeEach(() => {
  loginAs(CLERK);
  rec = recordRequests();
  // Emptied in place because `events` is a constant that `heard` keeps pushing to.
  events.length = 0;
  eventBus.on('MemberRightsUsed', heard);
  eventBus.on('MemberGiftUsed', heard);
});
afterEach(() => {
  rec.stop();
  eventBus.off('MemberRightsUsed', heard);
  eventBus.off('MemberGiftUsed', heard);
  server.resetHandlers();
  resetGlobal();
});

/**
 * The member lookup is a GET, so what remains are the requests that would spend something.
 */
const usesSent = () => rec.urls.filter((u) => u.startsWith('POST'));

describe('verification against each lookup answer', () => {
  // An empty member and one without a number end differently: the first counts as no member at
  // all, the second as the wrong member. A refusal's own message wins over the default text unless
  // it is blank.
  test.each<[string, JsonBodyType, string]>([
    ['a refusal with its message', { ret: 5, msg: '二维码已过期', data: null }, 'toast 二维码已过期'],
    ['a refusal without one', { ret: 5, msg: '', data: null }, 'toast 暂时无法获取会员信息'],
    ['no member', { ret: 0, msg: '', data: null }, 'toast 无法获取会员信息'],
    ['an empty member', { ret: 0, msg: '', data: {} }, 'toast 无法获取会员信息'],
    ['another member', { ret: 0, msg: '', data: { memberNo: 'M2' } }, 'toast 错误的会员信息，请重试'],
    ['a row without a number', { ret: 0, msg: '', data: { memberInfo: {} } }, 'toast 错误的会员信息，请重试'],
  ])('%s ends the flow before any use', async (_n, answer, shown) => {
    server.use(lookup(answer));
    const { ui, seen } = fakeUi('CODE');
    await verifyRights('M1', 'R1', ui);
    expect(seen).toEqual([shown]);
    expect(usesSent()).toEqual([]);
  });

  test("the member's own code, confirmed, uses the right once and tells the member home", async () => {
    server.use(lookup({ ret: 0, data: { memberNo: 'M1' } }), use('rights', { ret: 0, data: null }));
    const { ui, seen } = fakeUi('CODE');
    // The slash in the number checks the encoding: it must travel as `%2F`, or the path would gain
    // a segment.
    await verifyRights('M1', 'R/1', ui);
    expect(seen).toEqual(['confirm 确认使用该权益？ 注意：确认后不可撤销！', 'loading 核销中', 'success 核销成功']);
    expect(usesSent()).toEqual(['POST /vrq-member/api/v3/rights/R%2F1/usage']);
    expect(events).toEqual([['M1']]);
  });

  test('a refused use shows no success and sends no event', async () => {
    server.use(lookup({ ret: 0, data: { memberNo: 'M1' } }), use('gift', { ret: 7, msg: '礼包已领完', data: null }));
    const { ui, seen } = fakeUi('CODE');
    const toast = vi.spyOn(await import('@/core/overlay'), 'showToast');
    await verifyMemberGift('M1', 'G1', ui);
    // The failed use makes `confirmAndUse` return from its catch, so the log ends at the loading
    // entry and neither success nor event follows.
    expect(seen).toEqual(['confirm 确认领取该礼包？ 注意：确认后不可撤销！', 'loading 核销中']);
    expect(events).toEqual([]);
    toast.mockRestore();
  });

  test.each([
    ['"取消" in the confirmation', 'CODE', ['confirm 确认使用该权益？ 注意：确认后不可撤销！']],
    ['a cancelled scan', '', []],
  ])('%s uses nothing', async (_n, code, shown) => {
    server.use(lookup({ ret: 0, data: { memberNo: 'M1' } }));
    // Confirmation is declined in both rows, but with an empty code the flow ends before the
    // question is asked.
    const { ui, seen } = fakeUi(code, false);
    await verifyRights('M1', 'R1', ui);
    expect(seen).toEqual(shown);
    expect(usesSent()).toEqual([]);
  });

  test.each([
    ['right', verifyRights],
    ['gift pack', verifyMemberGift],
  ])('an empty %s number ends silently after the scan', async (_n, flow) => {
    const { ui, seen } = fakeUi('CODE');
    await flow('M1', '', ui);
    expect(seen).toEqual([]);
    // Not even the lookup is sent: the empty benefit number is tested right after the scan, before
    // the code is looked up.
    expect(rec.urls).toEqual([]);
  });

  test("against the demo register: a use lowers the right's uses, a pack becomes verified, a used-up right is refused", async () => {
    resetDemo();
    loginAs(CLERK);
    const { ui, seen } = fakeUi('MQR-M10001');
    // Reads the detail afresh on each call, so it sees the register after the latest use.
    const left = async (no: string) => mapsOf((await MemberApi.getMemberDetail('M10001')).data?.raw.rights).find((r) => r.rightsNo === no);
    // Each flow is awaited before the next starts, since both share one hold that admits a single
    // verification at a time.
    await verifyRights('M10001', 'R90001', ui);
    expect((await left('R90001'))?.leftUsableNum).toBe(2);
    await verifyRights('M10001', 'R90005', ui);
    await verifyMemberGift('M10001', 'G70001', ui);
    const gifts = (await MemberApi.getMemberDetail('M10001')).data?.raw.giftList as Json[];
    expect(gifts.map((g) => g.giftNo)).toEqual(['G70002']);
    expect((await left('R90005'))?.leftUsableNum).toBe(0);
    // Three flows ran but two succeeded: the used-up right R90005 adds no success and stays at 0.
    expect(seen.filter((s) => s.startsWith('success'))).toEqual(['success 核销成功', 'success 核销成功']);
  });
});
