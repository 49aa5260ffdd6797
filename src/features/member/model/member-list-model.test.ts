/*
 * Runs MemberListModel against the demo back-end and checks the rows it ends up with as well as
 * the requests it sent for them. Before a test the demo data is reset and a fresh recorder goes
 * into the shared `rec`; afterwards the recorder stops and the session is reset. Login comes
 * before the model is used, since the answers depend on who asks. The failure cases swap in one
 * bad answer and then follow view state and rows.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { resetGlobal } from '@/core/session';
import { resetDemo } from '@demo/node';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import * as overlay from '@/core/overlay';
import { ViewState } from '@/core/state';
import { CLERK, LIST_FAILURE_KINDS, MANAGER, loginAs, recordRequests } from '@/test-support';
import { MemberListModel } from './member-list-model';

let rec: ReturnType<typeof recordRequests>;
beforeEach(() => {
  resetDemo();
  rec = recordRequests();
});
afterEach(() => {
  rec.stop();
  resetGlobal();
});

describe('member list', () => {
  test('a clerk lists their own members; a card choice drops the search text, a later search keeps the card', async () => {
    loginAs(CLERK);
    const m = new MemberListModel();
    expect(m.cardName).toBe('全部会员');
    // Refresh fills `list` and loadCards fills `cardChoices`, so the two may run side by side. The
    // cards must have arrived before chooseCard(1), which does nothing for an index it cannot
    // find.
    await Promise.all([m.refresh(), m.loadCards()]);
    expect(m.list.map((r) => r.nickName)).toEqual(['王磊', '刘芳', '张伟']);
    expect(m.list.find((r) => r.nickName === '张伟')?.firstCard).toBe('黑金卡');
    expect(m.cards).toEqual([
      { cardConfigId: '', cardName: '全部会员', memberNum: null },
      { cardConfigId: '1', cardName: '黑金卡', memberNum: 1 },
    ]);
    await m.search(' 刘 ');
    await m.chooseCard(1);
    expect([m.cardName, m.keyword]).toEqual(['黑金卡', '']);
    await m.search('139');
    // One request per refresh, in order; the filter leaves out others such as the card summary.
    // Blanks round a name are sent as typed (%20 on both sides), because setSearchText empties
    // only a text made wholly of blanks.
    expect(rec.urls.filter((u) => u.includes('/member/app'))).toEqual([
      'GET /vrq-member/api/v3/member/app?offset=0&cardConfigId=&nickNameOrPhoneNo=&adviserUserId=',
      'GET /vrq-member/api/v3/member/app?offset=0&cardConfigId=&nickNameOrPhoneNo=%20%E5%88%98%20&adviserUserId=',
      'GET /vrq-member/api/v3/member/app?offset=0&cardConfigId=1&nickNameOrPhoneNo=&adviserUserId=',
      'GET /vrq-member/api/v3/member/app?offset=0&cardConfigId=1&nickNameOrPhoneNo=139&adviserUserId=',
    ]);
    expect(m.list.map((r) => r.memberNo)).toEqual(['M10001']);
    expect(m.refreshController.footerStatus).toBe('noMore');
  });

  test.each<[string, string, unknown]>([
    ["a member's code opens the member", 'MQR-M10001', { memberNo: 'M10001', memberInfo: expect.objectContaining({ nickName: '张伟' }) }],
    ['an unknown code', 'MQR-NOBODY', { toast: '未查询到会员信息' }],
    ["another store's member is refused with its reason", 'MQR-M20001', { toast: '无权访问该数据' }],
  ])('scanning: %s', async (_n, code, outcome) => {
    loginAs(CLERK);
    expect(await MemberListModel.lookUpScanned(code)).toEqual(outcome);
  });

  test("a manager sees the store's members; another store's clerk is refused and the list stays", async () => {
    loginAs(MANAGER);
    const m = new MemberListModel();
    await m.refresh();
    expect(m.totalElements).toBe(4);
    const other = new MemberListModel('U1009');
    await other.refresh();
    expect(other.list).toEqual([]);
    expect(m.list).toHaveLength(4);
  });
  test('the cards answer the filter panel alone: the page with its list is not redrawn for them', async () => {
    loginAs(CLERK);
    const m = new MemberListModel();
    const page = vi.fn();
    const panel = vi.fn();
    m.addListener(page);
    m.cardChoices.addListener(panel);
    await m.loadCards();
    // loadCards sets the value of the separate `cardChoices` notifier and leaves the model's own
    // listeners alone, hence 0 page calls against 1 panel call.
    expect([page.mock.calls.length, panel.mock.calls.length, m.cards.length]).toEqual([0, 1, 2]);
    await m.chooseCard(1);
    expect(m.cardName).toBe('黑金卡');
    expect(page).toHaveBeenCalled();
  });
});

describe('member list when its answer fails', () => {
  test.each(LIST_FAILURE_KINDS)('%s: the first page fails with a message, not an empty list; "重试" reads it', async (_kind, bad) => {
    loginAs(CLERK);
    // `once` uses the bad answer up on the first refresh, so the second one reaches the demo
    // back-end again.
    server.use(http.get('*/vrq-member/api/v3/member/app', bad, { once: true }));
    const m = new MemberListModel();
    m.setBusy();
    await m.refresh({ init: true });
    expect([m.viewState, m.list.length]).toEqual([ViewState.error, 0]);
    expect(m.viewStateError?.message).toMatch(/\S/);
    m.setBusy();
    await m.refresh({ init: true });
    expect([m.viewState, m.list.length]).toEqual([ViewState.idle, 3]);
  });

  test('a true empty answer is the empty list; a failed pull over shown rows keeps them and says why', async () => {
    loginAs(CLERK);
    const toast = vi.spyOn(overlay, 'showToast').mockImplementation(() => {});
    const m = new MemberListModel();
    await m.search('没有这个人');
    expect([m.viewState, m.list.length]).toEqual([ViewState.empty, 0]);
    await m.search('');
    // A `ret` of 0 with null data makes loadData throw, with the busy message because `msg` is
    // blank. The search('') before it brought three rows back; without rows to keep,
    // onRefreshFailed would show no toast.
    server.use(http.get('*/vrq-member/api/v3/member/app', () => HttpResponse.json({ ret: 0, msg: '', data: null }), { once: true }));
    await m.refresh();
    expect([m.viewState, m.list.length]).toEqual([ViewState.error, 3]);
    expect(toast).toHaveBeenCalledWith('服务器繁忙，请稍后重试');
    toast.mockRestore();
  });
});
