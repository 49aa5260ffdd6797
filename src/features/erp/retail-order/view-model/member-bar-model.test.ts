/*
 * Runs the member bar model against mocked endpoints, with lists in place of the page and its
 * messages. Each case hands the model its inputs, triggers one way of binding, and compares what
 * the host and the clerk were told. Coupons are loaded without being awaited by the bind, so cases
 * that look at them have to wait for them separately.
 */
import type { BusEvents } from '@/core/event-bus';
import { describe, expect, test, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { loginAs, recordRequests } from '@/test-support';
import type { Json } from '@/core/format';
import { readOrderMember } from '../model/order-member';
import { MemberBarModel, REPLACE_QUESTION, type MemberBarHost, type MemberBarUi } from './member-bar-model';

/**
 * The three kinds of toast land in one list, so a test sees the texts and their order but not the
 * kind. Questions are answered with yes unless the case says otherwise.
 */
function bar(o: { member?: Json; replenish?: boolean; answer?: boolean } = {}) {
  loginAs('U5051');
  const said: string[] = [];
  const asked: string[] = [];
  const changed: Json[] = [];
  const coupons: Json[][] = [];
  const ui: MemberBarUi = {
    toast: (t) => said.push(t),
    errorToast: (t) => said.push(t),
    successToast: (t) => said.push(t),
    showLoading: () => {},
    hideLoading: () => {},
    ask: async (q) => {
      asked.push(q);
      return o.answer ?? true;
    },
  };
  const host: MemberBarHost = { onMemberChanged: (m) => changed.push(m), onCouponsLoaded: (c) => coupons.push(c) };
  const m = new MemberBarModel(host, ui);
  // Has to run before the case acts: the order's member and the read-only state both come from
  // these inputs.
  m.update({ member: o.member ?? {}, isEditDraft: false, replenish: o.replenish ?? false, storeId: 'ST501' });
  return { m, said, asked, changed, coupons };
}

/**
 * Leaves time for requests that the model starts but does not await.
 */
const settle = () => new Promise((r) => setTimeout(r, 40));

describe('binding a member', () => {
  test('a scanned code binds the member, loads the coupons and is sent encoded', async () => {
    const rec = recordRequests();
    const { m, said, changed, coupons } = bar();
    await m.scanned('MQR-M50001');
    // scanned() is done once the member is bound; the coupons arrive later.
    await vi.waitFor(() => expect(coupons).toHaveLength(1));
    rec.stop();
    expect(said).toEqual(['绑定会员成功']);
    expect(changed[0]).toMatchObject({ memberNo: 'M50001', totalPoints: 1500, totalAccountMoney: 123.45 });
    expect(coupons[0].map((c) => c.money)).toEqual([50, 20]);
    const rec2 = recordRequests();
    await bar().m.scanned('a&b=c d');
    rec2.stop();
    // Sent unencoded, the & and = in the code would be read as a second query parameter.
    expect(rec2.urls.find((u) => u.includes('byEQrCode'))).toContain('qrCode=a%26b%3Dc%20d');
  });

  test.each([
    ['an unknown code', 'MQR-NOBODY', '未查询到会员信息'],
    ['a member of another merchant', 'MQR-M10001', '无权访问该数据'],
  ])('%s tells the clerk and binds nothing', async (_n, code, text) => {
    const { m, said, changed } = bar();
    await m.scanned(code);
    expect([said, changed]).toEqual([[text], []]);
  });

  test('replacing a bound member asks first; a refusal keeps the member', async () => {
    const { m, asked, changed } = bar({ member: { memberNo: 'M50002' }, answer: false });
    await m.scanned('MQR-M50001');
    // The question comes after the lookup and before the bind, so a refusal leaves both host and
    // model untouched.
    expect([asked, changed, m.member.memberNo]).toEqual([[REPLACE_QUESTION], [], 'M50002']);
  });

  test('coupons asked for the former member are dropped once another is bound', async () => {
    server.use(
      http.get('*/vrq-member/api/v3/coupon', async ({ request }) => {
        // Holds back the answer for M50002, so that it arrives after the one for M50001.
        if (new URL(request.url).searchParams.get('memberNo') === 'M50002') await delay(80);
        return HttpResponse.json({ ret: 0, msg: '', data: { content: [{ couponNo: new URL(request.url).searchParams.get('memberNo') }] } });
      }),
    );
    const { m, coupons } = bar();
    // Left running on purpose while the order's member changes underneath it.
    const late = m.loadCoupons('M50002');
    m.member = readOrderMember({ memberNo: 'M50001' });
    await m.loadCoupons('M50001');
    await late;
    // Both requests were answered, but only the list of the present member reached the host.
    expect(coupons.map((l) => l[0].couponNo)).toEqual(['M50001']);
    expect(m.coupons[0].couponNo).toBe('M50001');
  });
});

describe('members announced on the bus', () => {
  test.each([
    ['two arguments bind without a request', ['M50001', { memberNo: 'M50001', memberInfo: { nickName: '顾女士' } }], 0],
    ['one argument looks the member up first', ['M50001'], 1],
  ])('%s', async (_n, args, lookups) => {
    const rec = recordRequests();
    const { m, changed, coupons } = bar();
    await m.onMemberScanned(args as BusEvents['MemberScanned']);
    await settle();
    rec.stop();
    // A record sent along with the number makes the lookup needless; the number alone costs one
    // request.
    expect(rec.urls.filter((u) => u.includes('byEQrCode'))).toHaveLength(lookups);
    expect(changed[0].memberNo).toBe('M50001');
    // The first report is the empty list that clears the former member's coupons, ahead of the
    // loaded ones.
    expect(coupons[0]).toEqual([]);
  });

  test.each([
    ['a supplementary order', { replenish: true }],
    ['a member the service session fixed', { member: { memberNo: 'M50002', editable: false } }],
  ])('%s ignores scans, manual members and picks', async (_n, o) => {
    // Both rows lock the model by a different input, and each of the four ways in has to respect
    // it.
    const { m, changed } = bar(o);
    await m.onMemberScanned(['M50001', { memberNo: 'M50001' }]);
    await m.onManualAdd([{ memberNo: 'M50001' }]);
    await m.picked({ memberNo: 'M50001' });
    await m.scanned('MQR-M50001');
    expect(changed).toEqual([]);
    expect(m.readOnly).toBe(true);
  });

  test('a manual member is looked up; a failed lookup says so and binds nothing', async () => {
    const { m, changed } = bar();
    await m.onManualAdd([{ memberNo: 'M50002' }]);
    expect(changed[0].memberNo).toBe('M50002');
    // The request itself succeeds here; it is the ret other than 0 that counts as a failed lookup.
    server.use(http.get('*/vrq-member/api/v3/member/byEQrCode', () => HttpResponse.json({ ret: 500, msg: 'x', data: null })));
    const other = bar();
    await other.m.onManualAdd([{ memberNo: 'M50001' }]);
    expect([other.said, other.changed]).toEqual([['查询会员信息失败'], []]);
  });

  test('unbinding empties the member', () => {
    const { m, said, changed } = bar({ member: { memberNo: 'M50001' } });
    m.release();
    // The host is handed an empty map, not null, for an order without a member.
    expect([m.hasMember, changed, said]).toEqual([false, [{}], ['会员已解绑']]);
  });
});
