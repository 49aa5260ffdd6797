import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { resetGlobal } from '@/core/session';
import { resetDemo } from '@demo/node';
import { CLERK, MANAGER, loginAs, recordRequests } from '@/test-support';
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
    expect(rec.urls.filter((u) => u.includes('/member/app'))).toEqual([
      'GET /vrq-member/api/v3/member/app?offset=0&cardConfigId=&nickNameOrPhoneNo=&adviserUserId=',
      'GET /vrq-member/api/v3/member/app?offset=0&cardConfigId=&nickNameOrPhoneNo=%E5%88%98&adviserUserId=',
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
    expect([page.mock.calls.length, panel.mock.calls.length, m.cards.length]).toEqual([0, 1, 2]);
    await m.chooseCard(1);
    expect(m.cardName).toBe('黑金卡');
    expect(page).toHaveBeenCalled();
  });
});
